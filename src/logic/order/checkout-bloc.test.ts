/*
 * Runs the checkout bloc on in-memory services and checks where a checkout starts, which lines it
 * orders, what it fills in from storage, how it reuses an order key and when it reports a payment.
 * `setUp` returns the very map, basket and subject that the services read, so a test can change
 * them after the bloc is built. The constructor settles the first step, while `init` has to be
 * awaited before the new order holds the stored choices.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DateTimeX } from '../../records/core/date-time';
import { DeliveryResult } from '../../records/delivery/delivery-result';
import { OfferDetail } from '../../records/offer/offer-detail';
import { Order } from '../../records/order/order';
import { OrderInList } from '../../records/order/order-in-list';
import { CheckoutBloc, CheckoutForm, PENDING_ORDER_KEY, UpdateCheckoutBody } from './checkout-bloc';
import type { CheckoutServices } from './order-services';

/**
 * Each line costs 10 apiece, so a total shows the count directly.
 */
const line = (id: string, offerStatus: OfferDetail['offerStatus'], count = 1) => new OfferDetail({ id, name: id, offerStatus, count, price: 10 });

/**
 * `stored` fills the key-value storage and `prefs` the saved checkout choices; left empty, they
 * stand for a shopper with nothing saved.
 */
function setUp(stored: Record<string, string> = {}, prefs: Partial<Record<'delivery' | 'payment' | 'service' | 'way', string>> = {}, basket: OfferDetail[] = []) {
  const store = new Map(Object.entries(stored));
  // Numbered keys are never repeated within one setup, so an equal key in a test means it was
  // reused and not made again.
  let keys = 0;
  const updates = new Subject<string | undefined>();
  const paymentStatus = new Map<string, string>();
  const services: CheckoutServices = {
    preferences: {
      getCompanyId: async () => 'orvane',
      getDeliveryType: async () => prefs.delivery,
      getPaymentType: async () => prefs.payment,
      getPaymentService: async () => prefs.service,
      getWayOfCommunicationId: async () => prefs.way,
      getCcyBadge: async () => '₴',
    },
    storage: {
      getString: async (k) => store.get(k),
      // The comma expression stores the value and then answers true.
      setString: async (k, v) => (store.set(k, v), true),
      remove: async (k) => store.delete(k),
    },
    // Hands out the same array each time, so a line pushed later is seen by the next read.
    basket: () => basket,
    attribution: { logAddToCart: vi.fn(async () => true) },
    api: {
      getOrderPreviewById: vi.fn(async (_company: string, id: string) => {
        const status = paymentStatus.get(id);
        // The status "fails" makes the preview request itself reject; an order with no entry gets
        // a preview without a payment status.
        if (status === 'fails') throw new Error('offline');
        return new OrderInList({ id, paymentStatus: status });
      }),
    },
    // A plain subject does not replay, so an update sent before anyone subscribes is lost.
    orderUpdates: () => updates,
    newKey: () => `key-${String(++keys)}`,
  };
  return { services, store, basket, updates, paymentStatus };
}

