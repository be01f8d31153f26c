/*
 * Renders the availability text, the discount pill and the option button on their own and compares
 * their texts and colours with tables of expected values. Colours are written as rgb() because the
 * DOM reports them that way, whatever notation the component uses.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../l10n';
import type { OfferStatus } from '../../records/offer/offer-status';
import { ModifierItem } from './modifier-item';
import { OfferDiscountChip } from './offer-discount-chip';
import { OfferStatusText } from './offer-status-text';
import { renderKit, resetKit } from '../testing/render-kit';

afterEach(resetKit);

/**
 * Status wording is taken from the English table, so rewording a text there does not break these
 * cases.
 */
const en = new AppLocalizations('en');

describe('OfferStatusText', () => {
  // This colour belongs to no status, so finding it on a line proves that the given style was
  // used.
  const GIVEN = { color: 'rgb(1, 2, 3)', fontSize: 14, fontWeight: 600 };
  it.each<[OfferStatus, boolean, string, string]>([
    ['available', false, en.offerStatusAvailable!, 'rgb(76, 175, 80)'],
    ['available', true, en.serviceAvailable, 'rgb(76, 175, 80)'],
    ['availableOnRequest', false, en.offerStatusAvailableOnRequest!, 'rgb(167, 49, 208)'],
    ['availableSoon', true, en.serviceAvailableSoon, 'rgb(1, 2, 3)'],
    ['notAvailable', false, en.offerStatusNotAvailable!, 'rgb(1, 2, 3)'],
  ])('%s (service %s) reads %s; a given style changes only the soon and not-available texts', (status, isService, text, colour) => {
    const { container } = renderKit(<OfferStatusText status={status} isService={isService} style={GIVEN} />);
    const line = container.firstElementChild as HTMLElement;
    expect(line).toHaveTextContent(text);
    expect(line.style.color).toBe(colour);
  });

  it('without a given style the soon and not-available texts are red; no status shows nothing', () => {
    const { container } = renderKit(
      <>
        <OfferStatusText status="notAvailable" />
        <OfferStatusText />
      </>,
    );
    // Two elements are rendered but one child is expected, because the one without a status
    // renders nothing.
    expect(container.children).toHaveLength(1);
    expect((container.firstElementChild as HTMLElement).style.color).toBe('rgb(244, 67, 54)');
  });
});

describe('OfferDiscountChip', () => {
  // Below 1 one decimal is kept, so 0.33 reads 0.3. From 1 upwards the fraction is cut and not
  // rounded: 99.9 reads 99.
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [0.5, '- 0.5 %'],
    [0.33, '- 0.3 %'],
    [15, '- 15 %'],
    [99.9, '- 99 %'],
  ])('discount %s shows %j', (discount, text) => {
    const { container } = renderKit(<OfferDiscountChip percentageDiscount={discount} />);
    expect(container.textContent).toBe(text);
  });
});

describe('ModifierItem', () => {
  // The undefined row must match the false row, since an absent flag counts as not selected.
  it.each<[boolean | undefined, string, string]>([
    [true, 'rgb(99, 170, 142)', 'rgb(255, 255, 255)'],
    [false, 'rgb(0, 0, 0)', 'rgb(242, 242, 242)'],
    [undefined, 'rgb(0, 0, 0)', 'rgb(242, 242, 242)'],
  ])('selected %s: fill %s, label %s', (selected, fill, label) => {
    const onClick = vi.fn();
    renderKit(<ModifierItem label="XL" selected={selected} onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'XL' });
    // The colours come from a generated style sheet and not from the element's own `style`, so
    // they are read as computed values.
    expect(getComputedStyle(button).backgroundColor).toBe(fill);
    expect(getComputedStyle(button).color).toBe(label);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});
