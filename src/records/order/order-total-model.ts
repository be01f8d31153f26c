/*
 * Reads the five totals of an order request from decoded JSON and fills in no default, so
 * undefined keeps "not given" apart from a real 0.
 */
import { JsonReader } from '../core/json';
import type { Init } from '../core/record-fields';

/** The totals the server computes for an order request; each may be none. */
export class OrderTotalModel {
  readonly totalPrice: number | undefined;
  readonly cashback: number | undefined;
  readonly promoDiscount: number | undefined;
  readonly bonusesUsed: number | undefined;
  readonly deliveryPrice: number | undefined;

  constructor(f: Init<OrderTotalModel> = {}) {
    this.totalPrice = f.totalPrice;
    this.cashback = f.cashback;
    this.promoDiscount = f.promoDiscount;
    this.bonusesUsed = f.bonusesUsed;
    this.deliveryPrice = f.deliveryPrice;
  }

  static fromJson(json: unknown): OrderTotalModel {
    const r = new JsonReader(json, 'OrderTotalModel');
    // With `{ promoDiscount: 0 }` the discount comes out as 0 and the delivery price as undefined;
    // a `?? 0` here or in the constructor would merge the two cases.
    return new OrderTotalModel({
      totalPrice: r.optNum('totalPrice'),
      cashback: r.optNum('cashback'),
      promoDiscount: r.optNum('promoDiscount'),
      bonusesUsed: r.optNum('bonusesUsed'),
      deliveryPrice: r.optNum('deliveryPrice'),
    });
  }
}
