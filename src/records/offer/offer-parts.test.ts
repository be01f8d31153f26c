/*
 * Checks the small records that make up an offer: modifiers and their options, characteristics,
 * sizes, variant groups, pictures and wholesale tiers. Each is built by its constructor or JSON
 * reader, then tested for defaults, equality with agreeing hashes, or the form it writes back.
 * Where 1 and 1.0 must be told apart, the output is compared as text from `stringifyJson`, since a
 * plain JavaScript number cannot show the difference.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, parseJson, stringifyJson } from '../core/json';
import { FilterParam } from './filter-param';
import { Group } from './group';
import { Modificator } from './modificator';
import { ModifierX } from './modifier-x';
import { OfferSize } from './offer-size';
import { Picture } from './picture';
import { WholeSale } from './whole-sale';

describe('modifiers', () => {
  it('read the defaults of an empty object', () => {
    expect(ModifierX.fromJson({})).toMatchObject({ required: true, multiselect: false, modificators: [], selectedList: [], id: undefined, key: undefined, value: undefined, isFilter: undefined, modificator: undefined });
  });

  // The source holds option A in `modificator`, and the copy drops it although the change names
  // only `selectedList`. With `multiselect` true, the opposite of the JSON default, a copy that
  // fell back to defaults would fail.
  it('copy with a new selection, leaving modificator none', () => {
    const m = new ModifierX({ id: 'x', key: 'k', modificator: new Modificator({ v: 'A' }), multiselect: true });
    const c = m.copyWith({ selectedList: [new Modificator({ v: 'B' })] });
    expect(c).toMatchObject({ id: 'x', key: 'k', multiselect: true, modificator: undefined });
    expect(c.selectedList?.map((o) => o.v)).toEqual(['B']);
  });

  // A, A, B against A, B, B has equal length and the same distinct options, so only counting
  // repeats (A twice against once) separates them. The last row keeps an absent selection distinct
  // from an empty one.
  it.each<[string[] | undefined, string[] | undefined, boolean]>([
    [['A', 'B'], ['B', 'A'], true],
    [['A', 'A'], ['A'], false],
    [['A', 'A', 'B'], ['A', 'B', 'B'], false],
    [[], [], true],
    [undefined, [], false],
  ])('with selections %j and %j are equal: %s', (a, b, equal) => {
    // The two sides get different keys, so the equal rows also prove that `key` takes no part in
    // equality or hash.
    const make = (sel: string[] | undefined, key: string) => new ModifierX({ id: 'x', key, selectedList: sel?.map((v) => new Modificator({ v, m: 1 })) });
    expect(make(a, 'one').equals(make(b, 'two'))).toBe(equal);
    // Unequal modifiers may share a hash, so hashes are compared for equal rows only.
    if (equal) expect(make(a, 'one').hashCode).toBe(make(b, 'two').hashCode);
  });

  it('write the selection for the basket line, an empty list for none', () => {
    expect(new ModifierX({ id: 'x', selectedList: undefined }).toUpdateCart()).toEqual({ id: 'x', selectedList: [] });
  });
});

describe('options', () => {
  it('write back an empty payload for any payload, null for none', () => {
    expect(Modificator.fromJson({ v: 'S', m: 0, payload: { a: 1 } }).toJson()).toEqual({ v: 'S', m: 0, payload: {} });
    expect(Modificator.fromJson({ v: 'S', m: 0 }).toJson()).toEqual({ v: 'S', m: 0, payload: null });
  });

  it('are equal by text and number, whatever the number kind and payload', () => {
    // The text goes through `parseJson` because a literal 1.0 in TypeScript is just 1 and would
    // lose its kind.
    const a = Modificator.fromJson(parseJson('{"v":"S","m":1.0}'));
    const b = Modificator.fromJson({ v: 'S', m: 1, payload: {} });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Modificator({ v: 'S', m: 2 }))).toBe(false);
    expect(stringifyJson(a.toJson())).toBe('{"v":"S","m":1.0,"payload":null}');
  });
});

describe('offer parts', () => {
  it('read their JSON defaults', () => {
    expect(FilterParam.fromJson({})).toMatchObject({ paramId: '-1', isModifier: true, name: undefined, valueId: undefined });
    expect(OfferSize.fromMap({ price: 10 })).toMatchObject({ price: 10, percentageDiscount: 0 });
    // Comparing the text also pins the member order, the nulls for absent fields, and 10 written
    // as 10.0.
    expect(stringifyJson(OfferSize.fromMap({ price: 10 }).toMap())).toBe('{"id":null,"key":null,"value":null,"units":null,"sizeGuideId":null,"offerId":null,"price":10.0,"percentageDiscount":0.0}');
    expect(Group.fromJson({ id: 'g' }).filterParams).toBeUndefined();
    expect(Picture.fromMap({})).toMatchObject({ url: '', previewURL: '', type: '', resourceType: '' });
    expect(WholeSale.fromJson({ quantityFrom: 5 })).toMatchObject({ quantityFrom: 5, price: undefined });
  });

  // A value of the wrong type must fail, not be converted: '5' is no price and 1 is no id.
  it.each<[string, () => unknown]>([
    ['a group whose availability is a number', () => Group.fromJson({ availableStatus: 1 })],
    ['a text tier', () => WholeSale.fromJson({ price: '5' })],
    ['a characteristic id that is a number', () => FilterParam.fromJson({ paramId: 1 })],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('compare characteristic values and sizes by every field', () => {
    const p = { paramId: 'p', name: 'n', value: 'v', isModifier: false, valueId: 'i' };
    expect(FilterParam.fromJson(p).equals(FilterParam.fromJson({ ...p }))).toBe(true);
    expect(FilterParam.fromJson(p).hashCode).toBe(FilterParam.fromJson({ ...p }).hashCode);
    expect(FilterParam.fromJson(p).equals(FilterParam.fromJson({ ...p, isModifier: true }))).toBe(false);
    expect(FilterParam.fromJson(p).toUpdateCart()).toEqual(p);
    expect(String(FilterParam.fromJson(p))).toBe('n v');
    expect(OfferSize.fromMap({ id: 's', price: 1 }).equals(OfferSize.fromMap({ id: 's', price: 1.0 }))).toBe(true);
    // The price alone separates two sizes with the same id.
    expect(OfferSize.fromMap({ id: 's', price: 1 }).equals(OfferSize.fromMap({ id: 's', price: 2 }))).toBe(false);
  });
});
