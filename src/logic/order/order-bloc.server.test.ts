// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { offerId } from '../../../devserver/fixtures/catalog/offers';
import { BOHDAN, OLENA } from '../../../devserver/routes/shop/test-client';
import { ErrorUtil } from '../../platform/error-util';
import { DeliveryResult } from '../../records/delivery/delivery-result';
import { OfferDetail } from '../../records/offer/offer-detail';
import { NewOrder } from '../../records/order/new-order';
import type { Order } from '../../records/order/order';
import { Command } from '../../core/command';
import { PaymentCubit } from '../totals/payment-cubit';
import { PaymentStatus } from '../totals/payment-status';
import { OrderBloc } from './order-bloc';
import { CreateOrder, CreateOrderWithOnlinePayment, InitializeOrder } from './order-event';
import { Banned, CreateOrderBlocked, Failure, InitOrder, Success, SuccessWithOnline, type OrderState } from './order-state';
import { startShop, until, type ShopKit } from '../../data/testing/shop-kit';
import { AwsApiManagerImpl } from '../../data/api/aws-api-manager-impl';
import { AwsHttpManagerV2v1 } from '../../data/http/aws-http-manager-v2v1';

let shop: ShopKit;
// One server serves all the tests of this file; beforeEach resets its data, so it is not started
// anew for each test.
beforeAll(async () => (shop = await startShop()));
afterAll(() => shop.server.close());
// The reset comes before the sign-in, so a test begins with OLENA signed in on reset data. A test
// that needs another shopper signs in again over this.
beforeEach(async () => {
  shop.server.ctx.reset();
  await shop.signIn(OLENA);
  vi.spyOn(ErrorUtil, 'logError').mockResolvedValue();
});

/**
 * Builds a complete cash pickup order and lays `f` over it. Object.assign also copies keys whose
 * value is undefined, so `{ userId: undefined }` clears the id instead of leaving the default.
 */
function orderOf(lines: OfferDetail[], f: Partial<NewOrder> = {}): NewOrder {
  const order = new NewOrder();
  Object.assign(order, { offers: lines, userId: OLENA.id, phone: OLENA.phone, userName: 'Олена', paymentType: 'CASH', deliveryType: 'PICKUP', executeNow: true, wayOfCommunicationId: 'phone' }, f);
  return order;
}

const line = (no: string, count: number) => new OfferDetail({ id: offerId(no), count, modifiersx: [] });

/**
 * The bloc reaches the local server through `api`, while the purchase trackers do nothing and the
 * active orders are an empty list. The time-out test passes its own `api` to change how long a
 * request may take.
 */
function orderBloc(api = shop.api): OrderBloc {
  return new OrderBloc({
    api,
    preferences: shop.preferences,
    ordersManager: () => ({ activeOrdersCommand: new Command<void, Order[]>(() => Promise.resolve([])) }),
    facebook: { logPurchase: () => undefined },
    attribution: { logPurchase: () => Promise.resolve(true) },
    firebase: { logPurchase: () => undefined },
  });
}

/**
 * Failure ends the wait too, so an unexpected refusal is returned at once instead of the wait
 * running on. The caller must therefore still check the class of what it gets.
 */
async function settled(bloc: OrderBloc, kind: abstract new (...args: never[]) => OrderState): Promise<OrderState> {
  await until(() => [kind, Failure].some((k) => bloc.state instanceof k));
  return bloc.state;
}