describe('CheckoutBloc', () => {
  it('a quick checkout starts on the payment step with its own offers and the last order, typed "QUICK"', async () => {
    const last = new Order({ id: 'o1', executeNow: false, executeDate: DateTimeX.utc(2026, 12, 1, 10), comment: 'ring twice', paymentType: 'CASH', deliveryType: 'COURIER', addressName: 'Podil', phone: '+380671234567', userId: 'u1' });
    const { services } = setUp({ _kLastOrder: last.toStr(), _kUserName: 'Olena' }, {}, [line('basket-line', 'available')]);
    const offer = line('quick', 'available', 2);
    const bloc = new CheckoutBloc(services, true, [offer]);
    // Checked before `init`: the step and the lines come from the constructor, and the line in the
    // basket is left out.
    expect([bloc.state, bloc.getServices()]).toEqual([CheckoutForm.payment, [offer]]);
    await bloc.init();
    expect(bloc.newOrder).toMatchObject({ paymentType: 'CASH', deliveryType: 'COURIER', addressName: 'Podil', comment: 'ring twice', userId: 'u1', userName: 'Olena', typeOrder: 'QUICK', executeNow: false });
    // No delivery choice is stored here, so the result stays undefined although the last order
    // names COURIER.
    expect(bloc.deliveryResult).toBeUndefined();
    // The price reported is for the whole line: 2 × 10 = 20.
    expect(services.attribution.logAddToCart).toHaveBeenCalledWith(expect.objectContaining({ af_content_id: ['quick'], af_quantity: 2, af_price: 20, af_currency: '₴' }));
  });

  it('a basket checkout orders the lines that can be ordered, read afresh, and takes the stored choices', async () => {
    const basket = [line('a', 'available'), line('b', 'notAvailable'), line('c', 'availableOnRequest'), line('d', 'availableSoon')];
    const stored = new DeliveryResult({ deliveryType: 'PICKUP', addressName: 'Shop' });
    const { services } = setUp({}, { delivery: stored.toRawJson(), payment: 'CASH', way: 'viber' }, basket);
    const bloc = new CheckoutBloc(services, false, []);
    expect(bloc.state).toBe(CheckoutForm.userData);
    // Of the four statuses, "available" and "availableOnRequest" can be ordered, which leaves a
    // and c.
    expect(bloc.getServices().map((l) => l.id)).toEqual(['a', 'c']);
    basket.push(line('e', 'available'));
    expect(bloc.getServices().map((l) => l.id)).toEqual(['a', 'c', 'e']);
    await bloc.init();
    // No payment service was stored, so that field stays undefined beside the stored "CASH".
    expect([bloc.newOrder.paymentType, bloc.newOrder.paymentService, bloc.newOrder.wayOfCommunicationId, bloc.deliveryResult?.addressName]).toEqual(['CASH', undefined, 'viber', 'Shop']);
    bloc.add(new UpdateCheckoutBody(CheckoutForm.confirmation));
    // One microtask turn is enough for the added event to be handled.
    await Promise.resolve();
    expect(bloc.state).toBe(CheckoutForm.confirmation);
  });

  it('keeps the key of an order never seen placed for the same lines, so sending it again places it once', async () => {
    const { services, store } = setUp();
    const lines = [line('a', 'available', 2)];
    const first = await new CheckoutBloc(services, false, []).orderKey(lines);
    // the app was reloaded while the order was on its way: the next checkout of the same lines reuses the key
    const again = new CheckoutBloc(services, false, []);
    // The second bloc shares only the storage with the first, so an equal key proves that it was
    // saved there together with its lines.
    expect(await again.orderKey(lines)).toBe(first);
    // The same offer with count 3 instead of 2 is another order and needs another key; otherwise
    // it could pass for a repeat of the first.
    expect(await again.orderKey([line('a', 'available', 3)])).not.toBe(first);
    await again.orderPlaced();
    expect(store.has(PENDING_ORDER_KEY)).toBe(false);
    store.set(PENDING_ORDER_KEY, '{not json');
    // An unreadable stored record leads to a new key instead of an error that would block the
    // checkout.
    expect(await again.orderKey(lines)).toMatch(/^key-/);
  });

  it.each([
    { status: 'PAID_ONLINE', paid: true },
    { status: 'PAID', paid: true },
    { status: 'NOT_PAID', paid: false },
    { status: 'fails', paid: false },
  ])('tells that the placed order is paid only when its preview says $status is paid', async ({ status, paid }) => {
    const { services, updates, paymentStatus } = setUp();
    paymentStatus.set('o1', status);
    const onPaid = vi.fn();
    // The updates follow at once and are not replayed, so `watchPaid` has to subscribe before it
    // returns.
    const stop = new CheckoutBloc(services, false, []).watchPaid('o1', onPaid);
    // an update of another order is not looked at
    updates.next('o2');
    updates.next('o1');
    await vi.waitFor(() => expect(services.api.getOrderPreviewById).toHaveBeenCalledWith('orvane', 'o1'));
    // The wait above ends when the request is made, not when it is answered; this turn lets the
    // reply be handled, so zero calls of `onPaid` means it was judged unpaid.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two updates were sent but one preview was requested, so the one for "o2" was ignored.
    expect(services.api.getOrderPreviewById).toHaveBeenCalledTimes(1);
    expect(onPaid).toHaveBeenCalledTimes(paid ? 1 : 0);
    // once the watch has ended, updates are not looked at
    stop();
    updates.next('o1');
    expect(services.api.getOrderPreviewById).toHaveBeenCalledTimes(1);
  });
});
