// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { offerId } from '../../../devserver/fixtures/catalog/offers';
import { MARTA, OLENA } from '../../../devserver/routes/shop/test-client';
import { DeliveryPriceRepo } from '../../data/repositories/delivery-price-repo';
import { OrdersRepository } from '../../data/repositories/orders-repository';
import { ErrorUtil } from '../../platform/error-util';
import { OfferDetail } from '../../records/offer/offer-detail';
import { NewOrder } from '../../records/order/new-order';
import type { Order } from '../../records/order/order';
import { Command } from '../../core/command';
import { recordStates } from '../../core/testing/record-states';
import { OrderBloc } from '../order/order-bloc';
import { CreateOrder } from '../order/order-event';
import { Failure, Success } from '../order/order-state';
import { startShop, until, type ShopKit } from '../../data/testing/shop-kit';
import { LoadDeliveryPrice } from './deliveryprice-event';
import { DeliverypriceBloc } from './deliveryprice-bloc';
import { DeliverypriceStateStatus } from './deliveryprice-state-status';
import { CalculateOrderTotal } from './new-order-total-event';
import { NewOrderTotalBloc } from './new-order-total-bloc';
import { NewOrderTotalStateStatus } from './new-order-total-state-status';
import { PromoBloc } from './promo-bloc';
import { PromoChanged, VerifyPromoCode } from './promo-event';
import { PromoStatus } from './promo-status';

/**
 * One server serves every test below, so what a test may change is set up again in beforeEach.
 */
let shop: ShopKit;
beforeAll(async () => (shop = await startShop()));
afterAll(() => shop.server.close());
// The reset comes before the sign-in, so each test signs in to a server already put back. OLENA is
// the default shopper; a test that needs another signs in again itself.
beforeEach(async () => {
  shop.server.ctx.reset();
  await shop.signIn(OLENA);
  // The stub resolves to nothing, so an expected refusal does not run the real logger.
  vi.spyOn(ErrorUtil, 'logError').mockResolvedValue();
});

/**
 * Two of one offer, without modifiers. The server prices them at 76 before any discount, so 38
 * each, and the sums expected below rest on that.
 */
const lines = [new OfferDetail({ id: offerId('0206'), count: 2, modifiersx: [] })];

/**
 * The fields in `f` are assigned last and replace the defaults, so a test names only what differs
 * from a cash pickup order by OLENA.
 */
function orderOf(f: Partial<NewOrder> = {}): NewOrder {
  const order = new NewOrder();
  Object.assign(order, { offers: lines, userId: OLENA.id, phone: OLENA.phone, paymentType: 'CASH', deliveryType: 'PICKUP', executeNow: true }, f);
  return order;
}

/** Types `code`, taps apply, and waits for the verdict. */
async function verify(code: string): Promise<PromoBloc> {
  const bloc = new PromoBloc({ preferences: shop.preferences, api: shop.api });
  // The text has to be in the state before the check, because PromoBloc takes the code from
  // `state.promo` once its delay is over, not from the verify event.
  bloc.add(new PromoChanged(code));
  bloc.add(new VerifyPromoCode(lines));
  // Passes PROMO_VERIFY_DELAY_MS on the fake clock. The reply comes from the server in real time,
  // hence the separate wait for a verdict.
  await vi.advanceTimersByTimeAsync(300);
  await until(() => bloc.state.promoStatus === PromoStatus.valid || bloc.state.promoStatus === PromoStatus.invalid);
  return bloc;
}

