import { describe, expect, it } from 'vitest';
import { phoneText, phoneValueOf } from './quick-order-editor';

describe('quick order phone', () => {
  // the sign-in rule: a whole number of the chosen country, sent in international form
  it.each([
    [{ isoCode: 'UA', number: '931112200' }, '+380931112200'],
    [{ isoCode: 'UA', number: '671234567' }, '+380671234567'],
    [{ isoCode: 'PL', number: '501234567' }, '+48501234567'],
    [{ isoCode: 'DE', number: '15123456789' }, '+4915123456789'],
    // numbers short of digits, and no number at all
    [{ isoCode: 'UA', number: '9312200' }, undefined],
    [{ isoCode: 'UA', number: '93111220' }, undefined],
    [{ isoCode: 'UA', number: '671234' }, undefined],
    [{ isoCode: 'UA', number: '' }, undefined],
  ] as const)('%o is sent as %s', (value, sent) => expect(phoneText(value)).toBe(sent));

  it.each([
    ['+380931234560', { isoCode: 'UA', number: '931234560' }],
    ['+48501234567', { isoCode: 'PL', number: '501234567' }],
    ['', { isoCode: 'UA', number: '' }],
  ])('starts the input from a stored %s', (stored, value) => expect(phoneValueOf(stored)).toEqual(value));
});
