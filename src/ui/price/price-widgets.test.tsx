/*
 * Pins the money texts at two levels: the text rules on their own, then both widgets drawn through
 * the render kit with a chosen display currency. The converting widget divides by `sale` and draws
 * nothing for hidden prices or an amount that is no price, while the other widget ignores both the
 * rate and the hiding. The texts are read from the element marked `data-price`, so both widgets
 * must keep that attribute.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit, resetKit, SHOWN_PRICES } from '../testing/render-kit';
import { initialPriceDisplay, type PriceDisplay } from './price-display';
import { PriceWidget } from './price-widget';
import { PriceWithoutConversionWidget } from './price-without-conversion-widget';
import { RemoveTrailingZero } from './remove-trailing-zero';

afterEach(resetKit);

const dollars: PriceDisplay = { ...SHOWN_PRICES, ccyBadge: '$', baseCcyBadge: '₴' };

/**
 * Null means that no price element was drawn, which keeps a missing price apart from an empty
 * text.
 */
function shown(container: HTMLElement): string | null {
  return container.querySelector('[data-price]')?.textContent ?? null;
}

describe('RemoveTrailingZero', () => {
  it.each([
    ['12.00', '12'],
    ['12.50', '12.50'],
    ['12.05', '12.05'],
    ['0', '0'],
    ['-5.00', '-5'],
  ])('%s gives %s', (text, expected) => {
    expect(RemoveTrailingZero.removeTrailingZero(text)).toBe(expected);
  });

  // 0.125 is exact in binary, so it is a true tie and goes away from zero with either sign; 2.675
  // is stored a little low and gives 2.67.
  it.each<[number, string]>([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // 1.005 is a little below 1.005 in binary, so it rounds down.
    [1.005, '1.00'],
    [2.675, '2.67'],
    [1234.5, '1234.50'],
    [1e6, '1000000.00'],
  ])('%d with two decimals is %s', (amount, expected) => {
    expect(RemoveTrailingZero.fixed2(amount)).toBe(expected);
  });
});

describe('PriceWidget', () => {
  // 99.9 at rate 40 is 2.4975, which rounds to "2.50" and keeps its last zero, because only an
  // exact ".00" is dropped.
  it.each<[number | undefined, number, string]>([
    [120, 1, '120 $'],
    [99.9, 40, '2.50 $'],
    [0, 1, '0 $'],
    [undefined, 1, '0 $'],
    [1234.5, 1, '1234.50 $'],
    [1234, 1, '1234 $'],
  ])('amount %s at rate %s shows %s', (amount, sale, expected) => {
    const { container } = renderKit(<PriceWidget amount={amount} />, { prices: { ...dollars, sale } });
    expect(shown(container)).toBe(expected);
  });

  // Without the check on the raw amount, -0.001 at rate 1 would round to "-0.00" and be shown as
  // "-0 $".
  it.each([-5, -0.001, Number.NaN, Number.POSITIVE_INFINITY])('shows nothing for an amount of %s, which is no price', (amount) => {
    const { container } = renderKit(<PriceWidget amount={amount} />, { prices: dollars });
    expect(container).toBeEmptyDOMElement();
  });

  it.each<[string, PriceDisplay]>([
    ['before any currency is set', initialPriceDisplay],
    ['while prices are hidden for the shopper', { ...dollars, hidePrice: true }],
  ])('shows nothing at all %s', (_name, prices) => {
    const { container } = renderKit(<PriceWidget amount={12} />, { prices });
    expect(container).toBeEmptyDOMElement();
  });
});

describe('PriceWithoutConversionWidget', () => {
  it.each<[number | undefined, string]>([
    [12, '12 ₴'],
    [12.5, '12.50 ₴'],
    [undefined, '0 ₴'],
  ])('amount %s shows %s, never divided', (amount, expected) => {
    // A rate of 40 would make a division visible: 12 would come out as 0.30.
    const { container } = renderKit(<PriceWithoutConversionWidget amount={amount} />, { prices: { ...dollars, sale: 40 } });
    expect(shown(container)).toBe(expected);
  });

  it('is not hidden while prices are hidden; before any currency it shows an empty symbol', () => {
    const { container } = renderKit(<PriceWithoutConversionWidget amount={12} />, { prices: initialPriceDisplay });
    expect(shown(container)).toBe('12 ');
  });
});