describe('promo codes, totals and delivery price on the local server', () => {
  beforeEach(() => {
    // Only these two functions are faked, which is enough to skip the bloc's delay. Network
    // traffic and the other timers keep running for real, and the requests to the server depend on
    // that.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Vitest runs a function returned from beforeEach as the clean-up after each test.
    return () => vi.useRealTimers();
  });

  it.each([
    { code: 'ORVANE10', status: PromoStatus.valid, id: undefined },
    { code: 'SUMMER23', status: PromoStatus.invalid, id: '_kPromoNotAvailable' },
    { code: 'LAST3', status: PromoStatus.invalid, id: '_kPromoNumberOfUsesExceeded' },
    { code: 'ONCE20', status: PromoStatus.invalid, id: '_kPromoAlreadyUsed' },
    { code: 'NOPE', status: PromoStatus.invalid, id: '_kPromoNotFound' },
  ])('$code is $status', async ({ code, status, id }) => {
    const bloc = await verify(code);
    expect(bloc.state.promoStatus).toBe(status);
    // Undefined for the valid row only because each row gets a new PromoBloc: within one bloc an
    // earlier refusal would stay in the state after a valid result.
    expect(bloc.state.errorObject?.id).toBe(id);
    // 10 % of 76 is 7.6, which leaves 68.4.
    if (status === PromoStatus.valid) expect(bloc.state.promoCode).toMatchObject({ priceBefore: 76, orderDiscount: 7.6, orderTotalPrice: 68.4 });
  });

  it('a valid code lowers the totals, and a once-per-shopper code is refused after an order with it', async () => {
    // For OLENA the table above expects ONCE20 to be refused as already used, so this test needs a
    // shopper who can still use it.
    await shop.signIn(MARTA);
    const promo = await verify('ONCE20');
    expect(promo.state.promoStatus).toBe(PromoStatus.valid);

    const totals = new NewOrderTotalBloc({ preferences: shop.preferences, repository: new OrdersRepository(shop.transport) });
    totals.add(new CalculateOrderTotal(orderOf({ userId: MARTA.id, phone: '+380931234560', promoCode: 'ONCE20' })));
    await until(() => totals.state.status === NewOrderTotalStateStatus.success || totals.state.status === NewOrderTotalStateStatus.error);
    // The same two items at 76, less the fixed 20 of the code, give 56.
    expect(totals.state.orderTotalModel).toMatchObject({ totalPrice: 56, promoDiscount: 20 });

    const orders = new OrderBloc({
      api: shop.api,
      preferences: shop.preferences,
      // The order itself goes to the server through `shop.api`; the active-order list and the
      // purchase logs are stubs.
      ordersManager: () => ({ activeOrdersCommand: new Command<void, Order[]>(() => Promise.resolve([])) }),
      facebook: { logPurchase: () => undefined },
      attribution: { logPurchase: () => Promise.resolve(true) },
      firebase: { logPurchase: () => undefined },
    });
    orders.add(new CreateOrder(orderOf({ userId: MARTA.id, phone: '+380931234560', promoCode: 'ONCE20' })));
    // Waiting for Failure too lets a refused order end the wait and show up in the assertion
    // below.
    await until(() => orders.state instanceof Success || orders.state instanceof Failure);
    expect(orders.state).toBeInstanceOf(Success);

    // A new bloc holds no earlier verdict, so this refusal can only come from what the server
    // recorded with the order.
    const again = await verify('ONCE20');
    expect(again.state.errorObject?.id).toBe('_kPromoAlreadyUsed');
  });

  it.each([
    { what: 'pickup', f: { deliveryType: 'PICKUP' }, price: 0 },
    { what: 'a courier in the centre', f: { deliveryType: 'COURIER', addressLatitude: '49.8369', addressLongitude: '24.0087' }, price: 60 },
  ])('the delivery price of $what is $price', async ({ f, price }) => {
    const bloc = new DeliverypriceBloc({ preferences: shop.preferences, repository: new DeliveryPriceRepo(shop.transport) });
    // Recording starts before the event is added, so no state of the request is missed.
    const states = recordStates(bloc).states;
    bloc.add(new LoadDeliveryPrice(orderOf(f)));
    // The recorded list leaves out the initial state, so an idle entry in it was published after
    // the event.
    await until(() => states.some((s) => s.status === DeliverypriceStateStatus.idle));
    // A pickup gives a real 0, which `toBe` keeps apart from the undefined that stands for no
    // price.
    expect(bloc.state.deliveryPrice).toBe(price);
    expect(bloc.state.errorObject).toBeUndefined();
  });
});
