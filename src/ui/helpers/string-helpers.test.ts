/*
 * Runs three text helpers against tables of inputs and expected results. The tables fix how they
 * treat letter case, blanks and absent values: null, undefined and the empty string give false
 * from both yes-or-no checks, not an error.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from './capitalize';
import { notNullOrEmptyTrim } from './not-null-or-empty-trim';
import { PaymentTypes } from './payment-types';

describe('capitalize', () => {
  it.each([
    ['пʼятниця', 'Пʼятниця'],
    ['ПОНЕДІЛОК', 'Понеділок'],
    ['mIttwoch', 'Mittwoch'],
    ['x', 'X'],
    ['çarşamba', 'Çarşamba'],
  ])('%j gives %j', (text, out) => {
    expect(capitalize(text)).toBe(out);
  });
});

describe('notNullOrEmptyTrim', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' \t\n ', false],
    [' a ', true],
  ])('%j is %s', (text, out) => {
    expect(notNullOrEmptyTrim(text)).toBe(out);
  });
});

describe('PaymentTypes.isAccountOrCardDetail', () => {
  // Letter case does not matter but blanks do: 'card_details' counts, while ' CARD_DETAILS' with
  // its leading blank does not.
  it.each([
    ['ACCOUNT_DETAILS', true],
    ['card_details', true],
    ['Card_Details', true],
    ['CASH', false],
    ['ONLINE', false],
    ['', false],
    [null, false],
    [undefined, false],
    [' CARD_DETAILS', false],
  ])('%j is %s', (type, out) => {
    expect(PaymentTypes.isAccountOrCardDetail(type)).toBe(out);
  });
});
