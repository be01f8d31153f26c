/*
 * Pins down the pure rules behind the order screen: the action at its foot, whether the payment
 * type may change, the price rows and the configuration look-ups. The tables build small orders
 * and vary one or two fields at a time, so a failing row points at the condition that changed.
 */
import { describe, expect, it } from 'vitest';
import { ConfigResponse } from '../../records/config/config-response';
import { OrderDetail } from '../../records/order/order-detail';
import { orderConfigLookups, orderFootAction, paymentTypeChangeable, priceRows } from './order-detail-rules';

/**
 * The given fields are spread last, so a case can replace the default id.
 */
const order = (f: ConstructorParameters<typeof OrderDetail>[0]) => new OrderDetail({ id: 'o1', ...f });

describe('order screen rules', () => {
  // Each row holds a name, the order, the online-payment flag, the route's payment service and the
  // expected action. The two cash rows differ only in the service, which alone turns nothing into
  // 'pay'.
  it.each([
    ['online flag absent', order({ paymentStatus: 'PENDING', paymentType: 'onlinePayment' }), undefined, undefined, undefined],
    ['online flag false', order({ paymentStatus: 'PENDING', paymentType: 'onlinePayment' }), false, undefined, undefined],
    ['awaiting online payment', order({ paymentStatus: 'PENDING', paymentType: 'onlinePayment' }), true, undefined, 'pay'],
    ['cash without a payment service', order({ paymentStatus: 'PENDING', paymentType: 'CASH' }), true, undefined, undefined],
    ['cash with a payment service in the route', order({ paymentStatus: 'PENDING', paymentType: 'CASH' }), true, 'liqpay', 'pay'],
    ['paid and finished', order({ paymentStatus: 'PAID', paymentType: 'onlinePayment', status: 'finished' }), true, undefined, 'repeat'],
    ['"Finished" in another case', order({ status: 'Finished' }), undefined, undefined, 'repeat'],
    ['in progress and paid', order({ paymentStatus: 'PAID', status: 'inProgress' }), true, undefined, undefined],
  ] as const)('foot action: %s', (_name, o, online, service, expected) => {
    expect(orderFootAction(o, online, service)).toBe(expected);
  });

  // 'Finished' with a capital still counts as changeable, since this rule compares the exact
  // letter case, while the foot action above ignores case and offers 'repeat' for it.
  it.each([
    [order({ paymentStatus: 'PENDING', status: 'new' }), true],
    [order({ paymentStatus: 'PENDING', status: 'Finished' }), true],
    [order({ paymentStatus: 'PENDING', status: 'canceled' }), false],
    [order({ paymentStatus: 'PAID', status: 'new' }), false],
    [order({ paymentStatus: 'PAID_ONLINE', status: 'new' }), false],
  ])('payment type changeable: %#', (o, expected) => {
    expect(paymentTypeChangeable(o)).toBe(expected);
  });

  it('the breakdown shows only amounts above 0, in their order', () => {
    // Delivery and promo are 0 and drop out, leaving 12.5 and 10.
    expect(priceRows(order({ deliveryPrice: 0, cashback: 12.5, promoDiscount: 0, bonusesUsed: 10 }))).toEqual([
      { key: 'cashback', amount: 12.5 },
      { key: 'bonuses', amount: 10 },
    ]);
  });

  it('configuration look-ups: the payment of the order type and the about text of the language; nothing without a configuration', () => {
    const config = ConfigResponse.fromJson({
      config: { info: { payments: [{ paymentType: 'CASH' }, { paymentType: 'ACCOUNT_DETAILS' }], aboutOrderAdditional: [{ lang: 'en', about: 'E' }, { lang: 'uk', about: 'U' }] } },
    });
    // The wanted payment and the wanted language both stand second in their lists, so taking the
    // first entry would fail here.
    const looked = orderConfigLookups(config, order({ paymentType: 'ACCOUNT_DETAILS' }), 'uk');
    expect([looked.payment?.paymentType, looked.aboutOrderAdditional, looked.payments?.length]).toEqual(['ACCOUNT_DETAILS', 'U', 2]);
    // Without a configuration the about text is the empty string, not undefined, so callers can
    // trim it directly.
    expect(orderConfigLookups(undefined, order({ paymentType: 'CASH' }), 'uk')).toEqual({ payments: undefined, onlinePayment: undefined, payment: undefined, aboutOrderAdditional: '' });
  });
});
