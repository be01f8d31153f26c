/*
 * Pins the arithmetic of the basket total and of the price columns shown on a line. Small builders
 * make tiers, sizes and lines, and each table row overrides just the fields its case is about. The
 * total is checked as a number per basket, the columns as kind, old price and price.
 */
import { describe, expect, it } from 'vitest';
import { OfferDetail } from '../../records/offer/offer-detail';
import { OfferSize } from '../../records/offer/offer-size';
import { WholeSale } from '../../records/offer/whole-sale';
import type { OfferStatus } from '../../records/offer/offer-status';
import { basketTotal } from './basket-total';
import { linePrices } from './line-prices';

/**
 * Tiers keep the order they are written in, so a case can pass them unsorted on purpose.
 */
const tiers = (...t: [number, number][]) => t.map(([quantityFrom, price]) => new WholeSale({ quantityFrom, price }));
const size = (price: number, percentageDiscount: number) => new OfferSize({ key: 'Size', value: 'M', units: 'cm', price, percentageDiscount });
/**
 * The case's fields are spread last, so `price: undefined` replaces the default 100 instead of
 * falling back to it.
 */
const line = (f: ConstructorParameters<typeof OfferDetail>[0] & { offerStatus?: OfferStatus }) =>
  new OfferDetail({ id: 'o', price: 100, discount: 0, offerStatus: 'available', ...f });

describe('basketTotal', () => {
  // Worked cases: a count of 12 reaches the tier from 10, so 80 less 10% is 72, times 12 is 864. A
  // count of 7 reaches only the tier from 5: 90 less 10% is 81, times 7 is 567. With no tier
  // reached, the size price 50 less 10% is 45, times 3 is 135.
  it.each([
    ['tier 10 applies', { wholeSales: tiers([5, 90], [10, 80]), percentageDiscount: 10, count: 12 }, 864],
    ['tier 5 applies', { wholeSales: tiers([5, 90], [10, 80]), percentageDiscount: 10, count: 7 }, 567],
    ['tiers out of order are taken ascending', { wholeSales: tiers([10, 80], [5, 90]), percentageDiscount: 10, count: 12 }, 864],
    ['tiers out of order, lower tier', { wholeSales: tiers([10, 80], [1, 100], [5, 90]), count: 7 }, 630],
    ['no tier qualifies: the size price', { wholeSales: tiers([5, 90]), selectedOfferSize: size(50, 10), count: 3 }, 135],
    ['no tier qualifies: price less discount', { wholeSales: tiers([5, 90]), discount: 10, count: 3 }, 270],
    ['a fractional count', { discount: 10, count: 0.5 }, 45],
    ['an absent price counts as 0', { price: undefined, discount: undefined, count: 3 }, 0],
    ['not available adds nothing', { offerStatus: 'notAvailable' as const, count: 3 }, 0],
    ['available soon adds nothing', { offerStatus: 'availableSoon' as const, count: 3 }, 0],
    ['on request counts', { offerStatus: 'availableOnRequest' as const, count: 2 }, 200],
    ['a price below 0 is no price and adds nothing', { price: -100, count: 1 }, 0],
    ['a discount above the price adds nothing', { price: 100, discount: 150, count: 2 }, 0],
    ['a tier price below 0 adds nothing', { wholeSales: tiers([1, -20]), count: 3 }, 0],
  ])('%s', (_name, fields, total) => {
    // Compared to nine decimals, since the total is an unrounded floating-point sum.
    expect(basketTotal([line(fields)])).toBeCloseTo(total, 9);
  });

  it('sums the lines and leaves their tier lists in the order they came', () => {
    const list = tiers([10, 80], [5, 90]);
    const lines = [line({ wholeSales: list, count: 12 }), line({ id: 'b', count: 2, discount: 25 })];
    // The first line takes 80 for each of 12, the second 100 less 25 for each of 2.
    expect(basketTotal(lines)).toBeCloseTo(960 + 150, 9);
    // The list belongs to the record, so finding the tier must not sort it in place.
    expect(list.map((t) => t.quantityFrom)).toEqual([10, 5]);
  });
});

describe('linePrices', () => {
  // The mode decides only whether an old price appears, not the price itself. In the first row the
  // tier price 80 less 20% gives 64, and the `discount` of 5 merely lets the old 80 show. In
  // "order plain, percentage only" the old price equals the price, because the plain price
  // subtracts `discount` and ignores the percentage.
  it.each([
    // basket: old price of the wholesale and plain columns follows `discount`
    ['basket tier', 'discount', { wholeSales: tiers([1, 100], [10, 80]), percentageDiscount: 20, discount: 5, count: 12 }, [['wholesale', 80, 64]]],
    ['basket no tier', 'discount', { wholeSales: tiers([10, 80]), discount: 5, count: 2 }, [['wholesale', 100, 95]]],
    ['basket plain without discount', 'discount', { percentageDiscount: 10 }, [['plain', undefined, 100]]],
    // order line: old price follows `percentageDiscount`; the no-tier form never shows one
    ['order tier', 'percentage', { wholeSales: tiers([1, 100], [10, 80]), percentageDiscount: 20, count: 12 }, [['wholesale', 80, 64]]],
    ['order no tier', 'percentage', { wholeSales: tiers([1, 100]), percentageDiscount: 20, discount: 5, count: 0.5 }, [['wholesale', undefined, 95]]],
    ['order plain, discount only', 'percentage', { discount: 10 }, [['plain', undefined, 90]]],
    ['order plain, percentage only', 'percentage', { percentageDiscount: 10 }, [['plain', 100, 100]]],
    ['tiers and size give two columns', 'percentage', { wholeSales: tiers([1, 100]), selectedOfferSize: size(50, 10), count: 1 }, [['wholesale', undefined, 100], ['size', 50, 45]]],
  ] as const)('%s', (_name, mode, fields, expected) => {
    expect(linePrices(line(fields), mode).map((c) => [c.kind, c.oldPrice, c.price])).toEqual(expected);
  });
});
