/*
 * Checks the texts and layout around a placed order: the thanks panel's number line, the box
 * around the order lines, and the choice of the additional text by language. Components are
 * rendered through `renderKit`, and the kit is reset after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../records/config/config';
import { OfferDetail } from '../../records/offer/offer-detail';
import { renderKit, resetKit } from '../../ui/testing/render-kit';
import { aboutOrderAdditional, OffersWidget } from './steps/confirmation-form';
import { ThanksForOrderW } from './thanks-for-order';

afterEach(resetKit);

describe('the order-placed panel and the order lines', () => {
  // An empty number must behave like a missing one: the whole line is absent, not just its number.
  it.each([
    ['10500', 'Order № 10500'],
    ['', null],
    [undefined, null],
  ])('order number %j: its line is %j', (number, line) => {
    renderKit(<ThanksForOrderW orderNumber={number} />);
    expect(screen.getByText('Thank you for your order.')).toBeTruthy();
    expect(screen.queryByTestId('order-number')?.textContent ?? null).toBe(line);
  });

  // The two cases sit on either side of the limit: three lines stay unboxed, the fourth brings the
  // box.
  it.each([
    [3, false],
    [4, true],
  ])('%d lines: in a scrolling box %s', (count, boxed) => {
    const lines = Array.from({ length: count }, (_, i) => new OfferDetail({ id: `o${String(i)}`, name: `Line ${String(i)}`, count: 1, price: 10 }));
    renderKit(<OffersWidget lines={lines} />);
    expect(screen.getByTestId('offers-widget').classList.contains('checkout-offers-box')).toBe(boxed);
  });

  it('the additional text is the one of the current language, or none', () => {
    const config = Config.fromJson({ info: { aboutOrderAdditional: [{ lang: 'en', about: 'We call you back' }, { lang: 'uk', about: 'Передзвонимо' }] } });
    // In order: a language with an entry, one without, and no config at all.
    expect([aboutOrderAdditional(config, 'uk'), aboutOrderAdditional(config, 'de'), aboutOrderAdditional(undefined, 'uk')]).toEqual(['Передзвонимо', '', '']);
  });
});
