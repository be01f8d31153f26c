/*
 * Exercises the JSON decoder, writer, field reader and decimal helpers, with fixed examples and
 * with random input from fast-check. Decoding has two routes, the platform's parser and a
 * hand-written scanner, so many cases add a value such as `1.0` or `5.0` that forces the scanner
 * and expect the same outcome from both. `JSON.parse` and lossless-json's `stringify` serve as
 * references for values and output. The reader cases build nested `JsonReader`s and check how a
 * failure is renamed on its way outwards.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTimeX } from './date-time';
import { stringify } from 'lossless-json';
import { JsonReader, RecordReadError, asReceived, decimalText, isIntegerNumber, memberKeys, numberValue, orderedMap, parseDecimal, parseJson, stringifyJson, toPlain, type Json, type JsonMap } from './json';

/**
 * The cast hides that the item may be a `LosslessNumber`, so look at results through `numberValue`
 * and `isIntegerNumber`.
 */
const numberIn = (text: string) => (parseJson(text) as Json[])[0] as number;

describe('parseJson', () => {
  // Each number once alone in a list (fast path when nothing looks kept) and once beside a whole real (scanner).
  it.each([
    ['5', 5, true],
    ['-0', 0, true],
    ['-0.0', -0, false],
    ['5.0', 5, false],
    ['2.5', 2.5, false],
    ['1e3', 1000, false],
    ['1E+2', 100, false],
    ['-12.50', -12.5, false],
    ['0.99999999999999999', 1, false],
    ['9007199254740993', 2 ** 53, true],
  ])('keeps the kind of %s', (text, value, integer) => {
    for (const doc of [`[${text}]`, `[${text}, 1.0]`, `[ ${text} ]`]) {
      const n = numberIn(doc);
      // `toBe` tells 0 from -0, which the two zero rows rely on: the integer `-0` must lose its
      // sign, the real `-0.0` must keep it.
      expect(numberValue(n)).toBe(value);
      expect(isIntegerNumber(n)).toBe(integer);
    }
  });

  it('writes whole reals and long integers back as they came', () => {
    const text = '{"a":5.0,"b":[1e3,12345678901234567890],"c":2.5,"d":7}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('writes a plain whole number as an integer however large', () => {
    // `String(-1e21)` is `-1e+21`, which would read back as a real; the writer goes through
    // `BigInt` to avoid the exponent.
    const text = stringifyJson([-1e21, 2 ** 80, 1.5e300]);
    expect(text).toBe(`[-1000000000000000000000,${2n ** 80n},${BigInt(1.5e300)}]`);
    expect((parseJson(text) as Json[]).every((n) => isIntegerNumber(n as number))).toBe(true);
  });

  it.each(['', '{', '[1,]', '{"a" 1}', '{"a":1,}', '01', '1.', '-', '"\\x"', '"a\nb"', 'nul', '[1] 2', "{'a':1}", '{"a":5.0', '[1.0,'])(
    'refuses %j like the platform parser',
    (text) => {
      expect((): unknown => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
      // The leading `5.0` sends the text to the scanner, so its own grammar checks are tested too.
      // For `01` it reads 0, then finds `1` where a comma or bracket must stand.
      expect(() => parseJson(`[5.0, ${text}]`)).toThrow(SyntaxError);
    },
  );

  it('gives the values of the platform parser on any JSON text, whichever path it takes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, withReal) => {
        // `JSON.stringify` writes 1.0 as `1`, so a 1.5 is written and then edited in the text.
        // Without `withReal` a value that itself ends in `1.5]` is edited as well, which does no
        // harm because `expected` is parsed from the edited text.
        const text = JSON.stringify(withReal ? [value, 1.5] : value).replace(/1\.5\]$/, '1.0]');
        const expected = JSON.parse(text) as unknown;
        expect(toPlain(parseJson(text))).toEqual(expected);
      }),
    );
  });

  it('tells the kind of any number token wherever it stands', () => {
    const digits = fc.string({ unit: fc.constantFrom('0', '1', '5', '9'), minLength: 1, maxLength: 20 });
    // Leading zeros are stripped down to the last digit, since JSON forbids them: `0015` becomes
    // `15` and `000` becomes `0`. A null from `fc.option` leaves out the fraction or the exponent.
    const token = fc
      .tuple(fc.boolean(), digits, fc.option(digits), fc.option(fc.tuple(fc.constantFrom('e', 'E+', 'e-'), fc.integer({ min: 0, max: 30 }))))
      .map(([minus, int, frac, exp]) => `${minus ? '-' : ''}${int.replace(/^0+(?=\d)/, '')}${frac === null ? '' : `.${frac}`}${exp === null ? '' : `${exp[0]}${exp[1]}`}`);
    type Place = [(t: string) => string, (doc: Json) => Json | undefined];
    // The time ending in `.000` must not be mistaken for a whole real, nor hide the number after
    // it. The last place is a bare number, which has no bracket, comma or colon before it and is
    // caught by a separate pattern.
    const place = fc.constantFrom<Place>(
      [(t) => `[${t}]`, (doc) => (doc as Json[])[0]],
      [(t) => `{"at": "12:30:00.000", "n":${t}}`, (doc) => (doc as Record<string, Json>).n],
      [(t) => `[1, "x",\n ${t} ]`, (doc) => (doc as Json[])[2]],
      [(t) => t, (doc) => doc],
    );
    fc.assert(
      fc.property(token, place, (t, [put, pick]) => {
        const n = pick(parseJson(put(t))) as number;
        expect(isIntegerNumber(n)).toBe(/^-?\d+$/.test(t));
        expect(numberValue(n)).toBe(/^-?\d+$/.test(t) && Number(t) === 0 ? 0 : Number(t));
      }),
    );
  });

  it('keeps a member named __proto__ as a member', () => {
    // The `1.0` in the second text selects the scanner. A plain assignment to `__proto__` would
    // replace the prototype and leave no member behind.
    for (const text of ['{"__proto__": {"x": 1}}', '{"__proto__": {"x": 1.0}}']) {
      const doc = parseJson(text) as Record<string, unknown>;
      expect(Object.keys(doc)).toEqual(['__proto__']);
      expect(Object.getPrototypeOf(doc)).toBe(Object.prototype);
    }
  });

  it('keeps the text\u2019s member order where names are whole numbers, in reading and in writing back', () => {
    // 4294967294 is the largest name JavaScript treats as an index and moves to the front;
    // 4294967295, `007`, `-1` and `1.5` stay in insertion order.
    const name = fc.oneof(fc.constantFrom('0', '2', '10', '007', '4294967294', '4294967295', '-1', '1.5', 'Київ', 'a'), fc.string({ maxLength: 3 }));
    // Names are unique because a repeated name leaves just one member, and the text could not be
    // written back unchanged.
    const members = fc.uniqueArray(fc.tuple(name, fc.oneof(fc.integer(), fc.constant('5.0'), fc.constant('{"9":1,"x":2}'))), { selector: ([k]) => k, maxLength: 8 });
    fc.assert(
      fc.property(members, (list) => {
        const text = `{${list.map(([k, v]) => `${JSON.stringify(k)}:${typeof v === 'number' ? v : v}`).join(',')}}`;
        const doc = parseJson(text) as JsonMap;
        // For `{"a":1,"2":5}` `Object.keys` gives `2` first; the recorded order gives `a`, `2`.
        expect(memberKeys(doc)).toEqual(list.map(([k]) => k));
        expect(stringifyJson(doc)).toBe(text);
        expect(stringifyJson(orderedMap(list.map(([k]) => [k, doc[k]!] as const)))).toBe(text);
      }),
    );
  });

  it('writes every other value as lossless-json does (whole numbers from 1e21 up with all their digits)', () => {
    // lossless-json needs the same rule for large whole numbers, or it would write `1e+21` where
    // `stringifyJson` writes digits.
    const whole = [{ test: (v: unknown) => typeof v === 'number' && Number.isInteger(v) && Math.abs(v) >= 1e21, stringify: (v: unknown) => BigInt(v as number).toString() }];
    // Undefined and function values are dropped as members but become `null` in a list, so `l` is
    // written `[null,null]`.
    const odd = { d: new Date(0), u: undefined, f: () => 1, l: [undefined, () => 1], t: { toJSON: () => 'x' }, n: parseJson('[5.0]') };
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.constant(odd)), (value) => {
        expect(stringifyJson(value)).toBe(stringify(value, undefined, undefined, whole));
      }),
    );
  });

  it('decodes escapes', () => {
    expect(parseJson('["a\\"b\\\\c\\u0416\\n", 1.0]')).toEqual(['a"b\\cЖ\n', expect.anything()]);
  });
});

