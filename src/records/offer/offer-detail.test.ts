/*
 * Follows a basket line from the JSON it is read from to the bodies and maps written from it, with
 * copying, conversion to and from `Offer`, stock and modifier rules and equality in between.
 * Records come from `fromJson`, which fills in defaults, or straight from the constructor, which
 * can leave fields undefined, so expectations depend on the path taken. Where the kind of a number
 * matters, the input goes through `parseJson` as text. The tests share small builders and no
 * changing state, so they can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordReadError, parseJson, stringifyJson, type JsonMap } from '../core/json';
import { mutated } from '../testing/json-fuzz';
import { Modificator } from './modificator';
import { ModifierX } from './modifier-x';
import { Offer } from './offer';
import { OfferDetail } from './offer-detail';
import { OfferStatus } from './offer-status';
import { sampleOfferDetailJson } from './testing/sample-offers';

const mod = (v: string, m = 0) => new Modificator({ v, m });
/**
 * The selection is made of new `Modificator` objects, not those in `modificators`, so tests built
 * on this pass only if options are compared by `v` and `m` and not by identity.
 */
const modifier = (id: string, ...selected: string[]) => new ModifierX({ id, modificators: [mod('A'), mod('B'), mod('M'), mod('L')], selectedList: selected.map((v) => mod(v)) });
const line = (id: string | undefined, modifiers: ModifierX[] | undefined, count = 1) => new OfferDetail({ id, modifiersx: modifiers, count });

