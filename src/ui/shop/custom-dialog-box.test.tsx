/*
 * Drives the count dialog through its rendered DOM and checks what the field shows, which counts
 * Add hands over or refuses, and which stock, minimum and tier lines appear. A shared helper
 * renders the dialog already open around a small offer and returns the field, click helpers and a
 * spy that records the result. The cases about the configuration switch render the dialog
 * themselves, since they need the switch prop left out and a configuration registered in the
 * shared locator first. Expected texts are the English ones.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UiManager } from '../../data/policies/ui-manager';
import { AppLocalizations } from '../../l10n';
import { locator } from '../../core';
import { ConfigResponse } from '../../records/config/config-response';
import { parseJson } from '../../records/core/json';
import { configSample } from '../../records/testing/config-sample';
import { OfferDetail, type OfferDetailInit } from '../../records/offer/offer-detail';
import { WholeSale } from '../../records/offer/whole-sale';
import { initialPriceDisplay } from '../price/price-display';
import { CountNumber } from './count-number';
import { CustomDialogBox } from './custom-dialog-box';
import { renderKit, resetKit, SHOWN_PRICES } from '../testing/render-kit';

afterEach(resetKit);

/**
 * Units default to "pcs", and because `init` is spread after them a case can replace them. `reals`
 * names the offer fields to be treated as real numbers, which JavaScript cannot tell from the
 * value, since 2 and 2.0 are the same number. The count switch is passed explicitly, so no
 * configuration is needed here.
 */
function open(init: OfferDetailInit, { offerCountInput = true, prices = SHOWN_PRICES, reals = [] as string[] } = {}) {
  const onResult = vi.fn<(count: CountNumber | undefined) => void>();
  renderKit(<CustomDialogBox open offer={new OfferDetail({ units: 'pcs', ...init }, reals)} offerCountInput={offerCountInput} onResult={onResult} />, { prices });
  const dialog = screen.getByRole('dialog');
  const field = within(dialog).getByRole<HTMLInputElement>('textbox');
  const press = (step: 'plus' | 'minus') => fireEvent.click(within(dialog).getByRole('button', { name: step === 'plus' ? 'Increase' : 'Decrease' }));
  const add = () => fireEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
  return { dialog, field, press, add, onResult };
}

/**
 * Both fields matter: endless stock, or limited stock that may go negative, puts no cap on the
 * count even when `maxCount` is set.
 */
const capped = { stockType: 'limited', allowNegativeStock: false } as const;
/** The English text table's word before a tier's quantity. */
const FROM = new AppLocalizations('en').from;

