/*
 * Checks how a catalog offer is read from JSON, how its prices are worked out, and how offers
 * compare. One sample object serves both the table of expected fields and the property test that
 * damages it at random. The price cases also run on `OfferDetail`, which must give the same
 * results as `Offer` for the same numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordReadError, parseJson, stringifyJson, type JsonMap } from '../core/json';
import { mutated } from '../testing/json-fuzz';
import { Offer } from './offer';
import { OfferDetail } from './offer-detail';
import { OfferStatus, offerStatusValue } from './offer-status';
import { StockType } from './stock-type';

const offerSample: JsonMap = {
  id: 'o1',
  internalId: 'SKU-1',
  availableStatus: 'AVAILABLE_ON_REQUEST',
  price: 120,
  percentageDiscount: 12.7,
  cashback: 5,
  stockType: 'limited',
  maxCount: 3,
  wholeSales: [{ quantityFrom: 5, price: 100 }],
  hasModificators: true,
  vendorCode: 'V-1',
};

describe('Offer.fromJson', () => {
  // Only the fields named in a row are compared. Unknown enum texts give undefined and do not
  // fail, and matching is case-sensitive: 'Endless' is not 'endless'. A missing stock type, by
  // contrast, defaults to 'endless'.
  it.each<[string, JsonMap, Partial<Record<keyof Offer, unknown>>]>([
    [
      'the defaults of an empty object',
      {},
      { id: '', name: '', url: '', availableStatus: undefined, price: 0, discount: 0, basePrice: 0, baseCurrency: '', minCount: 1, step: 1, isFixedStep: false, duration: 0, availableStatusValue: 0, stockType: 'endless', allowNegativeStock: false, vendorCode: undefined, maxCount: undefined, wholeSales: [], isService: false, hasModificators: false },
    ],
    ['an unknown availability text', { availableStatus: 'GONE' }, { availableStatus: undefined }],
    ['a stock text of another case', { stockType: 'Endless' }, { stockType: undefined }],
    ['a base price of null', { basePrice: null }, { basePrice: 0 }],
    ['the sample', offerSample, { availableStatus: 'availableOnRequest', stockType: 'limited', maxCount: 3, hasModificators: true }],
  ])('%s', (_, json, expected) => {
    expect(Offer.fromJson(json)).toMatchObject(expected);
  });

  // `toBe(5)` cannot see the number kind, so the second check follows it through `fromOffer`,
  // which carries the offer's `reals` over, to the analytics value written as 5.0.
  it('holds cashback as a real', () => {
    const offer = Offer.fromJson({ cashback: 5 });
    expect(offer.cashback).toBe(5);
    expect(stringifyJson(OfferDetail.fromOffer(offer).toAnalytics().cashback)).toBe('5.0');
  });

  // The availability value is parsed from text because only `parseJson` can tell 1.0 from 1; an
  // integer field refuses it even though it is whole.
  it.each<[string, JsonMap]>([
    ['a text price', { price: '10' }],
    ['a real duration', { duration: 2.5 }],
    ['a whole real availability value', { availableStatusValue: parseJson('1.0') }],
    ['a tier that is not an object', { wholeSales: [5] }],
    ['a boolean that is a text', { isService: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => Offer.fromJson(json)).toThrow(RecordReadError);
  });

  it('fails on any damaged sample with nothing but a reading error', () => {
    fc.assert(
      fc.property(mutated(offerSample), (json) => {
        // A damaged sample may still be readable, so returning normally passes. Any error other
        // than `RecordReadError` is rethrown, which makes fast-check report the input that caused
        // it.
        try {
          Offer.fromJson(json);
        } catch (e) {
          if (!(e instanceof RecordReadError)) throw e;
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('offer prices', () => {
  // Below 1 the text keeps one decimal, so 0 gives "0.0"; from 1 up the fraction is cut off, not
  // rounded, so 99.9 gives "99".
  it.each<[number, string]>([
    [0.5, '0.5'],
    [0, '0.0'],
    [1, '1'],
    [99.9, '99'],
    [15, '15'],
    [12.7, '12'],
  ])('writes the discount %s as "%s"', (percentageDiscount, text) => {
    expect(new Offer({ percentageDiscount }).strPercentageDiscount).toBe(text);
    expect(new OfferDetail({ percentageDiscount }).strPercentageDiscount).toBe(text);
  });

  // 15 percent of 200 is 30, which leaves 170. Without a base price the result is undefined, not
  // 0.
  it('takes the base price less the percentage, none without a base price', () => {
    expect(new Offer({ basePrice: 200, percentageDiscount: 15 }).basePriceWithDiscount).toBe(170);
    expect(new OfferDetail({ basePrice: 200, percentageDiscount: 15 }).basePriceWithDiscount).toBe(170);
    expect(new OfferDetail({ percentageDiscount: 15 }).basePriceWithDiscount).toBeUndefined();
  });

  it('subtracts the discount and tells whether there is a percentage discount', () => {
    // `discount` is an amount, 120 - 20 = 100, while `hasDiscount` looks at the percentage alone
    // and stays false here.
    const o = new Offer({ price: 120, discount: 20, percentageDiscount: 0 });
    expect([o.priceWithDiscount, o.hasDiscount]).toEqual([100, false]);
    expect(new Offer({ percentageDiscount: 0.1 }).hasDiscount).toBe(true);
  });
});

describe('offers', () => {
  // The prices differ, 1 against 2, and the offers are still equal; `OfferDetail` compares its
  // modifiers as well.
  it('are equal by id, with hashes that agree', () => {
    const a = Offer.fromJson({ id: 'x', price: 1 });
    const b = Offer.fromJson({ id: 'x', price: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Offer.fromJson({ id: 'y' }))).toBe(false);
  });

  it('name their enumeration members', () => {
    expect(OfferStatus.text('notAvailable')).toBe('OfferStatus.notAvailable');
    expect(StockType.text('limited')).toBe('StockType.limited');
    // The wire text and the member name differ here, so the lookup needs the table and cannot be a
    // change of letter case.
    expect(offerStatusValue.fromWire('UNAVAILABLE')).toBe('notAvailable');
  });
});
