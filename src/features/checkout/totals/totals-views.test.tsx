/*
 * Renders the promo rows, the bonus line and the confirmation button with test blocs, and compares
 * the text a shopper would read. The table puts a promo state and an applied bonus in place before
 * rendering, then checks five lines at once. The next test changes the bonus after rendering, to
 * tell a typed amount from an applied one. The last one drives the button through the totals
 * states. Amounts are compared as formatted text, so a change in wording or number format fails
 * here too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewOrderTotalState } from '../../../logic/totals/new-order-total-state';
import { NewOrderTotalStateStatus } from '../../../logic/totals/new-order-total-state-status';
import { PromoState } from '../../../logic/totals/promo-state';
import { PromoStatus } from '../../../logic/totals/promo-status';
import { PromoCode } from '../../../records/order/promo-code';
import { renderKit, resetKit } from '../../../ui/testing/render-kit';
import { CheckoutContainers, TestPromoBloc, TestTotalsBloc, testBonusCubit } from '../testing';
import { BonusValue } from './bonus-value';
import { ConfirmationButton } from './confirmation-button';
import { PromoWidget } from './promo-widget';

afterEach(resetKit);

/**
 * A line that is not drawn reads as null, because queryByTestId gives null instead of throwing.
 * Expected rows can therefore say "absent" with null.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * An accepted code: each case passes only the figures it cares about. The name SPRING matters,
 * since the code's own discount line prints it.
 */
const accepted = (code: Partial<PromoCode>) => new PromoState({ promo: 'SPRING', promoStatus: PromoStatus.valid, promoCode: new PromoCode(code) });

// The local figures are the same in each case: total 270, cashback 12.5, discount 30. An accepted
// code replaces the total: with 270 before and 27 off, 243 is shown. A refused code's figures are
// ignored, so its total of 1 does not appear and 270 less 40 of bonuses gives 230.
describe('PromoWidget and the bonus line', () => {
  it.each([
    {
      what: 'no check yet: the local figures',
      promo: new PromoState(),
      switches: { cashback: undefined, discounts: undefined },
      applied: 0,
      rows: { cashback: 'Max level of cashback12.50 ₴', discount: 'Discount30 ₴', promo: null, total: 'Total to be paid270 ₴', bonus: null },
    },
    {
      what: 'an accepted code with no discount of its own: its cashback and total, the local discount',
      promo: accepted({ orderTotalPrice: 250, orderDiscount: 0, orderCashback: 5 }),
      switches: { cashback: true, discounts: true },
      applied: 0,
      rows: { cashback: 'Max level of cashback5 ₴', discount: 'Discount30 ₴', promo: null, total: 'Total to be paid250 ₴', bonus: null },
    },
    {
      what: "an accepted code: the offers' discount and the code's discount on lines of their own, adding up to its total",
      promo: accepted({ priceBefore: 270, orderTotalPrice: 243, orderDiscount: 27, orderCashback: 5 }),
      switches: { cashback: false, discounts: true },
      applied: 0,
      rows: { cashback: null, discount: 'Discount30 ₴', promo: 'Promo code SPRING discount27 ₴', total: 'Total to be paid243 ₴', bonus: null },
    },
    {
      what: 'discounts switched off: an amount that is not 0 is still shown, or the lines would not add up',
      promo: accepted({ priceBefore: 270, orderTotalPrice: 243, orderDiscount: 27 }),
      switches: { cashback: false, discounts: false },
      applied: 0,
      rows: { cashback: null, discount: 'Discount30 ₴', promo: 'Promo code SPRING discount27 ₴', total: 'Total to be paid243 ₴', bonus: null },
    },
    {
      what: 'a refused code: back to the local figures; cashback off, discounts absent',
      promo: new PromoState({ promo: 'X', promoStatus: PromoStatus.invalid, promoCode: new PromoCode({ orderTotalPrice: 1 }) }),
      switches: { cashback: false, discounts: undefined },
      applied: 40,
      rows: { cashback: null, discount: 'Discount30 ₴', promo: null, total: 'Total to be paid230 ₴', bonus: 'Payment by bonuses40 ₴' },
    },
    {
      what: 'applied bonuses above the total: 0 to pay',
      promo: new PromoState(),
      switches: { cashback: false, discounts: false },
      applied: 500,
      rows: { cashback: null, discount: 'Discount30 ₴', promo: null, total: 'Total to be paid0 ₴', bonus: 'Payment by bonuses500 ₴' },
    },
  ])('$what', ({ promo, switches, applied, rows }) => {
    const bloc = new TestPromoBloc();
    // The promo state is put before rendering, so the first drawing already shows it and no act is
    // needed.
    bloc.put(promo);
    const bonus = testBonusCubit();
    // The amount has to be set before it is applied, since applying takes the amount entered so
    // far. Bonuses of 500 against 270 give 0 to pay, while the bonus line still shows the full
    // 500.
    bonus.bonusChanged(applied);
    bonus.bonusApplied();
    renderKit(
      <CheckoutContainers promo={bloc} bonus={bonus}>
        <BonusValue />
        <PromoWidget total={270} defaultCashback={12.5} defaultDiscount={30} {...switches} />
      </CheckoutContainers>,
    );
    // One comparison of all five lines also catches a line that should have stayed hidden.
    expect({ cashback: text('local-cashback'), discount: text('local-discount'), promo: text('local-promo'), total: text('total-payable'), bonus: text('bonus-value') }).toEqual(rows);
  });

  it('the amount still being typed is not taken off; Apply takes it off, a reset puts it back', () => {
    const bonus = testBonusCubit();
    renderKit(
      <CheckoutContainers promo={new TestPromoBloc()} bonus={bonus}>
        <BonusValue />
        <PromoWidget total={100} defaultCashback={0} defaultDiscount={0} cashback={false} discounts={false} />
      </CheckoutContainers>,
    );
    // act lets React redraw before the texts are read; without it the old lines could be compared.
    act(() => bonus.bonusChanged(30));
    expect([text('total-payable'), text('bonus-value')]).toEqual(['Total to be paid100 ₴', null]);
    // void drops whatever bonusApplied returns, so act stays synchronous. A promise passed back
    // would have to be awaited before the next line.
    act(() => void bonus.bonusApplied());
    expect([text('total-payable'), text('bonus-value')]).toEqual(['Total to be paid70 ₴', 'Payment by bonuses30 ₴']);
    // The reset clears the applied amount as well as the typed one: 70 goes back to 100 and the
    // bonus line disappears.
    act(() => bonus.bonusReset());
    expect([text('total-payable'), text('bonus-value')]).toEqual(['Total to be paid100 ₴', null]);
  });
});

describe('ConfirmationButton', () => {
  it('waits while totals are computed and is usable again after a failure', () => {
    const totals = new TestTotalsBloc();
    const tap = vi.fn();
    renderKit(
      <CheckoutContainers promo={new TestPromoBloc()} totals={totals} bonus={testBonusCubit()}>
        <ConfirmationButton title="Next" onClick={tap} />
      </CheckoutContainers>,
    );
    // The initial status already counts as computing: the button is disabled and its title gives
    // way to the loading text.
    act(() => totals.put(new NewOrderTotalState({ status: NewOrderTotalStateStatus.initial })));
    const waiting = screen.getByRole('button');
    expect([waiting.textContent, (waiting as HTMLButtonElement).disabled]).toEqual(['Loading ...', true]);
    act(() => totals.put(new NewOrderTotalState({ status: NewOrderTotalStateStatus.error })));
    // Finding the button by the name Next proves that its title is back. The single call proves it
    // is enabled, as React runs no click handler on a disabled button.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
