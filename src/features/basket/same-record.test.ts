/*
 * Compares pairs of records, plain objects, sets and lists with `sameRecord` and expects a fixed
 * verdict for each pair. The helpers build new objects on every call, so two equal lines can't
 * pass by being one and the same object.
 */
import { describe, expect, it } from 'vitest';
import { OfferDetail } from '../../records/offer/offer-detail';
import { OfferSize } from '../../records/offer/offer-size';
import { WholeSale } from '../../records/offer/whole-sale';
import { sameRecord } from './same-record';

const size = (price: number) => new OfferSize({ key: 'Size', value: 'M', units: 'cm', price, percentageDiscount: 0 });
/**
 * Overrides are spread last, so `name: undefined` really replaces "Tea" instead of being ignored.
 */
const line = (f: ConstructorParameters<typeof OfferDetail>[0] = {}) =>
  new OfferDetail({ id: 'o', name: 'Tea', price: 100, count: 2, wholeSales: [new WholeSale({ quantityFrom: 5, price: 90 })], selectedOfferSize: size(50), ...f });

describe('sameRecord', () => {
  // In the row with the real count the value 2 is equal on both sides; just the list of real
  // fields given to the constructor differs.
  it.each([
    ['a line built again from the same fields', line(), line(), true],
    ['another count', line(), line({ count: 3 }), false],
    ['a count of the same value kept as a real', line(), new OfferDetail(line().init(), ['count']), false],
    ['a price of a nested size', line(), line({ selectedOfferSize: size(60) }), false],
    ['a tier added', line(), line({ wholeSales: [new WholeSale({ quantityFrom: 5, price: 90 }), new WholeSale({ quantityFrom: 9, price: 80 })] }), false],
    ['a field present on one side only', line({ name: undefined }), line(), false],
    ['a plain object against a record with the same fields', { ...line() }, line(), false],
    ['NaN against NaN', { n: NaN }, { n: NaN }, true],
    ['sets by their members', { s: new Set(['a', 'b']) }, { s: new Set(['b', 'a']) }, true],
    ['sets of other members', { s: new Set(['a']) }, { s: new Set(['b']) }, false],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['null against an object', null, {}, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
    // The swapped call guards symmetry: a check that walked the fields of one side alone could
    // miss one that only the other side has.
    expect(sameRecord(b, a)).toBe(same);
  });
});
