import type { ShareSettingsValues } from '../../platform/share/share-settings';

/** What a share link opens. */
export type SharedTarget = { readonly offerId: string } | { readonly categoryId: string };

/** The long share link of an offer: domain + "/" + path word + "?id=" + the id, percent-encoded. */
export function offerShareLink(settings: Pick<ShareSettingsValues, 'shareLinkDomain' | 'shareLinkPath'>, offerId: string): string {
  return `${settings.shareLinkDomain}/${settings.shareLinkPath}${offerQuery(offerId)}`;
}

/** The long share link of a category, by its internal id. */
export function categoryShareLink(settings: Pick<ShareSettingsValues, 'shareLinkDomain' | 'shareLinkPath'>, internalId: string): string {
  return `${settings.shareLinkDomain}/${settings.shareLinkPath}${categoryQuery(internalId)}`;
}

export const offerQuery = (offerId: string): string => `?id=${encodeURIComponent(offerId)}`;
export const categoryQuery = (internalId: string): string => `?categoryId=${encodeURIComponent(internalId)}`;

/** A short address with the link's query put after it. */
export function withQuery(shortAddress: string, query: string): string {
  return shortAddress.includes('?') ? `${shortAddress}&${query.slice(1)}` : `${shortAddress}${query}`;
}

/** What an incoming share link opens: the offer of "id", else the category of "categoryId"; none for neither or an empty value. */
export function readSharedLink(link: URL): SharedTarget | undefined {
  const offerId = link.searchParams.get('id');
  if (offerId !== null && offerId !== '') return { offerId };
  const categoryId = link.searchParams.get('categoryId');
  if (categoryId !== null && categoryId !== '') return { categoryId };
  return undefined;
}
