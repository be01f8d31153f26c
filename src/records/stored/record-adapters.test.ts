/*
 * Checks the stored form of the records in both directions, through a registry holding the real
 * adapters. Two helpers work beneath the adapters: recordBytes builds records by hand, including
 * ones that write would not produce, and layout takes encoded bytes apart. The tests go from exact
 * bytes through defaults and failures to full round trips and the lists of adapters and boxes.
 * Random records come from arb at the end, whose generators keep to values that survive storage,
 * so a changed default or a newly dropped property in an adapter has to be matched there.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdapterRegistry, BinaryReader, BinaryWriter, UnreadableRecordError, ValueCodec, ValueKind } from '../../platform/object-store';
import { DateTimeX } from '../core/date-time';
import { hashOf } from '../core/hash';
import { BannerModel } from '../catalog/banner-model';
import { CategoryModel } from '../catalog/category-model';
import { FilterParam } from '../offer/filter-param';
import { Modificator } from '../offer/modificator';
import { ModificatorPayload } from '../offer/modificator-payload';
import { Modifier } from '../offer/modifier';
import { ModifierX } from '../offer/modifier-x';
import { ObjectName } from '../offer/object-name';
import { Offer } from '../offer/offer';
import { OfferColor } from '../offer/offer-color';
import { OfferDetail } from '../offer/offer-detail';
import { OfferSize } from '../offer/offer-size';
import { Option } from '../offer/option';
import { Picture } from '../offer/picture';
import { sampleBasketLine } from '../offer/testing/sample-offers';
import { WholeSale } from '../offer/whole-sale';
import { BoxNames, boxes } from './box-names';
import { OfferAdapter } from './offer-adapter';
import { OfferDetailAdapter } from './offer-detail-adapter';
import { recordAdapters } from './record-adapters';
import { TypeIds } from './type-ids';

const registry = new AdapterRegistry();
// Everything is registered before the first decode because records nest: reading a detail also
// needs the adapters for its sizes, pictures and modifiers.
for (const a of recordAdapters) registry.register(a);
const codec = new ValueCodec(registry);

const T = TypeIds;
/**
 * The result is a new object built by the adapter's read, so it holds what the record kept and
 * nothing carried over from the original.
 */
const roundTrip = <V>(typeId: number, value: V): V => codec.decode<V>(typeId, codec.encode(typeId, value));

/** The bytes of a stored record built field by field (a field writes its own value). */
function recordBytes(typeId: number, fields: [number, (w: BinaryWriter) => unknown][], count = fields.length): Uint8Array {
  const w = new BinaryWriter(registry);
  // The same three bytes open the expected arrays further down: 10, the type id, the field count.
  // Passing a count larger than the number of fields makes a record that ends too early.
  w.writeByte(10).writeByte(typeId).writeByte(count);
  // Fields go out in the order given, and repeated numbers are not merged, so a test can store one
  // field twice or out of order.
  for (const [no, write] of fields) write(w.field(no));
  return w.toBytes();
}
const read = <V>(typeId: number, fields: [number, (w: BinaryWriter) => unknown][], count?: number) => codec.decode<V>(typeId, recordBytes(typeId, fields, count));

