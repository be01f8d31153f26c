/*
 * Checks how the count dialog reads, steps, accepts and limits a count. `CountNumber` comes first
 * because the rules rest on its split between whole and real numbers, which decides whether a text
 * shows "1" or "1.0". The rules are then run as the dialog would use them: minus and plus turn one
 * field text into the next, add accepts or refuses it, and the formatter limits what can be typed.
 */
import { describe, expect, it } from 'vitest';
import { OfferDetail, type OfferDetailInit } from '../../records/offer/offer-detail';
import { CountDialogRules, type CountRefusal } from './count-dialog-rules';
import { CountNumber } from './count-number';

/** An offer; `reals` names the whole numbers that the server sent as reals (1.0). */
function rules(init: OfferDetailInit, reals: string[] = []): CountDialogRules {
  // The init is spread last, so a case can override the units. The list of reals is needed because
  // 1.0 and 1 are the same number in JavaScript.
  return new CountDialogRules(new OfferDetail({ units: 'pcs', ...init }, reals));
}

/**
 * Both fields are needed for the stock to bound the count; `as const` keeps 'limited' a literal
 * type.
 */
const capped = { stockType: 'limited', allowNegativeStock: false } as const;

describe('CountNumber', () => {
  // The two texts differ only for a real with a fraction: 5.5 stays "5.5" in plain form but
  // becomes "5.50" as a count. 0.125 is exact in binary, and `toFixed` rounds such a tie up to
  // 0.13.
  it.each<[string, string, string, boolean]>([
    // text, plain form, count text, is real
    ['5', '5', '5', false],
    ['5.0', '5.0', '5.0', true],
    ['5.5', '5.5', '5.50', true],
    ['0.333', '0.333', '0.33', true],
    ['1.', '1.0', '1.0', true],
    ['0.125', '0.125', '0.13', true],
  ])('%s reads back as plain %s and count text %s', (text, plain, count, isReal) => {
    const n = CountNumber.parse(text)!;
    expect([CountNumber.plain(n), CountNumber.countText(n), n.isReal]).toEqual([plain, count, isReal]);
  });

  it.each(['', '.', 'abc', '1,5', '--1'])('%j is not a number', (text) => {
    expect(CountNumber.parse(text)).toBeUndefined();
  });

  // 2 minus 1.0 has the value 1 but stays real, so it would be written "1.0".
  it('keeps the kind through arithmetic: real when either side is', () => {
    expect(CountNumber.add(CountNumber.whole(1), CountNumber.whole(2))).toEqual({ value: 3, isReal: false });
    expect(CountNumber.subtract(CountNumber.whole(2), CountNumber.real(1))).toEqual({ value: 1, isReal: true });
  });
});

