/*
 * Carries the picture's address as a query value, so the location alone names the picture to show.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the chat picture screen. */
export class ChatFullImageRoute extends PushRoute {
  static readonly path = 'chat_full_image';
  readonly imageUrl: string | undefined;

  constructor(f: { imageUrl?: string | undefined } = {}) {
    super();
    this.imageUrl = f.imageUrl;
  }

  static read(match: RouteMatch): ChatFullImageRoute {
    const r = new RouteReader(match);
    return new ChatFullImageRoute({
      imageUrl: r.text('image-url'),
    });
  }

  protected buildLocation(): string {
    // The address is encoded as one value: "a?b&c" becomes "a%3Fb%26c", so its own marks cannot
    // split the outer query.
    return buildLocation(ChatFullImageRoute.path, {}, [['image-url', this.imageUrl]]);
  }
}

