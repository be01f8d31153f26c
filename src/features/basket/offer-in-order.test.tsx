/*
 * Renders order lines with different counts and prices and checks the sum shown beside the unit
 * price, including that a count of 1 shows none.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OfferDetail } from '../../records/offer/offer-detail';
import { WholeSale } from '../../records/offer/whole-sale';
import { renderKit, resetKit } from '../../ui/testing/render-kit';
import { OfferInOrder } from './offer-in-order';

afterEach(resetKit);

describe("an order line's sum beside its unit price", () => {
  it.each([
    ['three at 150', { price: 150, count: 3 }, 'Total: 450 ₴'],
    ['0.3 kg at 980 a kilo', { price: 980, count: 0.3 }, 'Total: 294 ₴'],
    ['twelve at the tier from 10, tiers listed out of order, less 20 %', { price: 100, percentageDiscount: 20, count: 12, wholeSales: [new WholeSale({ quantityFrom: 10, price: 80 }), new WholeSale({ quantityFrom: 1, price: 100 })] }, 'Total: 768 ₴'],
    ['one: the unit price is the sum, no second figure', { price: 150, count: 1 }, null],
  ])('%s', (_what, fields, sum) => {
    // The tier row expects the tier from 10 at 80, less 20 % = 64, times 12 = 768.
    renderKit(<OfferInOrder line={new OfferDetail({ id: 'x', name: 'Line', ...fields })} />);
    // A sum that is not drawn reads as null, so the last row demands that the element is absent,
    // not just empty.
    expect(screen.queryByTestId('line-sum')?.textContent ?? null).toBe(sum);
  });
});
