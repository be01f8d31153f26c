import type { OfferDetail } from '../../../records/offer/offer-detail';

/** A basket line as it was (`oldOffer`) and the variant of the offer that replaces it (`newOffer`). */
export interface EditOfferParam {
  readonly oldOffer: OfferDetail;
  readonly newOffer: OfferDetail;
}