describe('placing an order on the local server', () => {
  it('gathers the checkout data, places the order once for a double tap, and keeps the defaults', async () => {
    const bloc = orderBloc();
    bloc.add(new InitializeOrder());
    const init = await settled(bloc, InitOrder);
    expect(init).toBeInstanceOf(InitOrder);
    expect((init as InitOrder).config.config?.id).toBe('orvane');

    const order = orderOf([line('0206', 2)]);
    const delivery = new DeliveryResult({});
    bloc.add(new CreateOrder(order, delivery));
    // Added without an await in between, so the second event comes while the first order is still
    // unanswered. The request count of 1 below shows that it sent nothing.
    bloc.add(new CreateOrder(order, delivery));
    const done = await settled(bloc, Success);
    expect(done).toBeInstanceOf(Success);
    expect((done as Success).orderNumber).toMatch(/^\d+$/);
    expect(await shop.requests('POST', '/companies/orvane/orders')).toBe(1);
    expect(await shop.preferences.getPaymentType()).toBe('CASH');
    expect(await shop.preferences.getWayOfCommunicationId()).toBe('phone');
    expect(await shop.preferences.getDeliveryType()).toBe(delivery.toRawJson());
    await bloc.close();
  });

  it('an order to be paid online gives its id, and the payment page address comes from the server', async () => {
    const bloc = orderBloc();
    bloc.add(new CreateOrderWithOnlinePayment(orderOf([line('0206', 1)], { paymentType: 'onlinePayment', paymentService: 'liqpay' })));
    const done = await settled(bloc, SuccessWithOnline);
    expect(done).toBeInstanceOf(SuccessWithOnline);
    const { id } = done as SuccessWithOnline;
    const payment = new PaymentCubit({ preferences: shop.preferences, api: shop.api });
    // The cubit gets nothing from the order but its id, so the address it ends with has to come
    // from its own request.
    await payment.loadPaymentWebView(id);
    expect(payment.state.status).toBe(PaymentStatus.loaded);
    expect(payment.state.url).toBe(`${shop.server.url}/pay/${id}`);
    await bloc.close();
  });

  it.each([
    { what: 'blocked ordering', prepare: () => shop.control('shop/functions', { companyId: 'orvane', function: 'orders', message: 'Замовлення тимчасово не приймаються' }), expected: new CreateOrderBlocked('Замовлення тимчасово не приймаються') },
    { what: 'a banned shopper', prepare: () => shop.signIn(BOHDAN), expected: new Banned() },
  ])('$what: the refusal state, and no defaults are kept', async ({ prepare, expected }) => {
    await prepare();
    // Differs from the 'CASH' that orderOf puts in the order, so a default written by mistake
    // would show in the last check.
    await shop.preferences.setPaymentType('ACCOUNT_DETAILS');
    const bloc = orderBloc();
    // The user id is cleared because orderOf would otherwise send OLENA's id, even in the row
    // where BOHDAN is signed in.
    bloc.add(new CreateOrder(orderOf([line('0206', 1)], { userId: undefined })));
    await until(() => bloc.state.equals(expected) || bloc.state instanceof Failure);
    expect(bloc.state).toEqual(expected);
    expect(await shop.preferences.getPaymentType()).toBe('ACCOUNT_DETAILS');
    await bloc.close();
  });

  it('an unknown offer fails with the sent order for a retry', async () => {
    const bloc = orderBloc();
    const order = orderOf([new OfferDetail({ id: 'no-such-offer', count: 1, modifiersx: [] })]);
    bloc.add(new CreateOrder(order));
    await until(() => bloc.state instanceof Failure);
    expect((bloc.state as Failure).errorObject.id).toBe('_kOfferNotFound');
    // toBe compares identity: the state holds the same object that was sent, so a retry carries
    // all of its fields, the order key included.
    expect((bloc.state as Failure).newOrder).toBe(order);
    await bloc.close();
  });

  it('a retry after a time-out that the server had already placed gets that order back, not a second one', async () => {
    // the answer comes after the app has given up waiting; the server places the order all the same
    const impatient = new AwsHttpManagerV2v1({
      baseAddress: `${shop.server.url}/api/v4/`,
      appVersion: '1.0.0',
      preferences: shop.preferences,
      probe: { checkConnectivity: () => Promise.resolve('wifi') },
      // Node's network does not show the body going out: the whole wait is one phase of 100 + 100 + 300 ms.
      timeouts: { connect: 100, send: 100, receive: 300 },
    });
    // The answer is held for 600 ms while the client gives up after about 500 ms. With `times: 1`
    // only the first request is delayed, so the retry is answered normally.
    await shop.control('faults', { method: 'POST', path: '/api/v4/companies/orvane/orders', delayMs: 600, times: 1 });
    const bloc = orderBloc(new AwsApiManagerImpl(impatient));
    bloc.add(new CreateOrder(orderOf([line('0206', 1)], { orderKey: 'checkout-1' })));
    await until(() => bloc.state instanceof Failure);
    const failed = bloc.state as Failure;
    // The failure comes about 100 ms before the delayed answer is due; waiting 500 ms lets the
    // server finish with the first request before the retry is sent.
    await new Promise((r) => setTimeout(r, 500));
    bloc.add(new CreateOrder(failed.newOrder!));
    // The bloc is still in the first Failure when the retry is added, so that very state must not
    // count as an outcome, or the wait would end at once.
    await until(() => bloc.state instanceof Success || (bloc.state instanceof Failure && bloc.state !== failed));
    const done = bloc.state;
    expect(done).toBeInstanceOf(Success);
    const mine = (await shop.api.getActiveOrders('orvane', OLENA.id)).filter((o) => o.orderNumber === (done as Success).orderNumber);
    expect(mine).toHaveLength(1);
    expect(await shop.requests('POST', '/companies/orvane/orders')).toBe(2);
    // Counted by offer and status, because a second order would have another number and the search
    // by order number above would miss it. Two requests went out, yet one new order exists.
    expect((await shop.api.getActiveOrders('orvane', OLENA.id)).filter((o) => o.offers.some((l) => l.id === offerId('0206')) && o.status === 'new')).toHaveLength(1);
    await bloc.close();
  });
});
