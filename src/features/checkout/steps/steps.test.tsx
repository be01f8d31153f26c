/*
 * Checks the input rules and the order writes of the checkout steps. Tables of typed text pin the
 * phone pattern and the bonus field, direct calls to `startPaymentStep` check both its result and
 * the order it changes, and `UserDataForm` is rendered with a real `CheckoutBloc` whose state
 * shows whether saving moved on to the payment step.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/react';
import { Config } from '../../../records/config/config';
import { Delivery } from '../../../records/config/delivery';
import { Payment } from '../../../records/config/payment';
import { WaysOfCommunication } from '../../../records/config/ways-of-communication';
import { DeliveryResult } from '../../../records/delivery/delivery-result';
import { AnotherRecipient } from '../../../records/order/another-recipient';
import { NewOrder } from '../../../records/order/new-order';
import { UserModel } from '../../../records/user/user-model';
import { renderKit, resetKit } from '../../../ui/testing/render-kit';
import { CheckoutBloc, CheckoutForm } from '../../../logic/order/checkout-bloc';
import { bonusAmount, formatBonusInput } from './bonus-input';
import { startPaymentStep } from './payment-form';
import { PHONE_PATTERN, UserDataForm } from './user-data-form';

// `screen` searches the whole document, which the tests share, so the reset runs after each of
// them, table rows included.
afterEach(resetKit);

// The refused rows each break one rule: no leading plus, too few digits, a space at either end, or
// no text at all. Among these rows 10 digits pass, as in `+(380)6712345`, and 9 fail, as in
// `+380671234`. Separators inside the number are accepted.
describe('the phone pattern', () => {
  it.each([
    ['+380671234567', true],
    ['+380 671 234567', true],
    ['+380-671-234567', true],
    ['+380.671.234567', true],
    ['+(380)6712345', true],
    ['380671234567', false],
    ['+38067123', false],
    ['+380671234', false],
    [' +380671234567', false],
    ['+380671234567 ', false],
    ['', false],
  ])('%j: %s', (phone, ok) => expect(PHONE_PATTERN.test(phone)).toBe(ok));
});

// The columns are the old text, the typed text, the maximum, the balance and the text shown. The
// smaller of the two limits wins: 150 against 300 and 120.5 shows "120.50". Extra decimals are cut
// and not rounded, and a capped amount gets two decimals while an accepted "12" stays as typed.
describe('the bonus amount field', () => {
  it.each([
    ['a leading zero in an empty field is refused', '', '0', 100, 200, ''],
    ['cleared', '12', '', 100, 200, ''],
    ['more than two decimals are cut off', '', '12.345', 100, 200, '12.34'],
    ['letters after the number are cut off', '', '12abc', 100, 200, '12'],
    ['above the maximum: the maximum with two decimals', '', '150', 100, 200, '100.00'],
    ['above the balance below the maximum: the balance', '', '150', 300, 120.5, '120.50'],
    ['a maximum of 0 takes nothing', '', '5', 0, 200, '0.00'],
  ])('%s', (_what, old, typed, max, balance, shown) => expect(formatBonusInput(old, typed, max, balance)).toBe(shown));

  // A lone "." is a normal state while typing. It has to read as 0, since `Number('.')` would be
  // NaN.
  it.each([
    ['', 0],
    ['.', 0],
    ['12.5', 12.5],
  ])('%j reads as %d', (text, amount) => expect(bonusAmount(text)).toBe(amount));
});

describe('the start of the payment step', () => {
  const cash = new Payment({ paymentType: 'CASH' });
  const card = new Payment({ paymentType: 'CARD_DETAILS' });
  const pickup = new Delivery({ deliveryType: 'PICKUP' });
  const ways = [new WaysOfCommunication({ id: 'phone' }), new WaysOfCommunication({ id: 'viber' })];

  it('re-applies a stored delivery still offered, keeps an offered payment type and falls back to the first way', () => {
    const order = new NewOrder();
    order.paymentType = 'CARD_DETAILS';
    order.wayOfCommunicationId = 'pigeon';
    // The stored result has a type but no delivery object, so finding `pickup` in `reapplied`
    // proves that the object came from the offered list. The order starts without a delivery type,
    // so `PICKUP` on it shows that the choice was written there too.
    const start = startPaymentStep(order, new DeliveryResult({ deliveryType: 'PICKUP', addressName: 'Shop' }), { deliveries: [pickup], payments: [cash, card], ways, lines: [] }, false);
    expect([start.payment, start.delivery, start.way?.id, start.reapplied?.delivery]).toEqual([card, pickup, 'phone', pickup]);
    expect([order.deliveryType, order.addressName, order.wayOfCommunicationId]).toEqual(['PICKUP', 'Shop', 'phone']);
  });

  it('drops a stored payment type and a delivery type the company no longer offers; one payment is selected by itself', () => {
    const order = new NewOrder();
    order.paymentType = 'BARTER';
    order.deliveryType = 'COURIER';
    order.addressName = 'Podil';
    // `COURIER` is missing from the offers both as the stored choice and as the order's own type,
    // which covers the skipped re-apply and the clearing. The address has to go with the type, or
    // it would stay on an order without a delivery.
    const none = startPaymentStep(order, new DeliveryResult({ deliveryType: 'COURIER' }), { deliveries: [pickup], payments: [cash, card], ways: undefined, lines: [] }, false);
    expect([none.payment, none.delivery, none.reapplied, none.way]).toEqual([undefined, undefined, undefined, undefined]);
    expect([order.paymentType, order.deliveryType, order.addressName]).toEqual([undefined, undefined, undefined]);
    expect(startPaymentStep(new NewOrder(), undefined, { deliveries: [], payments: [cash], ways: [], lines: [] }, false).payment).toBe(cash);
  });
});

describe('UserDataForm', () => {
  function open(order: NewOrder, recipients = true) {
    // The empty stubs will do as long as the tested path calls nothing on them; a test that needs
    // storage or the api must supply real ones. The bloc is returned so that tests can read its
    // state.
    const bloc = new CheckoutBloc({ preferences: {} as never, storage: {} as never, basket: () => [], attribution: { logAddToCart: async () => true }, api: {} as never, orderUpdates: () => undefined }, false, []);
    const config = Config.fromJson({ functions: { showAnotherRecipientInOffer: recipients } });
    renderKit(
      <BlocProvider type={CheckoutBloc} value={bloc}>
        <UserDataForm order={order} user={new UserModel({ id: 'u1', name: 'Olena', phone: '+380671234567' })} config={config} />
      </BlocProvider>,
    );
    return bloc;
  }

  it('shows a recipient saved before, so saving again keeps it; the phone saved last wins over the profile', async () => {
    const order = new NewOrder();
    order.phone = '+380501112233';
    order.anotherRecipient = new AnotherRecipient({ name: 'Taras', phone: '+380931112233' });
    const bloc = open(order);
    expect(screen.getByTestId<HTMLInputElement>('user-phone').value).toBe('+380501112233');
    expect(screen.getByTestId<HTMLInputElement>('user-recipientName').value).toBe('Taras');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Gives pending promise callbacks one turn to run after the click, before the state and the
    // order are read.
    await Promise.resolve();
    expect(bloc.state).toBe(CheckoutForm.payment);
    expect(order).toMatchObject({ userName: 'Olena', userId: 'u1', anotherRecipient: { name: 'Taras', phone: '+380931112233' } });
  });

  it('refuses a blank name and a wrong recipient phone, and unticking clears the recipient', async () => {
    const order = new NewOrder();
    order.anotherRecipient = new AnotherRecipient({ name: 'Taras', phone: '0931112233' });
    const bloc = open(order);
    // Spaces alone count as blank. With the recipient's phone also wrong, a single click must show
    // both messages, so validation doesn't stop at the first bad field.
    fireEvent.input(screen.getByTestId('user-name'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Enter your username')).toBeTruthy();
    expect(screen.getByText('Invalid number')).toBeTruthy();
    expect(bloc.state).toBe(CheckoutForm.userData);
    fireEvent.input(screen.getByTestId('user-name'), { target: { value: 'Olena K' } });
    // The box starts ticked because the order has a recipient. Unticking it takes the wrong phone
    // out of validation, so the same click on Save now succeeds and the recipient is removed from
    // the order.
    fireEvent.click(screen.getByTestId('another-recipient'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await Promise.resolve();
    expect([bloc.state, order.userName, order.anotherRecipient]).toEqual([CheckoutForm.payment, 'Olena K', undefined]);
  });
});
