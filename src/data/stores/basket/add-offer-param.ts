import type { OfferDetail } from '../../../records/offer/offer-detail';

/** An offer to put into the basket with a chosen count. */
export interface AddOfferParam {
  readonly offer: OfferDetail;
  readonly count: number;
  /** The count was chosen as a real: a whole one (5.0) is stored as a real, not as 5. */
  readonly real?: boolean;
}