describe('CustomDialogBox', () => {
  it('starts at the minimum, steps with plus and minus and gives the count on Add', () => {
    // From 1 with step 0.5 the field reads "1", then "1.50", then "2.0". One minus returns to 1.5,
    // and Add reports it as a real count, not as text.
    const { field, press, add, onResult } = open({ minCount: 1, step: 0.5 });
    expect(field.value).toBe('1');
    press('plus');
    expect(field.value).toBe('1.50');
    press('plus');
    expect(field.value).toBe('2.0');
    press('minus');
    add();
    expect(onResult).toHaveBeenCalledWith(CountNumber.real(1.5));
  });

  it('a real minimum is shown with its point', () => {
    // Without `reals` the same minimum would read "2", as the whole minimum of 1 does in the
    // refusal cases below.
    const { field, dialog } = open({ minCount: 2 }, { reals: ['minCount'] });
    expect(field.value).toBe('2.0');
    expect(within(dialog).getByText('The minimum order quantity is 2.0pcs')).toBeInTheDocument();
  });

  // With minimum 2 and step 5 the allowed counts run 2, 7, 12, so 9 is refused and both neighbours
  // are named.
  it.each<[string, OfferDetailInit, string, string]>([
    ['below the minimum', { minCount: 1, step: 1 }, '0.5', 'The minimum order quantity is 1pcs'],
    ['between two steps', { minCount: 2, step: 5 }, '9', 'Count: 7pcs, 12pcs'],
  ])('refuses a count %s and says why', async (_name, init, typed, reason) => {
    const { field, dialog, add, press, onResult } = open(init);
    // The field opens with the minimum in it, so it is emptied first; otherwise the typed digits
    // would join the old ones.
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    // A count that breaks the minimum or the step stays in the field as typed; the refusal comes
    // only with Add.
    expect(field.value).toBe(typed);
    add();
    expect(onResult).not.toHaveBeenCalled();
    expect(within(dialog).getByRole('alert')).toHaveTextContent(reason);
    // Any change of the count takes the reason away.
    press('minus');
    expect(within(dialog).queryByRole('alert')).toBeNull();
  });

  it('refuses every count when the stock left is below the minimum', () => {
    // A minimum of 3 with 2 in stock leaves no valid count, so even the untouched opening text is
    // refused, with the stock as the reason.
    const { dialog, add, onResult } = open({ minCount: 3, step: 1, maxCount: 2, ...capped });
    add();
    expect(onResult).not.toHaveBeenCalled();
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Available: 2pcs');
  });

  it('typing above the stock left gives the stock left', async () => {
    const { field, dialog } = open({ minCount: 1, step: 1, maxCount: 10, ...capped });
    expect(within(dialog).getByText('Available: 10')).toBeInTheDocument();
    await userEvent.clear(field);
    // The "1" passes, then "12" exceeds the stock of 10 and is replaced by "10", with the caret
    // after its second digit.
    await userEvent.type(field, '12');
    expect(field.value).toBe('10');
    expect(field.selectionStart).toBe(2);
  });

  it.each<[string, OfferDetailInit]>([
    ['endless stock', { maxCount: 10, stockType: 'endless' }],
    ['stock that may go negative', { maxCount: 10, stockType: 'limited', allowNegativeStock: true }],
  ])('shows no stock line for %s', (_name, init) => {
    // `maxCount` is 10 in both rows, so the line is missing because of the stock kind and not for
    // want of a number.
    const { dialog } = open(init);
    expect(within(dialog).queryByText(/Available/)).toBeNull();
  });

  it('with count input switched off the field cannot be typed in, but plus and minus work', async () => {
    const { field, press } = open({ minCount: 1, step: 1 }, { offerCountInput: false });
    expect(field.readOnly).toBe(true);
    // The minimum of 1 must survive the typing, while plus still moves it, because read-only binds
    // the keyboard and not the buttons.
    await userEvent.type(field, '5');
    expect(field.value).toBe('1');
    press('plus');
    expect(field.value).toBe('2');
  });

  describe('without a switch given, the configuration in force decides whether the count can be typed', () => {
    // The locator is shared between tests, so the registered configuration has to be removed or it
    // would reach later cases.
    afterEach(() => locator.reset());
    it.each([
      ['off', false, true],
      ['on', true, false],
      ['left out', undefined, false],
    ])('offerCountInput %s', (_name, switchValue, readOnly) => {
      const doc = configSample() as { config: { functions: Record<string, unknown> } };
      // Removing the key altogether gives the "left out" row, which must behave like "on".
      if (switchValue === undefined) delete doc.config.functions.offerCountInput;
      else doc.config.functions.offerCountInput = switchValue;
      // Registration has to come before rendering, because the dialog reads the switch while it
      // mounts.
      locator.registerSingleton(UiManager, { config: ConfigResponse.fromJson(parseJson(JSON.stringify(doc))) });
      renderKit(<CustomDialogBox open offer={new OfferDetail({ units: 'pcs', minCount: 1, step: 1 })} onResult={() => undefined} />);
      expect(within(screen.getByRole('dialog')).getByRole<HTMLInputElement>('textbox').readOnly).toBe(readOnly);
    });
  });

  it('cancel and the back action give no count; a tap outside does not close it', async () => {
    const { dialog, onResult } = open({});
    // Material UI renders a dialog in a portal, so the backdrop is looked up in the whole
    // document.
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    fireEvent.click(backdrop);
    expect(onResult).not.toHaveBeenCalled();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onResult).toHaveBeenCalledWith(undefined);
    // The spy does not change `open`, so the dialog is still there after Escape and Cancel makes a
    // second call.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onResult).toHaveBeenCalledTimes(2);
    expect(onResult).toHaveBeenLastCalledWith(undefined);
  });

  describe('wholesale tiers', () => {
    const tiers = [new WholeSale({ quantityFrom: 10, price: 170 }), new WholeSale({ quantityFrom: 50, price: 155.5 })];
    // `textContent` joins neighbouring elements without a space, which is why the expected lines
    // run together as "153 ₴/pcs170 ₴/pcs".
    const lines = (dialog: HTMLElement) => [...dialog.querySelectorAll('[data-line="tier"]')].map((l) => l.textContent);

    // Ten percent off 170 is 153, and off 155.5 is 139.95. Thresholds read "10.0" and "50.0"
    // because the dialog formats them as real numbers.
    it.each<[string, number, string[]]>([
      ['with a discount, the discounted price and the struck one', 10, [`${FROM} 10.0 pcs - Price 153 ₴/pcs170 ₴/pcs`, `${FROM} 50.0 pcs - Price 139.95 ₴/pcs155.50 ₴/pcs`]],
      ['without a discount, one price', 0, [`${FROM} 10.0 pcs - Price 170 ₴/pcs`, `${FROM} 50.0 pcs - Price 155.50 ₴/pcs`]],
    ])('%s', (_name, percentageDiscount, expected) => {
      const { dialog } = open({ wholeSales: tiers, percentageDiscount });
      expect(lines(dialog)).toEqual(expected);
    });

    it('shows no prices while prices are hidden', () => {
      // The hidden amounts leave their unit suffixes behind, and "/pcs" appears twice because the
      // discount of 10 also brings the old price.
      const { dialog } = open({ wholeSales: tiers, percentageDiscount: 10 }, { prices: initialPriceDisplay });
      expect(dialog.querySelector('[data-price]')).toBeNull();
      expect(lines(dialog)[0]).toBe(`${FROM} 10.0 pcs - Price /pcs/pcs`);
    });

    it('an offer without tiers shows no tier lines', () => {
      const { dialog } = open({});
      expect(lines(dialog)).toEqual([]);
    });
  });
});
