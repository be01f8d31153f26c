import { ApiPath } from './api-path';

const company = ApiPath.company;

/** The first page of the newest offers. */
export const NEW_OFFERS_PAGE_SIZE = 16;

/** The calls of the first home screen, one path each. */
export const startPaths = {
  config: (companyId: string) => `${company(companyId)}/config`,
  categories: (companyId: string) => `${company(companyId)}/categories`,
  banners: (companyId: string) => `/${company(companyId)}/banners`,
  newOffers: (companyId: string) => `${company(companyId)}/offers/get-new-offers?pageSize=${NEW_OFFERS_PAGE_SIZE}&page=1`,
};

/** Every call of the first home screen of `companyId`: the configuration and the three home lists. */
export function startCallPaths(companyId: string): string[] {
  return [startPaths.config(companyId), startPaths.categories(companyId), startPaths.banners(companyId), startPaths.newOffers(companyId)];
}
