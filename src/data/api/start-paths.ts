import { ApiPath } from './api-path';

const company = ApiPath.company;

/** The first page of the newest offers. */
export const NEW_OFFERS_PAGE_SIZE = 16;

/** The calls of the first screens, one path each: the same paths that the screens' own calls ask for. */
export const startPaths = {
  config: (companyId: string) => `${company(companyId)}/config`,
  categories: (companyId: string) => `${company(companyId)}/categories`,
  banners: (companyId: string) => `/${company(companyId)}/banners`,
  newOffers: (companyId: string) => `${company(companyId)}/offers/get-new-offers?pageSize=${NEW_OFFERS_PAGE_SIZE}&page=1`,
  /** One offer (the offer screen's first call); an id that cannot stand as a path segment fails. */
  offer: (companyId: string, offerId: string) => `${company(companyId)}/offers/${ApiPath.segment(offerId)}`,
  /** The offers shown with one offer, asked for beside it. */
  additionalOffers: (companyId: string, offerId: string) => `${company(companyId)}/offers/${ApiPath.segment(offerId)}/getAdditional`,
};

/** Every call of the first home screen of `companyId`: the configuration and the three home lists. */
export function startCallPaths(companyId: string): string[] {
  return [startPaths.config(companyId), startPaths.categories(companyId), startPaths.banners(companyId), startPaths.newOffers(companyId)];
}