describe('CountDialogRules', () => {
  // Results are clamped, not refused. With minimum 2 and step 5, minus on 6 gives 1, which is
  // raised to 2; with stock 10, plus on 9.5 gives 10.5, which is cut to 10. Minus on a typed 0.5
  // therefore raises it to the minimum 1.
  it.each<[string, CountDialogRules, string, 'minus' | 'plus', string | undefined]>([
    ['minus at the minimum changes nothing', rules({ minCount: 1, step: 1 }), '1', 'minus', undefined],
    ['plus adds a whole step', rules({ minCount: 1, step: 1 }), '1', 'plus', '2'],
    ['plus by a half step writes two decimals', rules({ minCount: 1, step: 0.5 }), '1', 'plus', '1.50'],
    ['minus back to a whole real keeps its point', rules({ minCount: 1, step: 0.5 }), '1.50', 'minus', '1.0'],
    ['1.0 equals the whole minimum 1', rules({ minCount: 1, step: 0.5 }), '1.0', 'minus', undefined],
    ['minus below the minimum stops at the minimum', rules({ minCount: 2, step: 5 }), '6', 'minus', '2'],
    ['a typed value under the minimum: minus sets the minimum', rules({ minCount: 1, step: 1 }), '0.5', 'minus', '1'],
    ['plus stops at the stock left', rules({ minCount: 1, step: 1, maxCount: 10, ...capped }), '9.5', 'plus', '10'],
    ['plus at the stock left stays there', rules({ minCount: 1, step: 1, maxCount: 10, ...capped }), '10', 'plus', '10'],
    ['stock that may go negative does not stop plus', rules({ minCount: 1, step: 5, maxCount: 10, stockType: 'limited', allowNegativeStock: true }), '8', 'plus', '13'],
    ['endless stock does not stop plus', rules({ minCount: 1, step: 5, maxCount: 10, stockType: 'endless' }), '8', 'plus', '13'],
    ['minus on text that is not a number', rules({ minCount: 1, step: 1 }), '', 'minus', undefined],
    ['plus on a lone point', rules({ minCount: 1, step: 1 }), '.', 'plus', undefined],
  ])('%s', (_name, r, text, op, expected) => {
    expect(r[op](text)).toBe(expected);
  });

  // The bounds are checked before the steps. With minimum 1, step 2 and stock 6, the steps are 1,
  // 3, 5, 7, yet 6 is accepted because it equals the stock. For 9 with minimum 2 and step 5, (9 -
  // 2) / 5 is 1.4, so the neighbours are 2 + 5 = 7 and 2 + 10 = 12. For 5.2 the upper neighbour 7
  // exceeds the stock of 5.5 and is left out. 0.70 lands slightly below 4 steps in binary, which
  // the tolerance accepts.
  it.each<[string, CountDialogRules, string, CountNumber | CountRefusal | undefined]>([
    ['the minimum itself', rules({ minCount: 1, step: 1 }), '1', CountNumber.whole(1)],
    ['a real count as typed', rules({ minCount: 1, step: 0.5 }), '1.50', CountNumber.real(1.5)],
    ['a whole number of decimal steps', rules({ minCount: 0.3, step: 0.1 }), '0.70', CountNumber.real(0.7)],
    ['text that is not a number does nothing', rules({ minCount: 1, step: 1 }), '', undefined],
    ['below the minimum', rules({ minCount: 1, step: 1 }), '0.5', { kind: 'belowMinimum', minimum: CountNumber.whole(1) }],
    ['above the stock left', rules({ minCount: 1, step: 1, maxCount: 10, ...capped }), '12', { kind: 'aboveStock', maximum: CountNumber.whole(10) }],
    ['a minimum larger than the stock left', rules({ minCount: 3, step: 1, maxCount: 2, ...capped }), '3', { kind: 'aboveStock', maximum: CountNumber.whole(2) }],
    ['the stock left, off the steps, as plus gives it', rules({ minCount: 1, step: 2, maxCount: 6, ...capped }), '6', CountNumber.whole(6)],
    [
      'between two steps',
      rules({ minCount: 2, step: 5 }),
      '9',
      { kind: 'offStep', lower: CountNumber.whole(7), upper: CountNumber.whole(12) },
    ],
    [
      'between two steps, the upper one beyond the stock',
      rules({ minCount: 1, step: 2, maxCount: 6, ...capped }),
      '4',
      { kind: 'offStep', lower: CountNumber.whole(3), upper: CountNumber.whole(5) },
    ],
    ['between two steps near the stock', rules({ minCount: 1, step: 2, maxCount: 5.5, ...capped }), '5.2', { kind: 'offStep', lower: CountNumber.whole(5), upper: undefined }],
    ['between two half steps', rules({ minCount: 1, step: 0.5 }), '1.2', { kind: 'offStep', lower: CountNumber.real(1), upper: CountNumber.real(1.5) }],
  ])('add: %s', (_name, r, text, expected) => {
    const result = r.add(text);
    // Only refusals have a `kind`; a plain count has just `value` and `isReal`, so this tells the
    // expected outcomes apart.
    if (expected === undefined) expect(result).toBeUndefined();
    else if ('kind' in expected) expect(result).toEqual({ kind: 'refused', reason: expected });
    else expect(result).toEqual({ kind: 'accepted', count: expected });
  });

  // Whole steps are judged by value, so a step held as 2.0 still allows whole counts only. A
  // minimum of -5 gives way to the step of 2.
  it.each<[string, CountDialogRules, string, boolean, number | string | undefined]>([
    // name, rules, first text, whole steps, typing limit (a text when it keeps its point)
    ['whole defaults', rules({}), '1', true, undefined],
    ['a real minimum', rules({ minCount: 2 }, ['minCount']), '2.0', true, undefined],
    ['a whole real step still takes whole counts', rules({ step: 2 }, ['step']), '1', true, undefined],
    ['a half step takes fractions', rules({ step: 0.5 }), '1', false, undefined],
    ['a least count below 0 starts at the step', rules({ minCount: -5, step: 2 }), '2', true, undefined],
    ['capped stock limits typing', rules({ maxCount: 10, ...capped }), '1', true, 10],
    ['a real stock left keeps its point', rules({ maxCount: 10, ...capped }, ['maxCount']), '1', true, '10.0'],
    ['stock that may go negative sets no limit', rules({ maxCount: 10, stockType: 'limited', allowNegativeStock: true }), '1', true, undefined],
  ])('%s', (_name, r, first, whole, limit) => {
    expect(r.initialText()).toBe(first);
    expect(r.wholeSteps).toBe(whole);
    const f = r.formatter();
    // Simulates typing from "1" to "99999" with the cursor at the end. Past the limit the
    // formatter answers with the limit's own text, so a stock held as a real gives "10.0".
    const typed = f.formatEditUpdate({ text: '1', selection: { start: 1, end: 1 } }, { text: '99999', selection: { start: 5, end: 5 } }).text;
    expect(typed).toBe(limit === undefined ? '99999' : String(limit));
  });
});
