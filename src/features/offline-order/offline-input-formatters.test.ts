/*
 * Pins down the text rules of the amount field, one table for each function: what is kept of the
 * typed text, which zero is refused, how the balance caps it and how it is read as a number.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, capAtBalance, leadingAmount, refuseLeadingZero } from './offline-input-formatters';

describe('offline order amount field', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.3.4', '12.3'],
    ['abc', ''],
    ['7a', '7'],
    ['.', '.'],
  ])('keeps the leading amount of %s', (text, kept) => expect(leadingAmount(text)).toBe(kept));

  // Only a zero at the start of an empty field is refused; "10" after "1" passes.
  it.each([
    ['', '0', ''],
    ['', '05', ''],
    ['1', '10', '10'],
  ])('after %s, typing into the amount gives %s → %s', (old, typed, shown) => expect(refuseLeadingZero(old, typed)).toBe(shown));

  // Only a larger amount is rewritten with decimals; an equal one stays as typed.
  it.each([
    ['150', 120, '120.00'],
    ['120', 120, '120'],
    ['', 120, ''],
    ['.', 120, '.'],
  ])('caps %s at a balance of %d', (text, max, shown) => expect(capAtBalance(text, max)).toBe(shown));

  it.each([
    ['', 0, false],
    ['.', 0, true],
    ['120.00', 120, true],
    ['50', 50, false],
  ])('reads %s as %d', (text, value, real) => expect(amountOf(text)).toEqual({ value, real }));
});