describe('OfferDetail.fromJson', () => {
  // Each row lists just the fields it checks; `toMatchObject` passes over the others. An unknown
  // text is not the same as an absent one: `{}` gives the stock type 'endless', while 'LIMITED'
  // leaves it undefined.
  it.each<[string, JsonMap, Partial<Record<keyof OfferDetail, unknown>>]>([
    ['the id from "offerId"', { offerId: 'A1' }, { id: 'A1', offerId: 'A1' }],
    ['"id" before "offerId"', { id: 'B', offerId: 'A' }, { id: 'B', offerId: 'A' }],
    [
      'the defaults of an empty object',
      {},
      { id: undefined, offerId: '', count: 0, available: true, offerStatus: 'available', stockType: 'endless', allowNegativeStock: false, minCount: 1, step: 1, pictures: undefined, basePrice: undefined, baseCurrency: undefined, duration: undefined, offerSizes: [], wholeSales: [], filterParams: [], group: [], modifiersx: [], legacyModifiers: [], name: '', description: '' },
    ],
    ['an unknown availability text', { availableStatus: 'GONE' }, { offerStatus: undefined, availableStatus: 'GONE' }],
    ['a known availability text', { availableStatus: 'UNAVAILABLE' }, { offerStatus: 'notAvailable', availableStatus: 'UNAVAILABLE' }],
    ['an unknown stock text', { stockType: 'LIMITED' }, { stockType: undefined }],
    ['JSON null as absent', { count: null, available: null, stockType: null }, { count: 0, available: true, stockType: 'endless' }],
  ])('%s', (_, json, expected) => {
    expect(OfferDetail.fromJson(json)).toMatchObject(expected);
  });

  it('reads the discount period into local time', () => {
    const d = OfferDetail.fromJson({ discountStart: '2024-10-01T00:00:00.000Z' });
    expect(d.discountStart?.isUtc).toBe(false);
    // Only the representation turns local; the instant must stay the same. Months count from 0 in
    // `Date.UTC`, so 9 is October.
    expect(d.discountStart?.millisecondsSinceEpoch).toBe(Date.UTC(2024, 9, 1));
  });

  // The damage sits at several depths, from a member of the line itself down to the payload of a
  // modifier's option, so an error in a nested record has to reach the caller as the same
  // `RecordReadError`.
  it.each<[string, JsonMap]>([
    ['a count sent as a text', { count: '2' }],
    ['an id that is a number', { id: 5 }],
    ['a real duration', { duration: 1.5 }],
    ['a picture that is not an object', { pictures: ['x.jpg'] }],
    ['a size with a text price', { offer_sizes: [{ price: '10' }] }],
    ['a modifier option that is a text', { modifiers: [{ selectedList: ['S'] }] }],
    ['a date that does not parse', { discountStart: '01.10.2024' }],
    ['a payload that is not an object', { modifiers: [{ modificators: [{ payload: 1 }] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => OfferDetail.fromJson(json)).toThrow(RecordReadError);
  });

  it('fails on any damaged sample with nothing but a reading error', () => {
    fc.assert(
      fc.property(mutated(sampleOfferDetailJson()), (json) => {
        // A mutated sample may still be readable, so a normal return passes as well. Any other
        // error, such as a TypeError from using an unchecked value, is thrown again and fails the
        // property.
        try {
          OfferDetail.fromJson(json);
        } catch (e) {
          if (!(e instanceof RecordReadError)) throw e;
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('the basket-line body', () => {
  it('has exactly id, count, modifiers and filterParams, with numbers in the kind they came in', () => {
    // Given as text because the literals 2.0 and 2 are the same number in TypeScript, and the kind
    // would be lost before the reader saw it. The payload's member `x` is dropped on reading, so
    // `{"x":1}` comes out as `{}`, whereas an option without a payload writes null. Comparing
    // texts also fixes the order of the members.
    const body = OfferDetail.fromJson(parseJson('{"id":"a","count":2.0,"modifiers":[{"id":"m","selectedList":[{"v":"S","m":5.0,"payload":{"x":1}},{"v":"L","m":0}]}]}')).toUpdateCart();
    expect(stringifyJson(body)).toBe('{"id":"a","count":2.0,"modifiers":[{"id":"m","selectedList":[{"v":"S","m":5.0,"payload":{}},{"v":"L","m":0,"payload":null}]}],"filterParams":[]}');
  });

  it('writes empty lists for modifiers and characteristics that hold none, and null for no id', () => {
    expect(new OfferDetail({ count: 1 }).toUpdateCart()).toEqual({ id: null, count: 1, modifiers: [], filterParams: [] });
  });

  // A line without a size sends no `selectedOfferSize` at all, as the exact text in the first test
  // of this group shows.
  it('carries the chosen size, so that the server keeps it on the basket line and the order', () => {
    const line = OfferDetail.fromJson(parseJson('{"id":"shirt","count":1,"selectedOfferSize":{"id":"size-l","key":"Size","value":"L","units":"","price":450,"percentageDiscount":0}}'));
    expect(line.toUpdateCart().selectedOfferSize).toMatchObject({ id: 'size-l', value: 'L' });
    // the copy that a count change makes keeps it too
    expect(line.copyWith({ count: 2 }).toUpdateCart().selectedOfferSize).toMatchObject({ id: 'size-l' });
  });
});

describe('copyWith', () => {
  it('replaces the given values, keeps the rest and their lists, and empties legacyModifiers', () => {
    const d = OfferDetail.fromJson(sampleOfferDetailJson());
    const c = d.copyWith({ count: 3 });
    expect(c.count).toBe(3);
    // `toBe` asks for the very same list: a copy shares its lists with the source, so neither
    // record may change them in place.
    expect(c.modifiersx).toBe(d.modifiersx);
    expect(c.pictures).toBe(d.pictures);
    expect(c.legacyModifiers).toEqual([]);
    // Comparing the whole `init()` catches a field that `copyWith` forgets to carry over, provided
    // the sample sets it.
    expect(c.init()).toEqual({ ...d.init(), count: 3, legacyModifiers: [] });
  });

  it('keeps the old value for a change given as none, and the kind of given reals only when told', () => {
    const d = OfferDetail.fromJson(parseJson('{"price":10.0,"count":1}'));
    expect(d.copyWith({ price: undefined }).toUpdateCart().count).toBe(1);
    // An untouched price keeps its kind, 10.0. A new price of 12 is a plain number that cannot say
    // whether it is real, so it is written as 12 unless the second argument names the field, which
    // gives 12.0.
    expect(stringifyJson(d.copyWith({}).toAnalytics().price)).toBe('10.0');
    expect(stringifyJson(d.copyWith({ price: 12 }).toAnalytics().price)).toBe('12');
    expect(stringifyJson(d.copyWith({ price: 12 }, ['price']).toAnalytics().price)).toBe('12.0');
  });
});

describe('conversions', () => {
  // The status changes form and place on the way: the JSON text 'AVAILABLE_SOON' ends up as
  // `offerStatus` 'availableSoon' on the detail, whose own `availableStatus` stays undefined, and
  // goes back into the offer's `availableStatus` in that new form.
  it('from an offer and back keeps isService but loses the list-only fields', () => {
    const offer = Offer.fromJson({ id: 'o', isService: true, url: 'https://x', originalURL: 'o.jpg', hasModificators: true, vendorCode: 'V', duration: 30, isFixedStep: true, availableStatusValue: 2, availableStatus: 'AVAILABLE_SOON', price: 5 });
    const detail = OfferDetail.fromOffer(offer);
    expect(detail).toMatchObject({ id: 'o', count: 0, offerStatus: 'availableSoon', available: undefined, availableStatus: undefined, originalURL: undefined, pictures: undefined, modifiersx: [], group: [] });
    const back = Offer.fromOfferDetail(detail);
    expect(back).toMatchObject({ isService: true, url: undefined, originalURL: undefined, hasModificators: false, vendorCode: undefined, duration: undefined, isFixedStep: undefined, availableStatusValue: undefined, availableStatus: 'availableSoon', price: 5 });
  });

  it('gives an offer price 0 and isService false for a detail that holds none', () => {
    expect(Offer.fromOfferDetail(new OfferDetail())).toMatchObject({ price: 0, isService: false });
  });
});

describe('stock limits', () => {
  // The `maxCount` passed in is the stock figure; the one read back is the limit in force,
  // undefined unless the stock is limited, has a figure and may not go negative. The limit is
  // inclusive: with a stock of 5 a count of 5 passes and 5.5 does not. Without a limit the count 9
  // passes too.
  it.each<[string, Partial<ConstructorParameters<typeof OfferDetail>[0]>, number | undefined, boolean]>([
    ['limited, count at the stock', { stockType: 'limited', maxCount: 5, count: 5 }, 5, true],
    ['limited, count past the stock', { stockType: 'limited', maxCount: 5, count: 5.5 }, 5, false],
    ['negative stock allowed', { stockType: 'limited', allowNegativeStock: true, maxCount: 5, count: 9 }, undefined, true],
    ['endless stock', { stockType: 'endless', maxCount: 5, count: 9 }, undefined, true],
    ['no stock figure', { stockType: 'limited', count: 9 }, undefined, true],
    ['no stock type', { maxCount: 5, count: 9 }, undefined, true],
  ])('%s', (_, init, max, correct) => {
    const d = new OfferDetail(init);
    expect(d.maxCount).toBe(max);
    expect(d.hasCorrectInputCount).toBe(correct);
  });
});

describe('modifier selection', () => {
  const required = (id: string, options: boolean, ...selected: string[]) =>
    new ModifierX({ id, key: `key-${id}`, modificators: options ? [mod('A')] : [], selectedList: selected.map((v) => mod(v)), required: true });

  // The columns after the modifiers are: all required choices made, keys of those still open, and
  // whether there are options at all. A required modifier with no options cannot be answered, so
  // it must not block the line. The open keys are undefined when there is no modifier list, but an
  // empty list when nothing is open.
  it.each<[string, ModifierX[] | undefined, boolean, (string | undefined)[] | undefined, boolean]>([
    ['no modifiers', undefined, true, undefined, false],
    ['a required modifier without options', [required('a', false)], true, [], false],
    ['a required modifier with options and no choice', [required('a', true)], false, ['key-a'], true],
    ['a required modifier with a choice', [required('a', true, 'A')], true, [], true],
    ['an optional modifier without a choice', [new ModifierX({ id: 'o', modificators: [mod('A')], required: false })], true, [], true],
  ])('%s', (_, modifiers, all, names, has) => {
    const d = new OfferDetail({ modifiersx: modifiers });
    expect(d.isAllModefiersSelected).toBe(all);
    expect(d.unselectedModifiersNames).toEqual(names);
    expect(d.hasModificators).toBe(has);
  });

  it('lists the chosen modifiers in order, as a list that cannot grow', () => {
    // 'extra' has options but an empty selection, so it drops out and leaves 'size' and 'milk'.
    const d = new OfferDetail({ modifiersx: [modifier('size', 'M'), modifier('extra'), modifier('milk', 'A')] });
    expect(d.selectedModifiers?.map((m) => m.id)).toEqual(['size', 'milk']);
    expect(Object.isFrozen(d.selectedModifiers)).toBe(true);
  });

  it('shows characteristics for characteristic values or modifiers listed as such', () => {
    const listed = new ModifierX({ id: 'c', key: 'Країна', value: 'Бразилія', isParamTableItem: true });
    expect(new OfferDetail({ modifiersx: [listed, modifier('x', 'A')] }).modifiersLikeCharacteristics).toEqual([listed]);
    // No `filterParams` are given, so one modifier marked `isParamTableItem` is enough to show the
    // section.
    expect(new OfferDetail({ modifiersx: [listed] }).showCharacteristics).toBe(true);
    expect(new OfferDetail({ modifiersx: [modifier('x')], filterParams: [] }).showCharacteristics).toBe(false);
  });

  // What the accepted rows share is a closing tag in lower case. A lone `<` in a price or tags in
  // capitals leave the description plain text.
  it.each<[string | undefined, boolean]>([
    ['<p>text</p>', true],
    ['a</b>', true],
    ['price < 5', false],
    ['<P>TEXT</P>', false],
    ['', false],
    [undefined, false],
  ])('takes the description %j for HTML: %s', (description, html) => {
    expect(new OfferDetail({ description }).isDescriptionHtml).toBe(html);
  });
});

describe('basket-line equality', () => {
  // Identity is the offer id plus the chosen options, and the count plays no part. Repeats matter:
  // the selections A, A and A differ in length, so `multisetEquals` refuses them. The last row
  // differs only in `reals`, which `Modificator.equals` does not look at.
  it.each<[string, OfferDetail, OfferDetail, boolean]>([
    ['modifiers and options in another order', line('o', [modifier('size', 'M'), modifier('extra', 'A', 'B')]), line('o', [modifier('extra', 'B', 'A'), modifier('size', 'M')]), true],
    ['other counts', line('o', [modifier('size', 'M')], 1), line('o', [modifier('size', 'M')], 3), true],
    ['another size', line('o', [modifier('size', 'M')]), line('o', [modifier('size', 'L')]), false],
    ['two offers without modifiers', line('o', []), line('p', []), false],
    ['a repeated option', line('o', [modifier('x', 'A', 'A')]), line('o', [modifier('x', 'A')]), false],
    ['a repeated modifier', line('o', [modifier('x', 'A'), modifier('x', 'A')]), line('o', [modifier('x', 'A')]), false],
    ['empty lists', line('o', []), line('o', []), true],
    ['none and an empty list', line('o', undefined), line('o', []), false],
    ['none and none', line('o', undefined), line('o', undefined), true],
    ['an option 1 and 1.0', line('o', [new ModifierX({ id: 'x', selectedList: [new Modificator({ v: 'A', m: 1 }, ['m'])] })]), line('o', [new ModifierX({ id: 'x', selectedList: [mod('A', 1)] })]), true],
  ])('%s: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal lines may share a hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is never equal to another kind of value', () => {
    expect(line('o', []).equals({ id: 'o', modifiersx: [] })).toBe(false);
  });

  it('agrees with its hash whatever the order of modifiers and options', () => {
    const options = fc.array(fc.constantFrom('A', 'B', 'M', 'L'), { maxLength: 4 });
    // Few names make repeats common: four modifiers drawn from three ids must repeat one, which
    // exercises the counting of duplicates.
    const modifiers = fc.array(fc.tuple(fc.constantFrom('size', 'extra', 'milk'), options), { maxLength: 4 });
    fc.assert(
      fc.property(modifiers, fc.func(fc.integer()), (mods, order) => {
        // Subtracting the swapped call makes the comparator change sign with its arguments: if
        // `order(x, y)` is 3 and `order(y, x)` is 5, it gives -2 one way and 2 the other. Sorting
        // a copy leaves the generated list as it was for building the other line.
        const shuffle = <T>(list: T[]) => [...list].sort((x, y) => order(x, y) - order(y, x));
        const a = line('o', mods.map(([id, sel]) => modifier(id, ...sel)));
        // Both levels are shuffled, the modifiers and the options inside each. The count 7 against
        // the default 1 shows again that counts stay out of equality and hash.
        const b = line('o', shuffle(mods.map(([id, sel]) => modifier(id, ...shuffle(sel)))), 7);
        expect(a.equals(b)).toBe(true);
        expect(a.hashCode).toBe(b.hashCode);
      }),
    );
  });
});

describe('analytics maps', () => {
  it('has 17 members in order, "null" for no status and null for no size', () => {
    const map = new OfferDetail({ id: 'o', price: 10 }).toAnalytics();
    expect(Object.keys(map)).toEqual(['id', 'internalId', 'previewUrl', 'availableStatus', 'available', 'price', 'discount', 'isService', 'minCount', 'step', 'percentageDiscount', 'percentageCashback', 'cashback', 'name', 'selectedOfferSize', 'units', 'offerStatus']);
    // The constructor does not fill in the status 'available' that `fromJson` gives an empty
    // object, so this record has none, and the map holds the text 'null' for it instead of a null.
    expect(map).toMatchObject({ offerStatus: 'null', selectedOfferSize: null, price: 10 });
  });

  it('writes the chosen size and the status by name', () => {
    const map = OfferDetail.fromJson(sampleOfferDetailJson()).toAnalytics();
    expect(map.offerStatus).toBe(OfferStatus.text('available'));
    expect(Object.keys(map.selectedOfferSize as JsonMap)).toEqual(['id', 'key', 'value', 'units', 'sizeGuideId', 'offerId', 'price', 'percentageDiscount']);
    // The currency sign is handed in by the caller and passed on as `af_currency`.
    expect(OfferDetail.fromJson(sampleOfferDetailJson(3)).toAfContentView('₴')).toEqual({ af_price: 189.5, af_content: 'SKU-1003', af_content_id: 'offer-3', af_content_type: 'Кава «Ранкова» 3', af_currency: '₴' });
  });
});
