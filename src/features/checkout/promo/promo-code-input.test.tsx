/*
 * Drives the promo tile and its sheet as a user would, with a `TestPromoBloc` whose `checked` list
 * shows which codes were sent for checking. The cases cover a blank code, an accepted one, Cancel
 * after acceptance, and closing the sheet without Cancel. `PromoButtonTitle` is rendered beside
 * the input on the same bloc, so the tests also see what an accepted code looks like elsewhere on
 * the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PromoState } from '../../../logic/totals/promo-state';
import { PromoStatus } from '../../../logic/totals/promo-status';
import { OfferDetail } from '../../../records/offer/offer-detail';
import { PromoCode } from '../../../records/order/promo-code';
import { renderKit, resetKit } from '../../../ui/testing/render-kit';
import { CheckoutContainers, TestPromoBloc, testBonusCubit } from '../testing';
import { PromoButtonTitle } from './promo-button-title';
import { PromoCodeInput } from './promo-code-input';

afterEach(resetKit);

const lines = [new OfferDetail({ id: 'coffee', count: 2 })];

/**
 * Renders both components, opens the sheet and returns its field. The input gets no `applied`
 * code, so its own tile never names one and a text such as "Promo code: SPRING" can only come from
 * `PromoButtonTitle`.
 */
function open(bloc: TestPromoBloc) {
  renderKit(
    <CheckoutContainers promo={bloc} bonus={testBonusCubit()}>
      <PromoCodeInput offers={lines} />
      <PromoButtonTitle />
    </CheckoutContainers>,
  );
  fireEvent.click(screen.getByTestId('promo-tile'));
  return screen.getByTestId<HTMLInputElement>('promo-field');
}

describe('PromoCodeInput', () => {
  it.each(['', '   '])('a code of %j is refused under the field and never sent', async (code) => {
    const bloc = new TestPromoBloc();
    // For '' the field already holds that value, so React reports no change and the case stands
    // for a field left untouched.
    fireEvent.input(open(bloc), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByText('The promo code is not valid')).toBeTruthy();
    expect(screen.getByTestId('promo-sheet')).toBeTruthy();
    // A check sent after a delay would escape an immediate look at `checked`, so some time passes
    // first.
    await new Promise((r) => setTimeout(r, 350));
    expect(bloc.checked).toEqual([]);
  });

  it('Apply sends the typed code for checking; the title then shows it', async () => {
    const bloc = new TestPromoBloc(() => Promise.resolve(new PromoCode({ orderTotalPrice: 90 })));
    fireEvent.input(open(bloc), { target: { value: 'SPRING' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The verdict arrives asynchronously; the title shows the code only once the status is valid.
    await waitFor(() => expect(bloc.state.promoStatus).toBe(PromoStatus.valid));
    expect(bloc.checked).toEqual(['SPRING']);
    expect(screen.getByText('Promo code: SPRING')).toBeTruthy();
  });

  it('Cancel after an accepted code empties the field and the typed code but keeps the verdict', async () => {
    const bloc = new TestPromoBloc();
    // The state is set before rendering because the input copies the bloc's code into its own text
    // only on mount.
    bloc.put(new PromoState({ promo: 'SPRING', promoStatus: PromoStatus.valid, promoCode: new PromoCode() }));
    const field = open(bloc);
    expect(field.value).toBe('SPRING');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Lets the event sent by Cancel be handled and the components render again before the state is
    // read.
    await act(async () => {});
    // Cancel sends only a `PromoChanged` with an empty text, which leaves the status alone.
    expect([bloc.state.promo, bloc.state.promoStatus]).toEqual(['', PromoStatus.valid]);
    // an accepted verdict without a code reads as no code
    expect(screen.getByText('Enter promo code', { selector: '.promo-button-title' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('promo-tile'));
    expect(screen.getByTestId<HTMLInputElement>('promo-field').value).toBe('');
  });

  it.each([
    ['a tap outside the sheet', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the Escape key', () => fireEvent.keyDown(screen.getByTestId('promo-field'), { key: 'Escape' })],
  ])('%s closes the sheet and keeps the typed code; only Cancel clears it', async (_how, dismiss) => {
    const bloc = new TestPromoBloc();
    fireEvent.input(open(bloc), { target: { value: 'SPRING' } });
    dismiss();
    // The drawer stays in the document until its closing transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('promo-sheet')).toBeNull());
    expect(bloc.state.promo).toBe('SPRING');
    fireEvent.click(screen.getByTestId('promo-tile'));
    expect(screen.getByTestId<HTMLInputElement>('promo-field').value).toBe('SPRING');
    expect(bloc.checked).toEqual([]);
  });
});
