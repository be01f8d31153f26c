/*
 * Checks that value equality and hashing agree, with a table of chosen pairs, generated JSON
 * values and a class that defines no equality.
 */
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { DateTimeX } from './date-time';
import { hashOf, valueEquals } from './hash';

describe('valueEquals and hashOf', () => {
  // Numbers compare by value, so 5 equals a lossless 5.0, but never equal a text. List order
  // counts, map key order does not, and a null entry differs from an absent one.
  it.each<[unknown, unknown, boolean]>([
    [5, new LosslessNumber('5.0'), true],
    [0, -0, true],
    [2.5, new LosslessNumber('2.50'), true],
    ['5', 5, false],
    [null, undefined, false],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [{ a: 1, b: [2] }, { b: [2], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: null }, false],
    [DateTimeX.parse('2024-01-01T00:00:00Z'), DateTimeX.parse('2024-01-01T02:00:00+02:00'), true],
    [DateTimeX.parse('2024-01-01T00:00:00Z'), DateTimeX.parse('2024-01-01T00:00:00Z').toLocal(), false],
  ])('%j equals %j: %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    // Hashes are compared only for equal pairs, because unequal values may share a hash.
    if (equal) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('gives equal JSON values equal hashes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // Going through text yields a copy that shares no objects with the original, so identity
        // cannot make the comparison pass.
        const copy = JSON.parse(JSON.stringify(v)) as unknown;
        expect(valueEquals(v, copy)).toBe(true);
        expect(hashOf(v)).toBe(hashOf(copy));
      }),
    );
  });

  it('compares objects without equality by identity', () => {
    class Plain {
      constructor(readonly a: number) {}
    }
    const p = new Plain(1);
    expect(valueEquals(p, new Plain(1))).toBe(false);
    expect(valueEquals(p, p)).toBe(true);
    expect(hashOf(p)).toBe(hashOf(p));
  });
});
