/*
 * Keeps an OfferStatus as its index in members, so that order must not change.
 */
import { OfferStatus } from '../offer/offer-status';
import { EnumAdapter } from './enum-adapter';
import { TypeIds } from './type-ids';

export class OfferStatusAdapter extends EnumAdapter<OfferStatus> {
  readonly typeId = TypeIds.OfferStatus;
  protected readonly members = OfferStatus.members;
}
