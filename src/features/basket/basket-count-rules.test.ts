/*
 * Checks the count arithmetic from the text of the field to the text or outcome that follows.
 * Results are mostly compared as text because the text also shows the number kind: 4 is whole,
 * while 2.0 and 1.50 are reals. A whole-valued real cannot be told from an integer by its
 * JavaScript value, so the line carries the names of such fields separately.
 */
import { describe, expect, it } from 'vitest';
import { OfferDetail } from '../../records/offer/offer-detail';
import { CountNumber } from '../../ui/shop/count-number';
import { countTextOf, lineWithCountText, minusCount, plusCount } from './basket-count-rules';

type Init = ConstructorParameters<typeof OfferDetail>[0];
/**
 * The case's fields are spread last and so override the least count and step of 1; `reals` names
 * the fields whose whole value counts as a real.
 */
const line = (f: Init, reals: string[] = []) => new OfferDetail({ id: 'o', minCount: 1, step: 1, ...f }, reals);
const text = (n: CountNumber | undefined) => (n === undefined ? undefined : CountNumber.countText(n));

// The limit is compared with the count after the step: 8 + 5 = 13 is above 10 and refused, while 5
// + 5 = 10 is allowed.
describe('plus', () => {
  it.each([
    ['whole step', '3', {}, [], '4'],
    ['half step from whole', '1', { step: 0.5 }, [], '1.50'],
    ['half step to a whole real', '1.50', { step: 0.5 }, [], '2.0'],
    ['limited stock refuses above the maximum', '8', { step: 5, stockType: 'limited' as const, maxCount: 10 }, [], undefined],
    ['limited stock allows reaching the maximum', '5', { step: 5, stockType: 'limited' as const, maxCount: 10 }, [], '10'],
    ['negative stock allowed: no limit', '8', { step: 5, stockType: 'limited' as const, maxCount: 10, allowNegativeStock: true }, [], '13'],
    ['endless stock: no limit', '8', { step: 5, stockType: 'endless' as const, maxCount: 10 }, [], '13'],
    ['an emptied field does nothing', '', {}, [], undefined],
  ])('%s', (_n, field, f, reals, expected) => {
    expect(text(plusCount(field, line(f, reals)))).toBe(expected);
  });
});

// A step that would pass the least count stops at it: 6 - 5 = 1 gives 2. Deletion is asked for
// only when the field already stands at the least count, compared by value, so 2.0 equals 2.
describe('minus', () => {
  it.each([
    ['at the least count it asks to delete', '1', {}, { kind: 'askDelete' }],
    ['a whole real equal to the least count asks too', '2.0', { minCount: 2 }, { kind: 'askDelete' }],
    ['never below the least count', '6', { minCount: 2, step: 5 }, { kind: 'set', text: '2' }],
    ['one step down', '7', { minCount: 2, step: 5 }, { kind: 'set', text: '2' }],
    ['one step down above the least count', '12', { minCount: 2, step: 5 }, { kind: 'set', text: '7' }],
    ['a fractional step', '2.0', { step: 0.5 }, { kind: 'set', text: '1.50' }],
    ['not a number', 'x', {}, { kind: 'none' }],
  ])('%s', (_n, field, f, expected) => {
    const out = minusCount(field, line(f));
    expect(out.kind === 'set' ? { kind: 'set', text: CountNumber.countText(out.count) } : out).toEqual(expected);
  });
});

// Plain form keeps all the digits of a fraction, unlike the two decimals that plus and minus
// write.
describe('the first text of the count field', () => {
  it.each([
    ['a whole number', 3, [], '3'],
    ['a real with a fraction', 0.2, [], '0.2'],
    ['a whole real', 1, ['count'], '1.0'],
    ['a real with a long fraction', 1 / 3, [], '0.3333333333333333'],
  ])('%s is written in plain form', (_n, count, reals, expected) => {
    expect(countTextOf(line({ count }, reals))).toBe(expected);
  });
});

describe('the stored count of a typed text', () => {
  it.each([
    ['3', 3, false],
    ['3.0', 3, true],
    // only whole reals are marked; a fraction is a real by itself
    ['1.5', 1.5, false],
  ])('%s keeps its number kind', (field, count, real) => {
    const changed = lineWithCountText(field, line({ count: 1 }))!;
    // The typed 3.0 is stored as 3, and only the mark in `reals` keeps it a real.
    expect([changed.count, changed.reals.has('count')]).toEqual([count, real]);
  });

  it('stores nothing for an emptied field', () => {
    expect(lineWithCountText('', line({}))).toBeUndefined();
  });
});
