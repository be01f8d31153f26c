import { TypeIds } from './type-ids';

/**
 * The object store's boxes, in the order in which start-up opens them, each with its record
 * type and its keys: integers that the store assigns (`add`) or texts the app chooses.
 */
export const BoxNames = {
  /** `CategoryModel`; integer keys in the server's order (cleared and refilled on every home load). */
  categories: 'categoriesBoxAwsV4',
  /** `Offer`; opened and cleared, never filled. */
  newSpecialOffers: 'newSpecialOfferServicesAwsV4',
  /** `Offer`; the first page of new offers, integer keys in the server's order. */
  newTwentyOffers: 'newTwentyServicesAwsV4',
  /** `OfferDetail`; one integer key per basket line, given when the line is added and kept while it changes. */
  basket: 'basketServicesV114',
  /** `BannerModel`; integer keys in the server's order. */
  banners: 'bannersAwsV4',
  /** `OfferDetail`; keyed by the offer's id (text), so they come back ordered by id. */
  favourites: 'favouritesAwsV4',
} as const;

export type BoxKeyRule = 'assigned integers' | 'offer id';

/** Every box with its record type id and key rule, in opening order. */
export const boxes: ReadonlyArray<{ readonly name: string; readonly typeId: number; readonly keys: BoxKeyRule }> = [
  { name: BoxNames.categories, typeId: TypeIds.CategoryModel, keys: 'assigned integers' },
  { name: BoxNames.newSpecialOffers, typeId: TypeIds.Offer, keys: 'assigned integers' },
  { name: BoxNames.newTwentyOffers, typeId: TypeIds.Offer, keys: 'assigned integers' },
  { name: BoxNames.basket, typeId: TypeIds.OfferDetail, keys: 'assigned integers' },
  { name: BoxNames.banners, typeId: TypeIds.BannerModel, keys: 'assigned integers' },
  { name: BoxNames.favourites, typeId: TypeIds.OfferDetail, keys: 'offer id' },
];