/** The field count and the field numbers of a value's top record, with each field's kind. */
function layout(bytes: Uint8Array): { count: number; numbers: number[]; kinds: number[] } {
  const r = new BinaryReader(bytes, registry);
  // These two reads skip the 10 and the type id, which the caller already knows.
  r.readByte();
  r.readByte();
  const count = r.readByte();
  const numbers: number[] = [];
  const kinds: number[] = [];
  for (let i = 0; i < count; i++) {
    numbers.push(r.readByte());
    // The value itself is dropped, but it has to be read: that moves the reader to the next field
    // number and sets lastKind.
    r.readValue();
    kinds.push(r.lastKind);
  }
  // Catches a count byte that is too low, which would otherwise leave the last fields unseen.
  expect(r.remaining).toBe(0);
  return { count, numbers, kinds };
}
/**
 * range(3) gives [0, 1, 2], the numbers of a record without gaps.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('the record layout', () => {
  // ModifierX spells its numbers out because 2 is not used. Some values set properties that have
  // no field, such as resourceType, group and payload; an adapter that began to write one of them
  // would show up here as an additional number.
  it.each<[string, number, unknown, number[]]>([
    ['CategoryModel', T.CategoryModel, new CategoryModel(), range(6)],
    ['ObjectName', T.ObjectName, new ObjectName(), range(3)],
    ['Offer', T.Offer, new Offer(), range(27)],
    ['Picture', T.Picture, new Picture({ resourceType: 'youtube' }), range(3)],
    ['OfferSize', T.OfferSize, new OfferSize(), range(8)],
    ['OfferColor', T.OfferColor, new OfferColor(), range(3)],
    ['WholeSale', T.WholeSale, new WholeSale(), range(2)],
    ['BannerModel', T.BannerModel, new BannerModel(), range(7)],
    ['OfferDetail', T.OfferDetail, new OfferDetail({ group: [], discountHideText: true }), range(36)],
    ['Modifier', T.Modifier, new Modifier({ name: 'n' }), range(3)],
    ['Option', T.Option, new Option({ name: 'n' }), range(2)],
    ['FilterParam', T.FilterParam, new FilterParam(), range(5)],
    ['ModifierX', T.ModifierX, new ModifierX(), [0, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['Modificator', T.Modificator, new Modificator({ payload: new ModificatorPayload() }), range(2)],
  ])('%s writes its field count and every field in ascending order, empty ones as null', (_, typeId, value, numbers) => {
    const l = layout(codec.encode(typeId, value));
    expect(l.count).toBe(numbers.length);
    expect(l.numbers).toEqual(numbers);
  });

  it('writes a modifier byte for byte', () => {
    // modificators is not given, so it is stored as null (4, 0) and would read back as an empty
    // list. The inner Modificator names no reals, so its 1 is written as an integer.
    const m = new ModifierX({ id: 'm', selectedList: [new Modificator({ v: 'A', m: 1 })], required: false, multiselect: true });
    // prettier-ignore
    expect([...codec.encode(T.ModifierX, m)]).toEqual([
      10, 15, 11,
      0, 6, 1, 109, // id "m"
      1, 0, // key
      3, 0, // value
      4, 0, // modificators
      5, 0, 6, 0, 7, 0, 8, 0, // isFilter, isParamTableItem, lang, modificator
      9, 9, 1, 10, 16, 2, 0, 6, 1, 65, 1, 3, 1, 0, 0, 0, // selectedList: one Modificator {v "A", m integer 1}
      10, 1, // required false
      11, 2, // multiselect true
    ]);
  });

  it.each<[string, number, string[], number]>([
    ['OfferStatus', T.OfferStatus, ['available', 'availableOnRequest', 'notAvailable', 'availableSoon'], 0],
    ['BannerType', T.BannerType, ['category', 'offer', 'url', 'without'], 0],
    ['StockType', T.StockType, ['limited', 'endless'], 0],
  ])('keeps %s as the byte of its member', (_, typeId, members) => {
    members.forEach((member, i) => {
      // The last byte is the position in the list, so 'notAvailable' is 2. Checking both
      // directions against literal names makes a reordered or inserted member fail here instead of
      // changing the meaning of bytes already stored.
      expect([...codec.encode(typeId, member)]).toEqual([10, typeId, i]);
      expect(codec.decode(typeId, Uint8Array.from([10, typeId, i]))).toBe(member);
    });
  });

  it.each<[string, number, number, string]>([
    ['an OfferStatus byte of 7', T.OfferStatus, 7, 'available'],
    ['a StockType byte of 2', T.StockType, 2, 'limited'],
    ['a BannerType byte of 255', T.BannerType, 255, 'category'],
  ])('reads %s as the first member', (_, typeId, byte, member) => {
    // A byte past the end of the list is not an error, unlike other bad input: with four statuses,
    // 7 falls back to member 0.
    expect(codec.decode(typeId, Uint8Array.from([10, typeId, byte]))).toBe(member);
  });

  it('writes the reals of tiers and size prices as reals, and other numbers in their kind', () => {
    const size = new OfferSize({ price: 10, percentageDiscount: 5 });
    // These records number their fields without gaps, so an index into kinds is also the field
    // number; slice(6) leaves fields 6 and 7. The price of 10 is a real although whole, and the
    // discount of 5 stays an integer until the next case names it as a real.
    expect(layout(codec.encode(T.OfferSize, size)).kinds.slice(6)).toEqual([ValueKind.real, ValueKind.integer]);
    expect(layout(codec.encode(T.OfferSize, new OfferSize({ price: 10, percentageDiscount: 5 }, ['percentageDiscount']))).kinds[7]).toBe(ValueKind.real);
    expect(layout(codec.encode(T.WholeSale, new WholeSale({ quantityFrom: 5, price: 100 }))).kinds).toEqual([ValueKind.real, ValueKind.real]);
    // Shows the three ways a kind is settled: price 5 is whole and not named, so an integer;
    // discount 5.5 has a fraction, so a real; minCount 2 is whole but named, so a real.
    const offer = layout(codec.encode(T.Offer, new Offer({ price: 5, discount: 5.5, minCount: 2 }, ['minCount'])));
    expect([offer.kinds[4], offer.kinds[10], offer.kinds[16]]).toEqual([ValueKind.integer, ValueKind.real, ValueKind.real]);
  });
});

describe('read defaults', () => {
  it('reads an offer of fields 0 and 1 with the stored defaults', () => {
    const o = read<Offer>(T.Offer, [
      [0, (w) => w.writeText('id')],
      [1, (w) => w.writeText('int')],
    ]);
    // toEqual ignores properties that are undefined, so the expected offer names just those with a
    // value. The ones after internalId are the defaults that the adapter fills in.
    expect(o).toEqual(new Offer({ id: 'id', internalId: 'int', discount: 0, isService: false, minCount: 1, step: 1, allowNegativeStock: true, hasModificators: false, wholeSales: [] }));
  });

  it('reads a modifier without its switches as required and multiselect, and passes over field 2', () => {
    const plain = read<ModifierX>(T.ModifierX, [[0, (w) => w.writeText('m')]]);
    expect(plain).toMatchObject({ id: 'm', required: true, multiselect: true, modificators: [], selectedList: [] });
    const withTwo = read<ModifierX>(T.ModifierX, [
      [0, (w) => w.writeText('m')],
      [2, (w) => w.writeText('dropped')],
    ]);
    // Being equal to the record without field 2 shows that its value is read past and does not
    // shift the fields around it.
    expect(withTwo).toEqual(plain);
  });

  it('reads a record of no fields: a category with every field null', () => {
    // This works because a category demands no field; an OfferDetail of no fields would fail on
    // its count.
    expect(read(T.CategoryModel, [])).toEqual(new CategoryModel());
  });

  it('keeps the later of two values under one field number', () => {
    const c = read<CategoryModel>(T.CategoryModel, [
      [5, (w) => w.writeText('first')],
      [5, (w) => w.writeText('second')],
    ]);
    expect(c.name).toBe('second');
  });

  it('gives a size whose price and discount are null 0.0 and the integer 0', () => {
    const s = read<OfferSize>(T.OfferSize, [
      [6, (w) => w.writeNull()],
      [7, (w) => w.writeNull()],
    ]);
    expect([s.price, s.percentageDiscount]).toEqual([0, 0]);
    // The check above cannot tell 0.0 from the integer 0, since both are the same JavaScript
    // number. Encoding the size again shows the kinds it would be stored in.
    expect(layout(codec.encode(T.OfferSize, s)).kinds.slice(6)).toEqual([ValueKind.real, ValueKind.integer]);
  });

  it('reads stored legacy modifiers and a modifier option it never writes', () => {
    const legacy = new Modifier({ name: 'old', options: [new Option({ name: 'o' })] });
    // Field 23 is needed merely to make the detail readable; field 28 is the one under test.
    const d = read<OfferDetail>(T.OfferDetail, [
      [23, (w) => w.writeInt(1)],
      [28, (w) => w.writeList(T.Modifier, [legacy])],
    ]);
    expect(d.legacyModifiers).toEqual([legacy]);
    const m = roundTrip(T.ModifierX, new ModifierX({ modificator: new Modificator({ v: 'x', m: 1 }) }));
    expect(m.modificator).toEqual(new Modificator({ v: 'x', m: 1 }));
    // The single modificator survives reading and writing but not copyWith, even when the call
    // does not mention it.
    expect(m.copyWith({ selectedList: [] }).modificator).toBeUndefined();
  });
});

describe('unreadable records', () => {
  // The cases are a required field missing or null, a value of the wrong kind or type, and bytes
  // that end too soon. Rows about other fields of an OfferDetail also write field 23, because a
  // missing count raises the same error and would hide what the row is meant to test.
  it.each<[string, number, [number, (w: BinaryWriter) => unknown][], number?]>([
    ['a line without its count', T.OfferDetail, [[0, (w) => w.writeText('a')]]],
    ['a line whose count is null', T.OfferDetail, [[23, (w) => w.writeNull()]]],
    ['a line whose count is a text', T.OfferDetail, [[23, (w) => w.writeText('1')]]],
    ['a characteristic of no fields', T.FilterParam, []],
    ['a legacy modifier of no fields', T.Modifier, []],
    ['a legacy option of no fields', T.Option, []],
    ['an offer whose price is a text', T.Offer, [[4, (w) => w.writeText('10')]]],
    ['an offer whose status is a banner type', T.Offer, [[3, (w) => w.writeTyped(T.BannerType, 'url')]]],
    ['a size whose price is an integer', T.OfferSize, [[6, (w) => w.writeInt(10)]]],
    ['a banner whose order is a real', T.BannerModel, [[6, (w) => w.writeReal(1)]]],
    ['a line whose pictures hold a size', T.OfferDetail, [[23, (w) => w.writeInt(1)], [12, (w) => w.writeList(T.OfferSize, [new OfferSize()])]]],
    ['a line whose discount start is a text', T.OfferDetail, [[23, (w) => w.writeInt(1)], [34, (w) => w.writeText('2024-10-01')]]],
    ['a record that ends before its field count', T.CategoryModel, [[0, (w) => w.writeText('a')]], 2],
  ])('%s', (_, typeId, fields, count) => {
    expect(() => read(typeId, fields, count)).toThrow(UnreadableRecordError);
  });

  it('a nested type without an adapter', () => {
    const bytes = recordBytes(T.OfferDetail, [[23, (w) => w.writeInt(1)]]);
    const w = new BinaryWriter(registry);
    // Field 20 gets a nested record opening with type id 99, which no registered adapter has, and
    // a field count of 0. It is written byte by byte because there is no value of such a type to
    // pass in.
    w.writeByte(10).writeByte(T.OfferDetail).writeByte(2).field(23).writeInt(1).field(20).writeByte(10).writeByte(99).writeByte(0);
    expect(() => codec.decode(T.OfferDetail, w.toBytes())).toThrow(UnreadableRecordError);
    // The same detail without field 20 decodes, so the error above comes from the nested type and
    // not from the rest of the record.
    expect(() => codec.decode(T.OfferDetail, bytes)).not.toThrow();
  });

  it('damaged bytes of a basket line give a line or the unreadable-record error, nothing else', () => {
    const bytes = codec.encode(T.OfferDetail, sampleBasketLine());
    const edit = fc.oneof(
      fc.record({ at: fc.nat(bytes.length - 1), byte: fc.integer({ min: 0, max: 255 }), kind: fc.constantFrom('set', 'insert', 'delete', 'cut') }),
    );
    fc.assert(
      fc.property(fc.array(edit, { minLength: 1, maxLength: 6 }), (edits) => {
        const b = [...bytes];
        for (const e of edits) {
          // Positions are drawn for the full length, but earlier edits may have shortened the
          // array. After a cut to 3 bytes, position 10 becomes 10 % 3 = 1. The lower bound of 1
          // avoids a remainder by zero, which would be NaN, once nothing is left.
          const at = e.at % Math.max(1, b.length);
          if (e.kind === 'set') b[at] = e.byte;
          else if (e.kind === 'insert') b.splice(at, 0, e.byte);
          else if (e.kind === 'delete') b.splice(at, 1);
          else b.length = at;
        }
        try {
          // Damage can still leave a readable record, for instance when it hits a letter inside a
          // text, so a decoded detail is accepted with whatever values it has.
          expect(codec.decode(T.OfferDetail, Uint8Array.from(b))).toBeInstanceOf(OfferDetail);
        } catch (e) {
          // A failed expectation from the try block also lands here. It is not an
          // UnreadableRecordError, so it is thrown again and still fails the property.
          if (!(e instanceof UnreadableRecordError)) throw e;
        }
      }),
      { numRuns: 1500 },
    );
  });
});

describe('what comes back at the next start', () => {
  it('an offer written with minCount 2 and no step reads with step 1', () => {
    // The unset step is stored as null and replaced by 1 on reading, so a round trip is not an
    // identity for defaulted fields. The generators below fill such fields for that reason.
    expect(roundTrip(T.Offer, new Offer({ minCount: 2 }))).toMatchObject({ minCount: 2, step: 1 });
  });

  it('a line keeps none in pictures and modifiers, and gets empty lists for its other lists', () => {
    const d = roundTrip(T.OfferDetail, new OfferDetail({ count: 1 }));
    expect(d).toMatchObject({ pictures: undefined, modifiersx: undefined, offerSizes: [], wholeSales: [], legacyModifiers: [], filterParams: [] });
  });

  it('a line loses what is not stored: variants, the hide flag, video sources and option payloads', () => {
    const line = sampleBasketLine();
    // Confirms first that the sample really holds these values; without this, the undefined
    // results after the round trip would prove nothing.
    expect([line.group?.length, line.discountHideText, line.pictures?.[1]?.resourceType, line.modifiersx?.[1]?.selectedList?.[1]?.payload]).toEqual([1, false, 'youtube', expect.any(ModificatorPayload)]);
    const back = roundTrip(T.OfferDetail, line);
    expect([back.group, back.discountHideText, back.pictures?.[1]?.resourceType, back.modifiersx?.[1]?.selectedList?.[1]?.payload]).toEqual([undefined, undefined, undefined, undefined]);
    expect(back.pictures?.[1]).toMatchObject({ url: 'https://video.example/watch?v=abc', previewURL: '', type: 'video' });
    // Equality and hash do not depend on the properties lost here, so a line read from the store
    // still matches the one in memory.
    expect(back.equals(line)).toBe(true);
    expect(back.hashCode).toBe(line.hashCode);
  });

  it('a discount period comes back as the same instants to the millisecond, local or UTC as written', () => {
    const start = DateTimeX.local(2024, 10, 1, 8, 30, 0, 123, 456);
    const finish = DateTimeX.utc(2024, 10, 31, 23, 59, 59, 999);
    const back = roundTrip(T.OfferDetail, new OfferDetail({ count: 1, discountStart: start, discountFinish: finish }));
    // The 456 microseconds of the start are cut off, leaving 123 milliseconds. The finish has no
    // microseconds and returns whole, which is why it is compared without truncation.
    expect(back.discountStart).toEqual(start.truncateToMilliseconds());
    expect(back.discountFinish).toEqual(finish);
  });

  it('a characteristic keeps a null isModifier, a modifier its switches as written', () => {
    expect(roundTrip(T.FilterParam, new FilterParam({ paramId: 'p' })).isModifier).toBeUndefined();
    expect(roundTrip(T.ModifierX, new ModifierX({ required: false, multiselect: false }))).toMatchObject({ required: false, multiselect: false, modificators: [], selectedList: [] });
  });

  it('any record written reads back equal', () => {
    fc.assert(
      fc.property(arb.offerDetail, (d) => {
        expect(roundTrip(T.OfferDetail, d)).toEqual(d);
      }),
      { numRuns: 300 },
    );
    // The four record types are mixed in one property, so each value travels with the type id that
    // encode and decode need for it.
    fc.assert(
      fc.property(fc.oneof(arb.offer.map((v) => [T.Offer, v] as const), arb.category.map((v) => [T.CategoryModel, v] as const), arb.banner.map((v) => [T.BannerModel, v] as const), arb.color.map((v) => [T.OfferColor, v] as const)), ([typeId, v]) => {
        expect(roundTrip(typeId, v)).toEqual(v);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the adapters', () => {
  it('are registered in start-up order under their type ids, and equal by class', () => {
    // The order is that of registration, not numeric. Each id from 0 to 16 appears once, so a new
    // adapter needs an unused id and its own place in this list.
    expect(recordAdapters.map((a) => a.typeId)).toEqual([2, 10, 0, 1, 3, 5, 4, 7, 8, 9, 6, 11, 12, 13, 14, 15, 16]);
    expect(recordAdapters.map((a) => a.constructor.name)).toContain('OfferDetailAdapter');
    const a = new OfferAdapter();
    expect(a.equals(new OfferAdapter())).toBe(true);
    expect(a.equals(new OfferDetailAdapter())).toBe(false);
    expect(a.hashCode).toBe(hashOf(2));
  });

  it('name the six boxes in opening order with their record types', () => {
    // The names and ids are repeated as literals, so a changed constant fails here. Type ids are
    // shared: two boxes hold type 2 and two hold type 10, so the id alone does not identify a box.
    expect(boxes.map((b) => [b.name, b.typeId])).toEqual([
      ['categoriesBoxAwsV4', 0],
      ['newSpecialOfferServicesAwsV4', 2],
      ['newTwentyServicesAwsV4', 2],
      ['basketServicesV114', 10],
      ['bannersAwsV4', 9],
      ['favouritesAwsV4', 10],
    ]);
    expect(BoxNames.basket).toBe('basketServicesV114');
  });
});

/** Records in the form the store gives back: unstored fields empty, defaulted lists present. */
const arb = (() => {
  // nil is set because fc.option gives null by default, while an unset field is undefined in these
  // records and toEqual tells the two apart. The binary unit draws from all of Unicode, not just
  // ASCII.
  const text = fc.option(fc.string({ unit: 'binary', maxLength: 12 }), { nil: undefined });
  const bool = fc.option(fc.boolean(), { nil: undefined });
  // fc.integer() stays within signed 32 bits by default, which fits the four bytes that follow the
  // kind of an integer in the byte-for-byte test.
  const int = fc.option(fc.integer(), { nil: undefined });
  // NaN and the infinities can be drawn too; toEqual counts NaN as equal to itself, so such values
  // can be compared after a round trip.
  const realValue = fc.double({ noNaN: false });
  const real = fc.option(realValue, { nil: undefined });
  /** A number with whether it is a real. */
  const number = fc.option(fc.tuple(fc.oneof(fc.integer(), realValue, fc.constant(5)), fc.boolean()), { nil: undefined });
  // Draws one optional number per name and splits the results into constructor arguments. For
  // price and step, the draws [5, true] and undefined give fields { price: 5 } and reals
  // ['price'].
  const withNumbers = <F extends string>(names: readonly F[]) =>
    fc.tuple(...names.map(() => number)).map((values) => {
      const fields: Partial<Record<F, number>> = {};
      const reals: string[] = [];
      values.forEach((v, i) => {
        // A number left out must not be named as a real either, since it is stored as null and has
        // no number kind to restore.
        if (v === undefined) return;
        fields[names[i]!] = v[0];
        // The flag is drawn apart from the value, so a whole number such as 5 also turns up marked
        // as a real, the case where the value alone does not show its kind.
        if (v[1]) reals.push(names[i]!);
      });
      return { fields, reals };
    });
  const list = <V>(a: fc.Arbitrary<V>) => fc.array(a, { maxLength: 3 });
  // instants within ±285 years, which a date-time holds to the microsecond
  const date = fc.option(fc.tuple(fc.integer({ min: -9e12, max: 9e12 }), fc.boolean()).map(([ms, utc]) => DateTimeX.fromMilliseconds(ms, utc)), { nil: undefined });
  const offerStatus = fc.option(fc.constantFrom('available', 'availableOnRequest', 'notAvailable', 'availableSoon' as const), { nil: undefined });
  const stockType = fc.option(fc.constantFrom('limited', 'endless' as const), { nil: undefined });

  // The pair [5, true] becomes m 5 with reals ['m'], and an undefined pair leaves m unset with no
  // reals.
  const modificator = fc.tuple(text, number).map(([v, m]) => new Modificator({ v, m: m?.[0] }, m?.[1] ? ['m'] : []));
  // Both lists and the two switches are given a value in each draw, because reading replaces an
  // absent one and the result would no longer equal the original.
  const modifierX = fc
    .record({ id: text, key: text, value: text, modificators: list(modificator), isFilter: bool, isParamTableItem: bool, lang: text, modificator: fc.option(modificator, { nil: undefined }), selectedList: list(modificator), required: fc.boolean(), multiselect: fc.boolean() })
    .map((f) => new ModifierX(f));
  // price has no real flag because it is stored as a real in any case. A missing
  // percentageDiscount becomes 0, as it does in the adapter.
  const size = fc
    .tuple(fc.record({ id: text, key: text, value: text, units: text, sizeGuideId: text, offerId: text, price: realValue }), number)
    .map(([f, pd]) => new OfferSize({ ...f, percentageDiscount: pd?.[0] ?? 0 }, pd?.[1] ? ['percentageDiscount'] : []));
  const wholeSale = fc.record({ quantityFrom: real, price: real }).map((f) => new WholeSale(f));
  const picture = fc.record({ url: text, previewURL: text, type: text }).map((f) => new Picture(f));
  // paramId is a plain string with no undefined, since a record without it cannot be read back.
  const filterParam = fc.record({ paramId: fc.string({ maxLength: 6 }), name: text, value: text, isModifier: bool, valueId: text }).map((f) => new FilterParam(f));
  const legacy = fc
    .record({ name: fc.string({ maxLength: 6 }), description: text, options: list(fc.record({ name: fc.string({ maxLength: 6 }), description: text }).map((f) => new Option(f))) })
    .map((f) => new Modifier(f));

  // pictures and modifiersx may be undefined because reading keeps them so, while the other lists
  // are present. group and discountHideText are left out, as they would be lost. count is drawn on
  // its own and is never missing, because a detail without it is unreadable.
  const offerDetail = fc
    .tuple(
      fc.record({
        id: text,
        internalId: text,
        available: bool,
        originalURL: text,
        previewURL: text,
        isService: bool,
        units: text,
        availableStatus: text,
        pictures: fc.option(list(picture), { nil: undefined }),
        offerSizes: list(size),
        name: text,
        description: text,
        sizeGuidePhoto: text,
        selectedOfferSize: fc.option(size, { nil: undefined }),
        offerStatus,
        wholeSales: list(wholeSale),
        offerId: text,
        stockType,
        allowNegativeStock: fc.boolean(),
        legacyModifiers: list(legacy),
        filterParams: list(filterParam),
        baseCurrency: text,
        duration: int,
        modifiersx: fc.option(list(modifierX), { nil: undefined }),
        discountStart: date,
        discountFinish: date,
      }),
      withNumbers(['price', 'discount', 'minCount', 'step', 'percentageDiscount', 'percentageCashback', 'cashback', 'maxCount', 'basePrice'] as const),
      fc.tuple(fc.oneof(fc.integer(), realValue), fc.boolean()),
    )
    .map(([f, n, [count, countIsReal]]) => new OfferDetail({ ...f, ...n.fields, count }, countIsReal ? [...n.reals, 'count'] : n.reals));

  // discount, minCount and step are drawn apart from the other numbers because reading fills them
  // with 0, 1 and 1. Using the same values here for a missing draw keeps the offer equal to its
  // stored copy. The two lists of reals are then joined.
  const offer = fc
    .tuple(
      fc.record({
        id: text,
        internalId: text,
        previewURL: text,
        availableStatus: offerStatus,
        url: text,
        name: text,
        baseCurrency: text,
        isService: fc.boolean(),
        duration: int,
        originalURL: text,
        isFixedStep: bool,
        stockType,
        allowNegativeStock: fc.boolean(),
        vendorCode: text,
        availableStatusValue: int,
        units: text,
        hasModificators: fc.boolean(),
        wholeSales: list(wholeSale),
      }),
      withNumbers(['price', 'percentageDiscount', 'percentageCashback', 'cashback', 'basePrice', 'maxCount'] as const),
      withNumbers(['discount', 'minCount', 'step'] as const).map(({ fields, reals }) => ({ fields: { discount: fields.discount ?? 0, minCount: fields.minCount ?? 1, step: fields.step ?? 1 }, reals })),
    )
    .map(([f, n, d]) => new Offer({ ...f, ...n.fields, ...d.fields }, [...n.reals, ...d.reals]));

  const category = fc.record({ id: text, internalId: text, originalURL: text, previewURL: text, parentId: text, name: text }).map((f) => new CategoryModel(f));
  const banner = fc.record({ id: text, type: fc.option(fc.constantFrom('category', 'offer', 'url', 'without' as const), { nil: undefined }), itemId: text, originalUrl: text, previewUrl: text, name: text, order: int }).map((f) => new BannerModel(f));
  // names may be undefined as well as empty, because the color adapter gives that list no default
  // and both forms have to come back as they were.
  const color = fc.record({ id: text, hex: text, names: fc.option(list(fc.record({ name: text, lang: text, description: text }).map((f) => new ObjectName(f))), { nil: undefined }) }).map((f) => new OfferColor(f));
  return { offerDetail, offer, category, banner, color };
})();
