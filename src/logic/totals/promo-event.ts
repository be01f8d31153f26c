import type { OfferDetail } from '../../records/offer/offer-detail';
import { Equatable } from '../../core/equatable';

export abstract class PromoEvent extends Equatable {}

/** The promo field's text changed. */
export class PromoChanged extends PromoEvent {
  static readonly typeName = 'PromoChanged';
  constructor(readonly promo: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.promo];
  }
  override toString(): string {
    return this.typeName;
  }
}

/** Ask the server whether the typed code applies to these order lines. */
export class VerifyPromoCode extends PromoEvent {
  static readonly typeName = 'VerifyPromoCode';
  constructor(readonly offerList: readonly OfferDetail[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offerList];
  }
}