describe('JsonReader', () => {
  it('reads number kinds: integer refuses reals, real and as-received accept both', () => {
    const r = new JsonReader(parseJson('{"i": 5, "r": 5.0, "f": 2.5}'), 'T');
    expect(r.int('i')).toBe(5);
    expect(() => r.int('r')).toThrow(RecordReadError);
    expect(() => r.int('f')).toThrow(RecordReadError);
    expect(r.real('i')).toBe(5);
    expect([r.numAsReceived('i'), r.numAsReceived('r'), r.numAsReceived('f')]).toEqual([5, 5, 2.5]);
    // Only the `numAsReceived` calls fill `realKeys`; the earlier `real('i')` leaves no trace
    // there.
    expect([...r.realKeys]).toEqual(['r', 'f']);
    expect(stringifyJson([asReceived(5, r.realKeys.has('i')), asReceived(5, r.realKeys.has('r')), asReceived(2.5, r.realKeys.has('f'))])).toBe('[5,5.0,2.5]');
  });

  it.each([
    ['2024-03-05T10:20:30.123Z', true, false],
    ['2024-03-05T10:20:30.123Z', false, true],
    ['2024-03-05T10:20:30.123', true, false],
  ])('reads the date %s (to local: %s)', (text, local, utc) => {
    const d = new JsonReader({ d: text }, 'T').optDate('d', local) as DateTimeX;
    expect(d.isUtc).toBe(utc);
    expect(d.isAtSameMomentAs(DateTimeX.parse(text))).toBe(true);
  });

  // The number and the boolean are refused for not being texts, before any date parsing.
  it.each([['not a date'], ['2024-02-30T25:00'], ['+275761-01-01'], [20240305], [true]])('refuses the date %j with a reading error', (value) => {
    expect(() => new JsonReader({ d: value }, 'T').optDate('d')).toThrow(RecordReadError);
  });

  it('names the outer record and the path of a nested failure', () => {
    const read = (json: unknown) => {
      const r = new JsonReader(json, 'Outer');
      return r.optRecord('inner', (m) => new JsonReader(m, 'Inner').optRecordList('items', (i) => new JsonReader(i, 'Item').reqInt('n')));
    };
    const error = (json: unknown) => {
      try {
        read(json);
      } catch (e) {
        return e as RecordReadError;
      }
      throw new Error('no failure');
    };
    // The failure starts as `n` in Item, becomes `items[1].n` in Inner and `inner.items[1].n` in
    // Outer; `origin` is set at the first step and then kept.
    expect(error({ inner: { items: [{ n: 1 }, { n: 'x' }] } })).toMatchObject({ record: 'Outer', key: 'inner.items[1].n', origin: 'Item' });
    expect(error({ inner: { items: [3] } }).key).toBe('inner.items[0]');
    // Here Outer itself finds the wrong type, so the message has no "(in …)" ending.
    expect(error({ inner: [] }).message).toBe('Outer: "inner" must be an object, got a list');
    expect(error({ inner: { items: [{ n: 2.5 }] } }).message).toBe('Outer: "inner.items[0].n" must be an integer, got number 2.5 (in Item)');
  });
});

describe('decimal texts', () => {
  // `Number` alone would accept the empty text, `Infinity` and `0x10`, so the pattern refuses them
  // first. `1e999` fits the pattern but overflows, and the finite check refuses it.
  it.each([
    ['12.5', 12.5],
    ['  12.5 ', 12.5],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', undefined],
    ['abc', undefined],
    ['null', undefined],
    ['12,5', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['1e999', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [49.8419, '49.8419'],
    [1e-7, '1e-7'],
    [undefined, null],
  ])('%s is written %j and reads back the same', (value, text) => {
    // `.0` is added just to texts made of digits alone, so `1e-7` stays as it is.
    expect(decimalText(value)).toBe(text);
    if (text !== null) expect(parseDecimal(text)).toBe(value);
  });
});
