import { objectStore, type Box } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { BoxNames } from '../../records/stored/box-names';

/** The open favourites box: one offer record per offer id. */
export function favouritesBox(): Box<OfferDetail> {
  return objectStore.box<OfferDetail>(BoxNames.favourites);
}
