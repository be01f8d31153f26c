/*
 * Checks the value encoding from both ends: what `BinaryWriter` writes must come back from
 * `BinaryReader` with the same value and kind, and damaged bytes must end in
 * `UnreadableRecordError`. The tests share one registry, which holds a small record type under id
 * 3, and one codec over it. Single values pass through writer and reader directly, while the
 * layout and damage cases use the codec, which also checks the type and the leftover bytes. Fixed
 * tables cover the edges, and generated input covers the wide ranges.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import { AdapterRegistry, type TypeAdapter } from './type-adapter';
import { UnreadableRecordError } from './unreadable-record-error';
import { ValueCodec } from './value-codec';
import { ValueKind, type StoredList } from './value-encoding';

/** A record of two fields for the engine's own tests: 0 a text (required), 1 a number. */
class Note {
  constructor(
    readonly text: string,
    readonly n: number | undefined,
  ) {}
}
/**
 * The id 3 is also the second byte of the literal records further down, so the two must change
 * together.
 */
const noteAdapter: TypeAdapter<Note> = {
  typeId: 3,
  read(r) {
    const f = r.readFields('Note');
    // A missing or null text throws through `required`, while the number may be an integer or a
    // real and stays `undefined` when absent.
    return new Note(f.required(0, f.text(0)), f.num(1));
  },
  write(w, v) {
    // The first byte is the field count and must equal the number of field and value pairs written
    // after it.
    w.writeByte(2).field(0).writeText(v.text).field(1).writeNumber(v.n, false);
  },
};

const registry = new AdapterRegistry();
registry.register(noteAdapter);
const codec = new ValueCodec(registry);

function roundTrip(write: (w: BinaryWriter) => void): { value: unknown; kind: number; reader: BinaryReader } {
  const w = new BinaryWriter(registry, 4);
  write(w);
  const reader = new BinaryReader(w.toBytes(), registry);
  const value = reader.readValue();
  // Leftover bytes would mean that writer and reader disagree on the value's length, even if the
  // value itself compares equal.
  expect(reader.remaining).toBe(0);
  return { value, kind: reader.lastKind, reader };
}

