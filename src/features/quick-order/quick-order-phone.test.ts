import { describe, expect, it } from 'vitest';
import { isPhoneValid, phoneText, phoneValueOf } from './quick-order-editor';

describe('quick order phone', () => {
  it.each([
    ['+3806712345', true],
    ['+38067123456', true],
    ['+380671234567', true],
    ['+(380)-671.234567', true],
    ['+380 671 234567', true],
    ['+380-671-2345', true],
    ['+380671234', false],
    ['+3806712345678', false],
    ['380671234567', false],
    [' +380671234567', false],
    ['+380671234567 ', false],
    ['+380--671234567', false],
    ['', false],
  ])('%s is valid: %s', (text, valid) => expect(isPhoneValid(text)).toBe(valid));

  it('sends the dial code and the typed digits, and nothing while no digit is typed', () => {
    expect(phoneText({ isoCode: 'UA', number: '931112200' })).toBe('+380931112200');
    expect(phoneText({ isoCode: 'PL', number: '' })).toBe('');
  });

  it.each([
    ['+380931234560', { isoCode: 'UA', number: '931234560' }],
    ['+48501234567', { isoCode: 'PL', number: '501234567' }],
    ['', { isoCode: 'UA', number: '' }],
  ])('starts the input from a stored %s', (stored, value) => expect(phoneValueOf(stored)).toEqual(value));
});
