/*
 * Keeps a page address and a title as optional query texts, so the location alone is enough to
 * rebuild the route.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the HTML page viewer screen. */
export class HtmlLinksRoute extends PushRoute {
  static readonly path = 'html_links';
  readonly url: string | undefined;
  readonly title: string | undefined;

  constructor(f: { url?: string | undefined; title?: string | undefined } = {}) {
    super();
    this.url = f.url;
    this.title = f.title;
  }

  static read(match: RouteMatch): HtmlLinksRoute {
    const r = new RouteReader(match);
    return new HtmlLinksRoute({
      url: r.text('url'),
      title: r.text('title'),
    });
  }

  protected buildLocation(): string {
    // The keys must match those in `read`; with a different key here, the field would come back
    // undefined after a reload.
    return buildLocation(HtmlLinksRoute.path, {}, [['url', this.url], ['title', this.title]]);
  }
}

