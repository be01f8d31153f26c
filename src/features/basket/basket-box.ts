import { objectStore, type Box } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { BoxNames } from '../../records/stored/box-names';

/** The open basket box (opened at start-up). */
export function basketBox(): Box<OfferDetail> {
  return objectStore.box<OfferDetail>(BoxNames.basket);
}
