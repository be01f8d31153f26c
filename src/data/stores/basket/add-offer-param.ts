import type { OfferDetail } from '../../../records/offer/offer-detail';

/** An offer to put into the basket with a chosen count. */
export interface AddOfferParam {
  readonly offer: OfferDetail;
  readonly count: number;
}
