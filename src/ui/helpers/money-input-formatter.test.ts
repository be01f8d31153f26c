import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../records/core/json';
import { MoneyInputFormatter } from './money-input-formatter';
import { TextEditingValue } from './text-input-formatter';

const OLD = TextEditingValue.withCursorAtEnd('7');

/** The text the field shows after the edit, or KEPT when the old text stays. */
const KEPT = Symbol('kept');

function edit(formatter: MoneyInputFormatter, typed: string): string | typeof KEPT {
  const next = formatter.formatEditUpdate(OLD, { text: typed, selection: { start: 1, end: 1 } });
  if (next === OLD) return KEPT;
  expect(next.selection).toEqual({ start: next.text.length, end: next.text.length });
  return next.text;
}

describe('MoneyInputFormatter', () => {
  describe('without a maximum, fractions allowed', () => {
    const f = new MoneyInputFormatter(null, false);
    it.each<[string, string | typeof KEPT]>([
      ['1,5', '1.5'],
      ['1.', '1.'],
      ['1.5', '1.5'],
      ['1.234', '1.234'],
      ['1.2345', KEPT],
      ['1,,5', KEPT],
      ['1e5', KEPT],
      ['0', '0'],
      ['0.', '0.'],
      ['0.123', '0.123'],
      ['0,5', '0.5'],
      ['.', '.'],
      ['', ''],
      ['0.1234', KEPT],
      ['05', KEPT],
      ['.5', KEPT],
      [',', KEPT],
      ['00', '00'],
      ['0000', '0000'],
      ['00000', KEPT],
      ['12345678', '12345678'],
      ['1234567890', '1234567890'],
      ['12345678901', KEPT],
      ['1234567.123', '1234567.123'],
      ['abc', KEPT],
      ['-1', KEPT],
      ['-0', KEPT],
    ])('%j gives %s', (typed, shown) => {
      expect(edit(f, typed)).toBe(shown);
    });
  });

  describe('with whole steps', () => {
    const f = new MoneyInputFormatter(null, true);
    it.each<[string, string | typeof KEPT]>([
      ['1.5', KEPT],
      ['1.', KEPT],
      ['1,0', KEPT],
      ['7', '7'],
      ['1234567', '1234567'],
      ['12345678', KEPT],
      // Below one the fraction rule holds in every field.
      ['0.5', '0.5'],
    ])('%j gives %s', (typed, shown) => {
      expect(edit(f, typed)).toBe(shown);
    });
  });

  describe('with the maximum 10', () => {
    const f = new MoneyInputFormatter(10, false);
    it.each<[string, string | typeof KEPT]>([
      ['12', '10'],
      ['1e5', '10'],
      ['10.5', '10'],
      ['10,001', '10'],
      ['10', '10'],
      ['9,99', '9.99'],
      ['-1', KEPT],
      // Ten with a decimal comma, ten thousand in English: both readings reach the maximum.
      ['10,000', '10'],
      // 1.5 with a decimal comma, 1500 in English: the readings disagree about the limit.
      ['1,500', KEPT],
      // Not a thousands form: the comma can only be a decimal comma.
      ['1,50', '1.50'],
      ['0,500', '0.500'],
    ])('%j gives %s', (typed, shown) => {
      expect(edit(f, typed)).toBe(shown);
    });

    it('takes a comma with three digits as a decimal comma when both readings fit the maximum', () => {
      expect(edit(new MoneyInputFormatter(5000, false), '1,500')).toBe('1.500');
    });
  });

  it.each<[number | LosslessNumber, string]>([
    [10, '10'],
    [7.5, '7.5'],
    [new LosslessNumber('10.0'), '10.0'],
    [new LosslessNumber('10'), '10'],
  ])('caps at the maximum %s written as %j', (max, text) => {
    expect(edit(new MoneyInputFormatter(max, false), '99')).toBe(text);
  });
});