describe('single values', () => {
  // The last character takes two bytes in UTF-8, so 5001 string units become 5002 bytes, a length
  // that needs two LEB128 bytes.
  const long = 'x'.repeat(5000) + 'ї';
  // Each row gives a name, the write, the expected kind and the expected value. The integer rows
  // sit at the edge of the 4-byte form: -0x80000000 still fits, while 0x80000000 is one past the
  // greatest 32-bit value and takes the 8-byte form. The flag of `writeNumber` decides the kind of
  // a whole number such as 5; 2.5 and -0 come back as reals even with `false`.
  it.each<[string, (w: BinaryWriter) => void, number, unknown]>([
    ['null', (w) => w.writeNull(), ValueKind.null, null],
    ['an absent text as null', (w) => w.writeText(undefined), ValueKind.null, null],
    ['false', (w) => w.writeBool(false), ValueKind.boolean, false],
    ['true', (w) => w.writeBool(true), ValueKind.boolean, true],
    ['0', (w) => w.writeInt(0), ValueKind.integer, 0],
    ['the least 32-bit integer', (w) => w.writeInt(-0x80000000), ValueKind.integer, -0x80000000],
    ['an integer past 32 bits', (w) => w.writeInt(0x80000000), ValueKind.integer, 0x80000000],
    ['the greatest safe integer', (w) => w.writeInt(Number.MAX_SAFE_INTEGER), ValueKind.integer, Number.MAX_SAFE_INTEGER],
    ['a whole number beyond 2^53', (w) => w.writeNumber(1e20, false), ValueKind.integer, 1e20],
    ['a whole real', (w) => w.writeReal(5), ValueKind.real, 5],
    ['a whole number held as a real', (w) => w.writeNumber(5, true), ValueKind.real, 5],
    ['a whole number held as an integer', (w) => w.writeNumber(5, false), ValueKind.integer, 5],
    ['a number with a fraction', (w) => w.writeNumber(2.5, false), ValueKind.real, 2.5],
    ['-0', (w) => w.writeNumber(-0, false), ValueKind.real, -0],
    ['a huge real', (w) => w.writeNumber(1e300, true), ValueKind.real, 1e300],
    ['NaN', (w) => w.writeReal(NaN), ValueKind.real, NaN],
    ['the empty text', (w) => w.writeText(''), ValueKind.text, ''],
    ['Cyrillic', (w) => w.writeText('Київ, вул. Городоцька'), ValueKind.text, 'Київ, вул. Городоцька'],
    ['a character beyond the basic plane', (w) => w.writeText('a😀b'), ValueKind.text, 'a😀b'],
    ['lone surrogates', (w) => w.writeText('\ud800x\udfff'), ValueKind.text, '\ud800x\udfff'],
    ['a long text', (w) => w.writeText(long), ValueKind.text, long],
    ['a UTC instant', (w) => w.writeDateTime({ millisecondsSinceEpoch: 1_700_000_000_123, isUtc: true }), ValueKind.dateTime, { millisecondsSinceEpoch: 1_700_000_000_123, isUtc: true }],
    ['a local instant before the epoch', (w) => w.writeDateTime({ millisecondsSinceEpoch: -86_400_001, isUtc: false }), ValueKind.dateTime, { millisecondsSinceEpoch: -86_400_001, isUtc: false }],
    ['an instant without its sub-millisecond part', (w) => w.writeDateTime({ millisecondsSinceEpoch: 10.9, isUtc: true }), ValueKind.dateTime, { millisecondsSinceEpoch: 10, isUtc: true }],
    ['a record', (w) => w.writeTyped(3, new Note('a', 7)), ValueKind.typed + 3, new Note('a', 7)],
  ])('%s comes back with its kind', (_, write, kind, value) => {
    const back = roundTrip(write);
    expect(back.kind).toBe(kind);
    expect(back.value).toEqual(value);
    // `Object.is` accepts NaN as equal to itself and tells -0 from 0, so numbers are compared
    // exactly.
    if (typeof value === 'number') expect(Object.is(back.value, value)).toBe(true);
  });

  it('gives a list back element by element, each with its kind', () => {
    const { value, kind } = roundTrip((w) =>
      w.writeListOf<unknown>([1, 2.5, 'x', null, true, [3]], (w, v) => {
        // With the flag `false`, 1 is stored as an integer and 2.5 as a real, so one list holds
        // both number kinds.
        if (typeof v === 'number') w.writeNumber(v, false);
        else if (typeof v === 'string') w.writeText(v);
        else if (typeof v === 'boolean') w.writeBool(v);
        else if (Array.isArray(v)) w.writeListOf(v as number[], (w, n) => w.writeInt(n));
        else w.writeNull();
      }),
    );
    expect(kind).toBe(ValueKind.list);
    const list = value as StoredList;
    expect(list.kinds).toEqual([ValueKind.integer, ValueKind.real, ValueKind.text, ValueKind.null, ValueKind.boolean, ValueKind.list]);
    expect(list.values.slice(0, 5)).toEqual([1, 2.5, 'x', null, true]);
    // The nested list comes back as a `StoredList` and not as a plain array, so it is compared
    // apart from the first five elements.
    expect((list.values[5] as StoredList).values).toEqual([3]);
  });

  it('any text, integer and real comes back unchanged', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.maxSafeInteger(), fc.double(), (text, int, dbl) => {
        const w = new BinaryWriter(registry, 1);
        // Three values lie back to back, so each read must stop exactly where the next value
        // begins.
        w.writeText(text).writeInt(int).writeReal(dbl);
        const r = new BinaryReader(w.toBytes(), registry);
        expect(r.readValue()).toBe(text);
        // The order inside the array matters: `lastKind` describes the integer only after
        // `readValue` has run.
        expect([r.readValue(), r.lastKind]).toEqual([int, ValueKind.integer]);
        // The generated doubles include NaN and -0, which `===` would not judge correctly.
        expect(Object.is(r.readValue(), dbl)).toBe(true);
      }),
    );
  });

  // Round trips would still pass if writer and reader changed together; the literal bytes fail
  // then, and so protect records already stored.
  it('lays out a record around its values as field count, then field number and value', () => {
    // typed tag, type id 3, field count 2, field 0: text "ab", field 1: integer 1
    expect([...codec.encode(3, new Note('ab', 1))]).toEqual([10, 3, 2, 0, 6, 2, 97, 98, 1, 3, 1, 0, 0, 0]);
  });

  // These values are stopped at writing: 9e15 milliseconds lies past the limit of 8.64e15, and no
  // adapter is registered under id 9.
  it.each([
    ['an integer with a fraction', (w: BinaryWriter) => w.writeInt(1.5)],
    ['an instant out of range', (w: BinaryWriter) => w.writeDateTime({ millisecondsSinceEpoch: 9e15, isUtc: true })],
    ['a type without an adapter', (w: BinaryWriter) => w.writeTyped(9, {})],
  ])('refuses to write %s', (_, write) => {
    expect(() => write(new BinaryWriter(registry))).toThrow();
  });
});

