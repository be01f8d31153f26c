/*
 * Checks the checkout sums against fixed figures. Each case builds its lines in memory and passes
 * them straight to the sum functions, so the tests share no state and can run in any order. Net,
 * gross and discount are checked together on single lines; cashback and the minimum-order value
 * use several.
 */
import { describe, expect, it } from 'vitest';
import { OfferDetail } from '../../records/offer/offer-detail';
import { OfferSize } from '../../records/offer/offer-size';
import { WholeSale } from '../../records/offer/whole-sale';
import { defaultCashback, defaultDiscount, grossSum, netSum, plainSum } from './local-sums';

const tiers = (...t: Array<[number, number]>) => t.map(([quantityFrom, price]) => new WholeSale({ quantityFrom, price }));
const line = (f: ConstructorParameters<typeof OfferDetail>[0]) => new OfferDetail(f);

describe('the local sums of the checkout lines', () => {
  // In the first row a count of 10 reaches the tier from 5 but not the one from 20: gross is 90 ×
  // 10 = 900, 10 % takes off 90, and 810 is left. Net plus discount equals gross in every row.
  it.each([
    ['the tier of the count, less the offer percentage', line({ count: 10, percentageDiscount: 10, wholeSales: tiers([5, 90], [20, 80]) }), { net: 810, gross: 900, discount: 90 }],
    ['a higher count reaches the next tier', line({ count: 25, percentageDiscount: 10, wholeSales: tiers([5, 90], [20, 80]) }), { net: 1800, gross: 2000, discount: 200 }],
    ['tiers listed out of order are taken ascending, as on the lines above', line({ count: 25, percentageDiscount: 10, wholeSales: tiers([20, 80], [5, 90]) }), { net: 1800, gross: 2000, discount: 200 }],
    ['a tier without a price prices nothing and is passed over', line({ count: 3, price: 50, wholeSales: [new WholeSale({ quantityFrom: 1 })] }), { net: 150, gross: 150, discount: 0 }],
    ['a chosen size, whatever the own price', line({ count: 2, price: 999, discount: 9, selectedOfferSize: new OfferSize({ price: 100, percentageDiscount: 5 }) }), { net: 190, gross: 200, discount: 10 }],
    ['price less discount', line({ count: 3, price: 50, discount: 10 }), { net: 120, gross: 150, discount: 30 }],
    ['no discount: the plain price; no price: 0', line({ count: 3, price: 50, discount: 0 }), { net: 150, gross: 150, discount: 0 }],
    ['no price at all', line({ count: 3 }), { net: 0, gross: 0, discount: 0 }],
  ])('%s', (_what, l, sums) => {
    expect({ net: netSum([l]), gross: grossSum([l]), discount: defaultDiscount([l]) }).toEqual(sums);
  });

  it('cashback: only lines with a percentage; a tier without the line discount, a size with its own', () => {
    const lines = [
      line({ count: 2, price: 100, discount: 20, percentageCashback: 10 }),
      line({ count: 10, percentageDiscount: 10, percentageCashback: 5, wholeSales: tiers([5, 90]) }),
      line({ count: 1, selectedOfferSize: new OfferSize({ price: 200, percentageDiscount: 50 }), percentageCashback: 10 }),
      line({ count: 4, price: 1000 }),
    ];
    // The lines give (100 − 20) × 2 × 10 % = 16, then 90 × 10 × 5 % = 45, then 200 less 50 % = 100
    // × 10 % = 10; the last has no percentage and adds 0.
    expect(defaultCashback(lines)).toBeCloseTo(16 + 45 + 10, 10);
  });

  it('the minimum-order value ignores tiers and sizes', () => {
    // (100 − 10) × 10 = 900, plus 5 × 1 = 5.
    expect(plainSum([line({ count: 10, price: 100, discount: 10, wholeSales: tiers([5, 50]) }), line({ count: 1, price: 5, selectedOfferSize: new OfferSize({ price: 500, percentageDiscount: 0 }) })])).toBe(905);
  });
});
