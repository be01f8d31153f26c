/*
 * Pins the shortening rules of `optionNamesList` with cases at their limits, then with random
 * lists, and finally checks the list inside the whole cart sentence. A name weighs its length plus
 * 2 for the separator, and the limits apply to the sum of these weights.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';
import { optionNamesList } from './option-names-list';

/**
 * Numbered names padded with "x" to an exact length, so that weights are easy to work out: length
 * 10 weighs 12.
 */
const names = (count: number, length: number, prefix = 'n'): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`.padEnd(length, 'x'));
const short = (count: number): string[] => Array.from({ length: count }, (_, i) => `n${i + 1}`);
const x = (length: number, tag: string): string => tag.padEnd(length, 'x');

describe('optionNamesList', () => {
  // Six names of 30 weigh 192, yet three leading names stay whatever the total. Five of 11 and one
  // of 13 make 65 + 15 = 80, which misses the "under 80" shortcut but still fits. For 100 names of
  // 10, seven are taken; with tail and ellipsis they weigh 113, and dropping three gives 77. For
  // 101 names, seven weigh 84, over 75, so six remain.
  it.each([
    ['no names', [], '()'],
    ['one name', ['Size'], '(Size)'],
    ['five long names, all shown', names(5, 50), `(${names(5, 50).join(', ')})`],
    ['three names of 40, all shown', names(3, 40), `(${names(3, 40).join(', ')})`],
    ['six names weighing under 80, all shown', short(6), '(n1, n2, n3, n4, n5, n6)'],
    [
      'six names of 30: three, ellipsis, last two',
      names(6, 30),
      `(${[...names(6, 30).slice(0, 3), '...', ...names(6, 30).slice(4)].join(', ')})`,
    ],
    [
      'six names weighing exactly 80: all shown, no ellipsis',
      [...names(5, 11), x(13, 'f')],
      `(${[...names(5, 11), x(13, 'f')].join(', ')})`,
    ],
    [
      'names taken up to the tail: the tail leaves them, the fourth is dropped for an ellipsis',
      ['a', 'b', 'c', 'd', x(40, 'e'), x(40, 'f')],
      `(a, b, c, ..., ${x(40, 'e')}, ${x(40, 'f')})`,
    ],
    ['100 names of 10: four, ellipsis, last two', names(100, 10), `(${[...names(4, 10), '...', ...names(100, 10).slice(98)].join(', ')})`],
    ['101 names of 10: six and an ellipsis, no tail', names(101, 10), `(${[...names(6, 10), '...'].join(', ')})`],
    ['101 names of 90: the ellipsis only', names(101, 90), '(...)'],
  ])('%s', (_case, list, shown) => {
    expect(optionNamesList(list)).toBe(shown);
  });

  it('keeps at least three leading names and ends with the last two for 6 to 100 heavy names', () => {
    // Commas and dots become "x", so splitting the result at ", " gives back whole names and none
    // looks like the ellipsis.
    fc.assert(
      fc.property(fc.array(fc.string({ minLength: 1, maxLength: 40 }).map((s) => s.replace(/[,.]/g, 'x')), { minLength: 6, maxLength: 100 }), (list) => {
        // Lighter lists are shown whole, so they are left out here.
        fc.pre(list.reduce((w, n) => w + n.length + 2, 0) >= 80);
        const parts = optionNamesList(list).slice(1, -1).split(', ');
        expect(parts.slice(-2)).toEqual(list.slice(-2));
        expect(parts.slice(0, 3)).toEqual(list.slice(0, 3));
      }),
    );
  });
});

describe('selectProductOptionsWithNames', () => {
  // The expected texts have no space added around the parentheses, and an empty list still leaves
  // "()".
  it.each([
    ['en', ['Size', 'Colour'], 'Select product options(Size, Colour)to add to cart'],
    ['uk', ['Розмір'], 'Оберіть параметри товару(Розмір), щоб додати у кошик'],
    ['tr', [], 'ürün seçeneklerini seçin()Sepete eklemek için'],
  ])('%s %j', (code, list, text) => {
    expect(new AppLocalizations(code).selectProductOptionsWithNames(list)).toBe(text);
  });
});
