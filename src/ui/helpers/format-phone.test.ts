/*
 * Checks phone grouping around its length limit: eleven characters stay whole, twelve are cut, and
 * any beyond that lengthen the last group.
 */
import { describe, expect, it } from 'vitest';
import { formatPhone } from './format-phone';

describe('formatPhone', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['ABCDEFGHIJK', 'ABCDEFGHIJK'],
    ['ABCDEFGHIJKL', 'ABC DEF GHI JK L'],
    ['ABCDEFGHIJKLM', 'ABC DEF GHI JK LM'],
    ['+380501234567', '+38 050 123 45 67'],
    ['380501234567890', '380 501 234 56 7890'],
  ])('%j is shown as %j', (phone, text) => {
    expect(formatPhone(phone)).toBe(text);
  });
});
