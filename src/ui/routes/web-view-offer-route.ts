/*
 * Keeps a web address in one optional query value and reads it back under the same key. The
 * address is escaped when written, so its own ? and & stay inside the value.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the offer web page screen. */
export class WebViewOfferRoute extends PushRoute {
  static readonly path = 'web_view_offer';
  readonly url: string | undefined;

  constructor(f: { url?: string | undefined } = {}) {
    super();
    this.url = f.url;
  }

  static read(match: RouteMatch): WebViewOfferRoute {
    const r = new RouteReader(match);
    return new WebViewOfferRoute({
      url: r.text('url'),
    });
  }

  protected buildLocation(): string {
    return buildLocation(WebViewOfferRoute.path, {}, [['url', this.url]]);
  }
}

