/*
 * Feeds sample server replies to `serverBreakdown` and checks both the separate amounts and that
 * they add up to the total.
 */
import { describe, expect, it } from 'vitest';
import { OrderTotalModel } from '../../../records/order/order-total-model';
import { serverBreakdown } from './totals-breakdown';

describe('the server totals laid out against the cost of goods', () => {
  // First case: 401.65 − 70 + 36.85 = 368.50 charged for goods, and 400 − 368.50 leaves 31.50 as
  // the offers' discount. Fields left out of a reply count as 0.
  it.each([
    // 400 of goods, −31.50 of the offers, a promo of 36.85, 70 for the courier
    ['offer discount, promo and delivery', 400, { totalPrice: 401.65, promoDiscount: 36.85, deliveryPrice: 70 }, { offerDiscount: 31.5, promoDiscount: 36.85, bonuses: 0, delivery: 70 }],
    ['bonuses and no delivery', 400, { totalPrice: 318.5, bonusesUsed: 50, promoDiscount: 0, deliveryPrice: 0 }, { offerDiscount: 31.5, promoDiscount: 0, bonuses: 50, delivery: 0 }],
    ['nothing off', 190, { totalPrice: 270, deliveryPrice: 80 }, { offerDiscount: 0, promoDiscount: 0, bonuses: 0, delivery: 80 }],
  ])('%s: every line adds up to the total', (_what, gross, reply, expected) => {
    const b = serverBreakdown(gross, new OrderTotalModel(reply));
    expect(b).toMatchObject(expected);
    // Compared with a tolerance, since sums of decimal fractions are not exact in floating point.
    expect(gross - b.offerDiscount - b.promoDiscount - b.bonuses + b.delivery).toBeCloseTo(b.total, 6);
  });
});