describe('unreadable bytes', () => {
  const valid = codec.encode(3, new Note('ab', 1));

  // Most rows start with 10, 3 to reach the fields of a note. The cut record loses the last of its
  // integer's four bytes. The overlong list claims 4,294,967,295 elements with no bytes behind the
  // count, and the last row stores 1.5 under the tag for whole values.
  it.each<[string, number[]]>([
    ['no bytes', []],
    ['bytes that end inside a value', [...valid.slice(0, -1)]],
    ['bytes that end before the field count is met', [10, 3, 2, 0, 6, 0]],
    ['bytes after the value', [...valid, 0]],
    ['another type than the box holds', [10, 4, 0]],
    ['a value that is not a record', [6, 0]],
    ['an unknown tag', [10, 3, 1, 0, 99]],
    ['a text field holding an integer', [10, 3, 1, 0, 3, 1, 0, 0, 0]],
    ['a required field without a value', [10, 3, 1, 1, 3, 1, 0, 0, 0]],
    ['a malformed UTF-8 text', [10, 3, 1, 0, 6, 2, 0xc3, 0x28]],
    ['an overlong UTF-8 sequence', [10, 3, 1, 0, 6, 2, 0xc0, 0x80]],
    ['a list longer than its bytes', [10, 3, 1, 1, 9, 0xff, 0xff, 0xff, 0xff, 0x0f]],
    ['a date-time that is no instant', [10, 3, 1, 1, 7, 0, 0, 0, 0, 0, 0, 0xf0, 0x7f]],
    ['an integer with a fraction', [10, 3, 1, 1, 4, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
  ])('%s', (_, bytes) => {
    // The codec wraps every other failure, so the same error class is expected wherever the
    // reading stops.
    expect(() => codec.decode(3, Uint8Array.from(bytes))).toThrow(UnreadableRecordError);
  });

  it('deep nesting is damage, not a crash', () => {
    const bytes = new Uint8Array(200_000).fill(9);
    // Each pair 9, 1 opens a list of one element, so the 200,000 bytes make 100,000 lists, one
    // inside the other.
    for (let i = 1; i < bytes.length; i += 2) bytes[i] = 1;
    expect(() => codec.decode(3, Uint8Array.from([10, 3, 1, 1, ...bytes]))).toThrow(UnreadableRecordError);
  });

  it('random bytes give a record or the unreadable-record error, nothing else', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), fc.boolean(), (tail, prefixed) => {
        // Random bytes rarely start with 10, 3, so runs with the prefix are needed to get past the
        // type check and into the fields.
        const bytes = prefixed ? Uint8Array.from([10, 3, ...tail]) : tail;
        try {
          expect(codec.decode(3, bytes)).toBeInstanceOf(Note);
        } catch (e) {
          // A failed `expect` in the `try` also lands here and is thrown on, so a wrong result
          // still fails the test.
          if (!(e instanceof UnreadableRecordError)) throw e;
        }
      }),
      { numRuns: 2000 },
    );
  });
});
