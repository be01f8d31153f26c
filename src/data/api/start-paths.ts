import { PriceSort } from '../../records/catalog/price-sort';
import { CATALOG_PAGE_SIZE } from '../managers/services-manager';
import { ApiPath } from './api-path';

const company = ApiPath.company;

/** The first page of the newest offers. */
export const NEW_OFFERS_PAGE_SIZE = 16;

/** The category id that stands for every offer: it names no category in the query. */
const ALL_CATEGORIES = 'vse';

/** What a page of the catalog's offer list is asked with. */
export interface OfferFilterQuery {
  readonly page: number;
  readonly pageSize: number;
  readonly internalId?: string | undefined;
  readonly sort?: PriceSort | undefined;
  /** The chosen filters as a query fragment ("&PRICE_FROM=…&filters=…"). */
  readonly filters?: string | undefined;
}

/** One page of the catalog's offers: sort, category, then the filters. */
export function offerFilterPath(companyId: string, query: OfferFilterQuery): string {
  const sort = PriceSort.sortValue(query.sort ?? 'norm');
  const category = query.internalId;
  return (
    `${company(companyId)}/offers/filter/?page=${query.page}&pageSize=${query.pageSize}` +
    (sort === undefined ? '' : `&sort=${sort}`) +
    (category === undefined || category === '' || category === ALL_CATEGORIES ? '' : `&categoryInternalId=${ApiPath.query(category)}`) +
    ApiPath.queryFragment(query.filters ?? '')
  );
}

/** The calls of the first screens, one path each: the same paths that the screens' own calls ask for. */
export const startPaths = {
  config: (companyId: string) => `${company(companyId)}/config`,
  categories: (companyId: string) => `${company(companyId)}/categories`,
  banners: (companyId: string) => `/${company(companyId)}/banners`,
  newOffers: (companyId: string) => `${company(companyId)}/offers/get-new-offers?pageSize=${NEW_OFFERS_PAGE_SIZE}&page=1`,
  /** One offer (the offer screen's first call); an id that cannot stand as a path segment fails. */
  offer: (companyId: string, offerId: string) => `${company(companyId)}/offers/${ApiPath.segment(offerId)}`,
  /** The first page of a category's offers as its screen first lists them: in the usual order, without filters. */
  categoryOffers: (companyId: string, internalId: string) => offerFilterPath(companyId, { page: 1, pageSize: CATALOG_PAGE_SIZE, internalId }),
  /** The offers shown with one offer, asked for beside it. */
  additionalOffers: (companyId: string, offerId: string) => `${company(companyId)}/offers/${ApiPath.segment(offerId)}/getAdditional`,
};

/** Every call of the first home screen of `companyId`: the configuration and the three home lists. */
export function startCallPaths(companyId: string): string[] {
  return [startPaths.config(companyId), startPaths.categories(companyId), startPaths.banners(companyId), startPaths.newOffers(companyId)];
}
