import { Observable } from 'rxjs';
import { BuildSettings } from '../build-settings';
import type { DynamicLinkParameters, DynamicLinks, ShortLinkKind } from './dynamic-links';

/**
 * Share links in the browser. There is no short-link service here: the short address of a link
 * is its own address without the query. A link reaches the app in the app's own address, as
 * "?link=" + the percent-encoded link (where the share-link service sends the browser), or as the
 * address itself when the app is served on the share-link domain; the app at start reads the
 * initial link, and history navigation to such an address gives an incoming link. Only links on
 * the share-link domain and path count; any other address carries no link.
 */
export class BrowserDynamicLinks implements DynamicLinks {
  /** The parameters of every short link asked for, newest last. */
  readonly built: DynamicLinkParameters[] = [];

  constructor(
    private readonly location: () => string = () => globalThis.location.href,
    /** The share-link domain + "/" + the path word. */
    private readonly shareBase: string = `${BuildSettings.shareLinkDomain}/${BuildSettings.shareLinkPath}`,
  ) {}

  async buildShortLink(parameters: DynamicLinkParameters, _kind: ShortLinkKind): Promise<string> {
    this.built.push(parameters);
    const url = new URL(parameters.link);
    return `${url.origin}${url.pathname}`;
  }

  async getInitialLink(): Promise<URL | undefined> {
    return linkIn(this.location(), this.shareBase);
  }

  readonly onLink: Observable<URL> = new Observable<URL>((subscriber) => {
    if (typeof window === 'undefined') return undefined;
    const listener = () => {
      const link = linkIn(this.location(), this.shareBase);
      if (link) subscriber.next(link);
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  });
}

const parse = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/** The share link an app address carries: its "link" member, else the address itself; none unless it is on `shareBase`. */
function linkIn(address: string, shareBase: string): URL | undefined {
  const page = parse(address);
  if (!page) return undefined;
  const carried = page.searchParams.get('link');
  const link = carried === null ? page : parse(carried);
  const base = parse(shareBase);
  if (!link || !base) return undefined;
  const path = (url: URL) => url.pathname.replace(/\/+$/, '');
  return link.origin === base.origin && path(link) === path(base) ? link : undefined;
}
