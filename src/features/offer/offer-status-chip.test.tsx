/*
 * Renders the chip for each status, as an offer and as a service, and compares its text with the
 * localized strings. The expected texts come from the same localization class the chip reads, so a
 * reworded translation leaves the table valid, while a swapped string fails it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n';
import type { OfferStatus } from '../../records/offer/offer-status';
import { renderKit, resetKit } from '../../ui/testing/render-kit';
import { OfferStatusChip } from './offer-status-chip';

afterEach(resetKit);

const en = new AppLocalizations('en');

describe('OfferStatusChip', () => {
  it.each<[OfferStatus | undefined, boolean, string | undefined]>([
    [undefined, false, undefined],
    ['available', false, undefined],
    ['available', true, undefined],
    ['availableOnRequest', false, en.offerStatusAvailableOnRequest],
    ['availableOnRequest', true, en.offerStatusAvailableOnRequest],
    ['availableSoon', false, en.offerStatusAvailableSoon],
    ['availableSoon', true, en.serviceAvailableSoon],
    ['notAvailable', false, en.offerStatusNotAvailable],
    ['notAvailable', true, en.serviceNotAvailable],
  ])('%s (service %s) shows %s in lower case', (status, isService, text) => {
    const { container } = renderKit(<OfferStatusChip status={status} isService={isService} />);
    // A chip that renders nothing leaves an empty container, read here as undefined to match the
    // rows without a text. The chip hands its string on unchanged, so the lower case comes from
    // the pill it renders.
    expect(container.textContent === '' ? undefined : container.textContent).toBe(text?.toLowerCase());
  });
});
