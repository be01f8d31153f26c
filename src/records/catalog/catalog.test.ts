/*
 * Pins down how catalogue records are built, read and written: basket keys from offer lines,
 * categories and banners from raw maps, sort values, and personal prices. The inputs are small
 * literals passed straight to the constructors and readers. The read tests share one rule: a
 * missing or null member falls back to a default or to undefined, while a value of the wrong kind
 * throws `RecordReadError`.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, stringifyJson } from '../core/json';
import { Modificator } from '../offer/modificator';
import { ModifierX } from '../offer/modifier-x';
import { OfferDetail } from '../offer/offer-detail';
import { BannerModel } from './banner-model';
import { BannerType } from './banner-type';
import { BasketModifier } from './basket-modifier';
import { CategoryModel } from './category-model';
import { OfferBasketKey } from './offer-basket-key';
import { OfferDetailPrices } from './offer-detail-prices';
import { PriceSort } from './price-sort';

/**
 * Fixes `m` at 0, so options built here differ only in their `v` text.
 */
const opt = (v: string) => new Modificator({ v, m: 0 });

describe('OfferBasketKey', () => {
  it.each<[string, OfferDetail, { id: string; count: string; modifiers: string[] }]>([
    ['a whole count', new OfferDetail({ id: 'a', count: 1 }), { id: 'a', count: '1.00', modifiers: [] }],
    ['a count with a fraction', new OfferDetail({ id: 'a', count: 2.5 }), { id: 'a', count: '2.50', modifiers: [] }],
    ['no id', new OfferDetail({ count: 1 }), { id: '', count: '1.00', modifiers: [] }],
    ['modifiers without a choice left out', new OfferDetail({ id: 'a', count: 1, modifiersx: [new ModifierX({ id: 'size', selectedList: [opt('M')] }), new ModifierX({ id: 'extra', selectedList: [] })] }), { id: 'a', count: '1.00', modifiers: ['size'] }],
    ['no modifier list', new OfferDetail({ id: 'a', count: 1, modifiersx: undefined }), { id: 'a', count: '1.00', modifiers: [] }],
  ])('%s', (_, line, expected) => {
    // `fromOffer` filters nothing itself. It maps what `line.selectedModifiers` holds, so the row
    // with "extra" relies on that member leaving out a modifier whose `selectedList` is empty.
    const key = OfferBasketKey.fromOffer(line);
    expect({ id: key.id, count: key.count, modifiers: key.modifiers.map((m) => m.id) }).toEqual(expected);
    // Holds for the empty list too, because the fallback array is frozen like a filled one.
    expect(Object.isFrozen(key.modifiers)).toBe(true);
  });

  it('writes the order map with the count as text', () => {
    const line = new OfferDetail({ id: 'a', count: 3, modifiersx: [new ModifierX({ id: 'size', selectedList: [opt('M')] })] });
    // Comparing the text also fixes the member order and shows the count in quotes: 3 becomes
    // "3.00" through `toFixed(2)`.
    expect(stringifyJson(OfferBasketKey.fromOffer(line).toOrderMap())).toBe('{"id":"a","count":"3.00","modifiers":[{"id":"size","selectedList":[{"v":"M","m":0,"payload":null}]}]}');
    expect(OfferBasketKey.fromOffer(new OfferDetail({ id: 'b', count: 1 })).toOrderMap()).toEqual({ id: 'b', count: '1.00', modifiers: [] });
  });

  it('compares its modifiers as multisets', () => {
    const a = new BasketModifier({ id: 'x', selectedList: [opt('A'), opt('B')] });
    const b = new BasketModifier({ id: 'x', selectedList: [opt('B'), opt('A')] });
    expect(a.equals(b)).toBe(true);
    // Equal modifiers must hash alike whatever the order of their options, or a hashed lookup
    // would miss them.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new BasketModifier({ id: 'x', selectedList: [opt('A')] }))).toBe(false);
  });
});

describe('categories and banners', () => {
  it('read a category with empty texts for names and pictures, none for ids', () => {
    // The null name and the two absent picture addresses all become "", while the ids stay
    // undefined.
    expect(CategoryModel.fromMap({ name: null })).toEqual(new CategoryModel({ name: '', originalURL: '', previewURL: '' }));
  });

  // An unknown text such as "video" gives no member and does not fail, so a new banner type from
  // the server leaves the rest of the banner readable.
  it.each<[unknown, BannerType | undefined]>([
    ['category', 'category'],
    ['url', 'url'],
    ['video', undefined],
    [null, undefined],
  ])('read the banner type %j as %s', (type, member) => {
    expect(BannerModel.fromJson({ type }).type).toBe(member);
  });

  it('read a banner with its order and empty picture texts', () => {
    expect(BannerModel.fromJson({ id: 'b', itemId: 'o1', order: 3 })).toMatchObject({ id: 'b', itemId: 'o1', order: 3, originalUrl: '', previewUrl: '', name: undefined });
    expect(BannerType.text('without')).toBe('BannerType.without');
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each<[string, () => unknown]>([
    ['a category name that is a number', () => CategoryModel.fromMap({ name: 1 })],
    ['a real banner order', () => BannerModel.fromJson({ order: 1.5 })],
    ['a banner type that is not a text', () => BannerModel.fromJson({ type: 1 })],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('catalog queries and personal prices', () => {
  it('give each sort its query value', () => {
    // `sortValue` can be passed on its own because it does not use `this`.
    expect(PriceSort.members.map(PriceSort.sortValue)).toEqual([undefined, 'PRICE_DESC', 'PRICE_ASC', 'NAME_DESC', 'NAME_ASC']);
    expect(PriceSort.text('nameAsc')).toBe('PriceSort.nameAsc');
  });

  it('read a personal price with zeros and an unchangeable empty tier list', () => {
    const p = OfferDetailPrices.fromJson({});
    expect(p).toMatchObject({ count: 0, price: 0, discount: 0, cashback: 0, percentageDiscount: 0, percentageCashback: 0, wholeSales: [] });
    expect(Object.isFrozen(p.wholeSales)).toBe(true);
    // A tier list may be absent, but an object in its place is an error, not an empty list.
    expect(() => OfferDetailPrices.fromJson({ wholeSales: {} })).toThrow(RecordReadError);
  });
});
