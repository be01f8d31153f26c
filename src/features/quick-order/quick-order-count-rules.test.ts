/*
 * Pins the texts the count field gets from the plus, minus and first-count rules, as exact
 * strings, since the same number can be written in several ways. Four offers that differ in step
 * and stock settings are shared by the table's rows, and undefined stands for a press that changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { OfferDetail } from '../../records/offer/offer-detail';
import { firstCountText, minusText, plusText } from './quick-order-count-rules';

const whole = new OfferDetail({ minCount: 1, step: 1 });
const halves = new OfferDetail({ minCount: 1, step: 0.5 });
/**
 * With a stock of 3, plus at 3 would give 4 and is refused; the next offer differs only in
 * allowing negative stock, so there 4 passes.
 */
const limited = new OfferDetail({ minCount: 1, step: 1, stockType: 'limited', allowNegativeStock: false, maxCount: 3 });
const endless = new OfferDetail({ minCount: 1, step: 1, stockType: 'limited', allowNegativeStock: true, maxCount: 3 });

describe('quick order count steps', () => {
  it.each([
    ['plus on whole steps', plusText, '1', whole, '2'],
    ['plus on half steps', plusText, '1', halves, '1.50'],
    ['plus to a whole real', plusText, '1.50', halves, '2.0'],
    ['plus at the stock', plusText, '3', limited, undefined],
    ['plus with negative stock allowed', plusText, '3', endless, '4'],
    ['plus on a text that is no number', plusText, '', whole, undefined],
    ['minus', minusText, '2', whole, '1'],
    ['minus between minimum and one step above it', minusText, '1.2', halves, '1'],
    // at the minimum minus does nothing: no question whose Yes deletes a basket line
    ['minus at the minimum', minusText, '1', whole, undefined],
  ])('%s', (_name, rule, text, offer, expected) => {
    expect(rule(text, offer)).toBe(expected);
  });

  it('starts from the minimum in its plain form', () => {
    expect([firstCountText(new OfferDetail({ minCount: 2 })), firstCountText(new OfferDetail({ minCount: 2, step: 0.5 }, ['minCount']))]).toEqual(['2', '2.0']);
  });
});
