import { JsonReader } from '../core/json';
import type { Init } from '../core/record-fields';

/** The effect of a promo code on the order sum. */
export class PromoCode {
  /** The order sum before the promo. */
  readonly priceBefore: number;
  /** The order sum with the promo. */
  readonly orderTotalPrice: number;
  readonly orderDiscount: number;
  readonly orderCashback: number;

  constructor(f: Init<PromoCode> = {}) {
    this.priceBefore = f.priceBefore ?? 0;
    this.orderTotalPrice = f.orderTotalPrice ?? 0;
    this.orderDiscount = f.orderDiscount ?? 0;
    this.orderCashback = f.orderCashback ?? 0;
  }

  static fromMap(json: unknown): PromoCode {
    const r = new JsonReader(json, 'PromoCode');
    return new PromoCode({
      priceBefore: r.num('priceBefore'),
      orderTotalPrice: r.num('orderTotalPrice'),
      orderDiscount: r.num('orderDiscount'),
      orderCashback: r.num('orderCashback'),
    });
  }
}
