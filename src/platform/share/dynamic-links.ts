import type { Observable } from 'rxjs';

/** What a share link is built from. */
export interface DynamicLinkParameters {
  /** The long link: share-link domain + "/" + the path word + the query. */
  readonly link: string;
  readonly uriPrefix: string;
  readonly android: { readonly packageName: string };
  readonly ios: { readonly appStoreId: string; readonly bundleId: string; readonly minimumVersion: string };
  readonly navigation: { readonly forcedRedirectEnabled: boolean };
  readonly socialMeta: { readonly title: string; readonly imageUrl: string };
}

export type ShortLinkKind = 'short' | 'unguessable';

/** Share links: short links, and the links that open the app. */
export interface DynamicLinks {
  /** The short address for a link. */
  buildShortLink(parameters: DynamicLinkParameters, kind: ShortLinkKind): Promise<string>;
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<URL | undefined>;
  /** Links that reach the app while it runs. */
  readonly onLink: Observable<URL>;
}
