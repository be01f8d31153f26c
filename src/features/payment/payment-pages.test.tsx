import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../core/react';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { Name } from '../../records/config/name';
import { Payment } from '../../records/config/payment';
import { PaymentValue } from '../../records/config/payment-value';
import { toasts } from '../../ui/helpers/toasts';
import { appNavigation, type AppNavigator } from '../../ui/routes/app-navigation';
import { renderKit, resetKit } from '../../ui/testing/render-kit';
import { DetailPaymentScreen } from './detail-payment-screen';
import { PaymentSelectorScreen, startingPayment } from './payment-selector-screen';

const pay = (paymentType: string, name: string, values: PaymentValue[] = []) => new Payment({ paymentType, names: [new Name({ name, lang: 'uk' })], values });
const cash = pay('CASH', 'Готівка');
const transfer = pay('ACCOUNT_DETAILS', 'Реквізити');
const cashAgain = pay('CASH', 'Готівка кур’єру');

const popped: unknown[] = [];
let release: () => void = () => {};
afterEach(() => {
  release();
  resetKit();
  toasts.cancelAll();
  popped.length = 0;
});

function show(ui: React.ReactElement) {
  release = appNavigation.use({ pop: (r?: unknown) => popped.push(r), back: () => popped.push(undefined), canPop: () => true, location: '/' } as unknown as AppNavigator);
  const config = { state: { config: undefined }, stream: { subscribe: () => ({ unsubscribe() {} }) } } as unknown as ConfigBloc;
  renderKit(<BlocProvider type={ConfigBloc} value={config}>{ui}</BlocProvider>, { language: 'uk' });
}

describe('PaymentSelectorScreen', () => {
  it.each([
    ['the order type', 'ACCOUNT_DETAILS', transfer],
    ['no type', undefined, cash],
    ['a type the list lacks', 'ONLINE', cash],
    ['a type two payments share: the first', 'CASH', cash],
  ])('preselects by %s', (_case, type, expected) => {
    expect(startingPayment([cash, transfer, cashAgain], type)).toBe(expected);
  });

  it('Apply returns the preselected or the tapped payment; back returns nothing', () => {
    show(<PaymentSelectorScreen paymentType="ACCOUNT_DETAILS" payments={[cash, transfer]} />);
    const apply = screen.getByRole('button', { name: 'Застосувати' });
    fireEvent.click(apply);
    fireEvent.click(screen.getAllByTestId('payment-row')[0]!);
    fireEvent.click(apply);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(popped).toEqual([transfer, cash, undefined]);
  });
});

describe('DetailPaymentScreen', () => {
  const value = (n: number) => new PaymentValue({ id: `v${n}`, name: `ФОП ${n}`, account: `UA${n}`, codeBuyer: `${n}${n}`, nameBuyer: `Отримувач ${n}` });
  const sections = () => screen.queryAllByTestId('requisites-section');
  const labels = () => screen.getAllByTestId('requisite').map((r) => r.textContent);

  it.each([
    ['ACCOUNT_DETAILS', 1, ['Рахунок IBAN:UA1', 'ЄРДПОУ/РНОКПП:11', "Ім'я отримувача:Отримувач 1"]],
    ['CARD_DETAILS', 2, ['Номер карткиUA1', 'Номер карткиUA2']],
    ['account_details', 1, ['Номер карткиUA1']],
  ])('%s shows one section per value with its rows', (type, count, rows) => {
    show(<DetailPaymentScreen payment={pay(type, 'x', [value(1), value(2)].slice(0, count))} />);
    expect(sections()).toHaveLength(count);
    for (const s of sections()) fireEvent.click(s.querySelector('.MuiAccordionSummary-root')!);
    expect(labels()).toEqual(rows);
  });

  it.each([
    ['another type', pay('CASH', 'x', [value(1)])],
    ['no values', pay('CARD_DETAILS', 'x')],
  ])('shows nothing for %s', (_case, payment) => {
    show(<DetailPaymentScreen payment={payment} />);
    expect(sections()).toHaveLength(0);
  });

  it('copies a value and says so; a blank value copies nothing', async () => {
    const copied: string[] = [];
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void copied.push(t) } });
    show(<DetailPaymentScreen payment={pay('CARD_DETAILS', 'x', [value(1), new PaymentValue({ id: 'b', name: 'порожня', account: '  ' })])} />);
    for (const s of sections()) fireEvent.click(s.querySelector('.MuiAccordionSummary-root')!);
    const [first, blank] = screen.getAllByRole('button', { name: 'Дані скопійовано' });
    fireEvent.click(blank!);
    fireEvent.click(first!);
    await new Promise((r) => setTimeout(r, 0));
    expect(copied).toEqual(['UA1']);
    expect(toasts.getSnapshot().map((t) => t.text)).toEqual(['Дані скопійовано']);
  });
});
