import type { JsonMap } from '../../records/core/json';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { Equatable } from '../../core/equatable';

export interface QuickOrderModelFields {
  readonly offer: OfferDetail;
  readonly userName: string;
  readonly phone: string;
  readonly comment?: string | undefined;
  readonly promo?: string | undefined;
}

/** A one-offer order placed by name and phone: the offer (its `count` is the ordered quantity) and the shopper's details. */
export class QuickOrderModel extends Equatable implements QuickOrderModelFields {
  static readonly typeName = 'QuickOrderModel';
  readonly offer: OfferDetail;
  readonly userName: string;
  readonly phone: string;
  readonly comment: string | undefined;
  readonly promo: string | undefined;

  constructor(f: QuickOrderModelFields) {
    super();
    this.offer = f.offer;
    this.userName = f.userName;
    this.phone = f.phone;
    this.comment = f.comment;
    this.promo = f.promo;
  }

  /** A copy with the given fields; a field given as none keeps its value. */
  copyWith(f: Partial<QuickOrderModelFields>): QuickOrderModel {
    return new QuickOrderModel({
      offer: f.offer ?? this.offer,
      userName: f.userName ?? this.userName,
      phone: f.phone ?? this.phone,
      comment: f.comment ?? this.comment,
      promo: f.promo ?? this.promo,
    });
  }

  get props(): readonly unknown[] {
    return [this.offer, this.userName, this.phone, this.comment, this.promo];
  }

  /**
   * The create-order body. An empty promo (the shopper cleared it, or the server refused it) is
   * sent as none, like a promo never given.
   */
  toMap(): JsonMap {
    return {
      offers: [this.offer.toUpdateCart()],
      userName: this.userName,
      phone: this.phone,
      comment: this.comment ?? null,
      promo: this.promo === undefined || this.promo === '' ? null : this.promo,
      platform: 'MOBILE',
      typeOrder: 'QUICK',
    };
  }

  /** Names the type only: the shopper's name, phone and comment stay out of logs. */
  override toString(): string {
    return 'QuickOrderModel';
  }
}
