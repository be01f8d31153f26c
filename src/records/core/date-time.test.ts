/*
 * Checks that date texts are parsed, written and refused as expected, and that changing zone keeps
 * the instant.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX } from './date-time';

describe('DateTimeX', () => {
  // An offset is subtracted to reach UTC: 12:20:30+02:00 is written as 10:20:30.000Z. Texts
  // without a zone stay local and gain no "Z", so these rows pass in any device zone.
  it.each([
    ['2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123Z', true],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123456Z', true],
    ['2024-03-05T12:20:30+02:00', '2024-03-05T10:20:30.000Z', true],
    ['2024-03-05 10:20', '2024-03-05T10:20:00.000', false],
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
  ])('reads %s', (text, written, utc) => {
    const d = DateTimeX.parse(text);
    expect(d.isUtc).toBe(utc);
    expect(d.toIso8601String()).toBe(written);
    expect(DateTimeX.parse(d.toIso8601String()).equals(d)).toBe(true);
  });

  // Month 13 and hour 25 fail the range checks; "12:00" lacks a date and does not match the
  // pattern.
  it.each(['', 'yesterday', '2024-13-01', '2024-02-30T25:00:00', '12:00'])('refuses %j', (text) => {
    expect(DateTimeX.tryParse(text)).toBeUndefined();
    expect(() => DateTimeX.parse(text)).toThrow(RangeError);
  });

  it('keeps the instant when moving between UTC and local', () => {
    const u = DateTimeX.parse('2024-01-01T00:00:00.000Z');
    const l = u.toLocal();
    expect(l.isUtc).toBe(false);
    expect(l.isAtSameMomentAs(u)).toBe(true);
    // equals also compares the UTC flag, so the same instant in two forms is unequal.
    expect(l.equals(u)).toBe(false);
    expect(DateTimeX.parse(l.toIso8601String()).isAtSameMomentAs(u)).toBe(true);
  });
});
