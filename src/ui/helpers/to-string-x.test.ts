/*
 * Checks the duration text against exact strings, blanks included, first for the number rules in
 * English and then for the unit texts of other languages.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n';
import { toStringX } from './to-string-x';

const en = new AppLocalizations('en');

describe('toStringX', () => {
  // 26 * 3600 + 61 is 93661 seconds: 26 whole hours with 61 left, so 01 min 01 sec. For -5400 the
  // hours are -1, and the absolute remainder of 1800 gives 30 min.
  it.each([
    ['1 h 5 min', 3900, '1h 05 min '],
    ['90 s', 90, ' 01 min 30 sec'],
    ['2 h 0 min 7 s', 7207, '2h  07 sec'],
    ['zero', 0, '  '],
    ['59 min', 59 * 60, ' 59 min '],
    ['one hour', 3600, '1h  '],
    ['hours past a day are not split off', 26 * 3600 + 61, '26h 01 min 01 sec'],
    ['the part below a second is dropped', 59.9, '  59 sec'],
    ['a negative duration keeps its sign on the hours only', -(3600 + 30 * 60), '-1h 30 min '],
    ['ten minutes keep two digits', 600, ' 10 min '],
  ])('%s', (_label, seconds, text) => {
    expect(toStringX(seconds, en)).toBe(text);
  });

  it.each([
    ['uk', 5400, '1 год 30 хв '],
    ['de', 1800, ' 30 Min. '],
    ['tr', 3661, '1 sa 01 dk 01 sn'],
  ])('speaks %s', (code, seconds, text) => {
    expect(toStringX(seconds, new AppLocalizations(code))).toBe(text);
  });
});
