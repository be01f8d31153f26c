/*
 * Drives OrderBloc through its events with mocked services and compares the states it emits. Each
 * test takes a fresh bloc from setUp, adds an event, lets the pending promises settle, then
 * answers the held order request by hand and settles again. Holding the reply lets a test look at
 * the bloc while an order is on its way. Written defaults, reported errors and analytics calls are
 * checked beside the states.
 */
import { defer, finalize, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import type { OrdersManager } from '../../data/managers/orders-manager';
import { ErrorUtil } from '../../platform/error-util';
import { ConfigResponse } from '../../records/config/config-response';
import { AddressModel } from '../../records/delivery/address-model';
import { DeliveryResult } from '../../records/delivery/delivery-result';
import { OfferDetail } from '../../records/offer/offer-detail';
import { NewOrder } from '../../records/order/new-order';
import { Order } from '../../records/order/order';
import { UserModel } from '../../records/user/user-model';
import { Command } from '../../core/command';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { OrderBloc } from './order-bloc';
import { CreateOrder, CreateOrderWithOnlinePayment, InitOrders, InitializeOrder } from './order-event';
import { Banned, CreateOrderBlocked, Failure, InitOrder, InitilizeCreateOrderFailure, Submitting, Success, SuccessWithOnline, UserOrdersLoaded } from './order-state';
import { PendingCalls, type Deferred } from './testing/deferred';

/**
 * The order the server answers with in the accepted cases. Its count of 2.5 is fractional on
 * purpose of the analytics check, where the quantity has to come out whole.
 */
const placed = new Order({
  id: 'o-1',
  orderNumber: '1042',
  totalPrice: 250,
  offers: [new OfferDetail({ id: 'coffee', name: 'Coffee', price: 100, discount: 5, count: 2.5 })],
});

/**
 * Takes the lines of `placed` and pays in cash; `f` adds or replaces just the three fields that
 * can end up as stored defaults. Without `f`, the payment service and way of communication are not
 * set here.
 */
function newOrder(f: Partial<Pick<NewOrder, 'paymentType' | 'paymentService' | 'wayOfCommunicationId'>> = {}): NewOrder {
  const order = new NewOrder();
  order.offers = placed.offers;
  order.paymentType = 'cash';
  Object.assign(order, f);
  return order;
}

/**
 * Wires a new bloc to its mocks and returns the handles a test needs: `post` to answer the order
 * request, `stored` to see the defaults written, `services` to make a call fail, and `states` for
 * what was emitted.
 */
function setUp() {
  // Each call stays pending until the test resolves or rejects its reply. The arguments are the
  // company id, the order and an optional callback that the test calls to say the order has gone
  // out.
  const post = new PendingCalls<[string, NewOrder, (() => void)?], Order>();
  const stored: Record<string, string | undefined> = {};
  // The setters write into `stored`, so its keys show which defaults were kept. setPaymentService
  // leaves out undefined, so a call without a service adds no key.
  const preferences = {
    getCompanyId: () => Promise.resolve('orvane'),
    getUserDataFromJson: vi.fn(() => Promise.resolve<UserModel | undefined>(undefined)),
    getAddresses: vi.fn(() => Promise.resolve<AddressModel[]>([])),
    setDeliveryType: vi.fn((v: string) => ((stored['deliveryResult'] = v), Promise.resolve(true))),
    setPaymentType: vi.fn((v: string) => ((stored['paymentType'] = v), Promise.resolve(true))),
    setPaymentService: vi.fn((v: string | undefined) => (v !== undefined && (stored['paymentService'] = v), Promise.resolve(true))),
    setWayOfCommunicationId: vi.fn((v: string) => ((stored['wayOfCommunicationId'] = v), Promise.resolve(true))),
    getCcyBadge: () => Promise.resolve('UAH'),
  };
  // Read through the function in `services` at the time of the call, so useManager can replace it
  // after the bloc has been built.
  let manager: Pick<OrdersManager, 'activeOrdersCommand'> = { activeOrdersCommand: new Command<void, Order[]>(() => Promise.resolve([])) };
  const services = {
    api: { getConfigCompany: vi.fn((_id: string) => Promise.resolve(ConfigResponse.fromJson({ config: {} }))), postCreateNewOrder: post.fn },
    preferences,
    ordersManager: () => manager,
    facebook: { logPurchase: vi.fn() },
    attribution: { logPurchase: vi.fn(() => Promise.resolve(true)) },
    firebase: { logPurchase: vi.fn() },
  };
  const bloc = new OrderBloc(services);
  const useManager = (m: Pick<OrdersManager, 'activeOrdersCommand'>) => (manager = m);
  // Recording starts before a test adds its first event. The state the bloc is built with is not
  // in the list, so a test sees only what its events caused.
  return { bloc, post, stored, services, useManager, states: recordStates(bloc).states };
}

let reported: MockInstance<typeof ErrorUtil.logError>;
// A new spy for each test keeps the call counts apart; without the restore in afterEach, reports
// of one test could be counted in the next.
beforeEach(() => (reported = vi.spyOn(ErrorUtil, 'logError').mockResolvedValue()));
afterEach(() => reported.mockRestore());

describe('OrderBloc gathering the checkout data', () => {
  it('goes from the initial Submitting straight to InitOrder, with the fresh configuration, no user and no addresses', async () => {
    const { bloc, services, states } = setUp();
    bloc.add(new InitializeOrder());
    await settle();
    expect(services.api.getConfigCompany).toHaveBeenCalledWith('orvane');
    // One entry means that gathering the data emitted no Submitting of its own on the way to
    // InitOrder.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(InitOrder);
    expect(states[0]).toMatchObject({ user: undefined, addresses: [] });
  });

  it('carries the stored profile and addresses', async () => {
    const { bloc, services } = setUp();
    const user = new UserModel({ id: 'u1' });
    const addresses = [new AddressModel({ id: 'a1' })];
    // Set before the event is added, since the handler reads the profile and addresses while it
    // gathers the data.
    services.preferences.getUserDataFromJson.mockResolvedValue(user);
    services.preferences.getAddresses.mockResolvedValue(addresses);
    bloc.add(new InitializeOrder());
    await settle();
    expect(bloc.state).toMatchObject({ user, addresses });
  });

  it('a failed configuration fetch is reported and ends in InitilizeCreateOrderFailure', async () => {
    const { bloc, services } = setUp();
    services.api.getConfigCompany.mockRejectedValue(new ErrorObject('_kConnectionTimeout', ''));
    bloc.add(new InitializeOrder());
    await settle();
    expect(bloc.state).toEqual(new InitilizeCreateOrderFailure());
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('OrderBloc placing an order', () => {
  it.each([
    { reply: 'accepted', online: false, outcome: new Success('1042') },
    { reply: 'accepted', online: true, outcome: new SuccessWithOnline('o-1', '1042') },
    { reply: new ErrorObject('_kFunctionBlocked', 'Замовлення тимчасово не приймаються'), online: false, outcome: new CreateOrderBlocked('Замовлення тимчасово не приймаються') },
    { reply: new ErrorObject('_kUserBanned', ''), online: true, outcome: new Banned() },
  ])('a reply $reply (online: $online) ends in $outcome.typeName', async ({ reply, online, outcome }) => {
    const { bloc, post, states } = setUp();
    const order = newOrder();
    bloc.add(online ? new CreateOrderWithOnlinePayment(order) : new CreateOrder(order));
    await settle();
    // The slice leaves out the callback in third place, which has no fixed value to compare with.
    expect(post.at(0).args.slice(0, 2)).toEqual(['orvane', order]);
    if (reply === 'accepted') post.at(0).reply.resolve(placed);
    else post.at(0).reply.reject(reply);
    await settle();
    // The callback is not called in this test, so the outcome is the only state recorded.
    expect(states).toEqual([outcome]);
  });

  it.each([
    { what: 'an accepted order', gone: true, answer: (d: Deferred<Order>) => d.resolve(placed), outcome: Success },
    { what: 'a refused order', gone: true, answer: (d: Deferred<Order>) => d.reject(new ErrorObject('_kPromoNotFound', '')), outcome: Failure },
    { what: 'an order that never left (no network)', gone: false, answer: (d: Deferred<Order>) => d.reject(new ErrorObject('_kDefault', '')), outcome: Failure },
  ])('from the steps, $what: Submitting only once the order has gone out, then the outcome', async ({ gone, answer, outcome }) => {
    const { bloc, post, states } = setUp();
    // Brings the bloc out of its initial Submitting into InitOrder, so that a later Submitting
    // shows up as a change of state.
    bloc.add(new InitializeOrder());
    await settle();
    bloc.add(new CreateOrder(newOrder()));
    await settle();
    // the steps stay on screen while the order is being sent: a redraw then would hold it back
    expect(states.map((s) => s.constructor)).toEqual([InitOrder]);
    // The callback given along with the order. If it were missing, the optional calls below would
    // do nothing and the check for Submitting would fail.
    const sent = post.at(0).args[2];
    if (gone) {
      sent?.();
      sent?.(); // sent again (a retry of the transport): still one Submitting
    }
    expect(states.map((s) => s.constructor)).toEqual(gone ? [InitOrder, Submitting] : [InitOrder]);
    // Answered only after the states in between were checked. In the row that never left, the
    // rejection leads straight from InitOrder to Failure.
    answer(post.at(0).reply);
    await settle();
    expect(states.map((s) => s.constructor)).toEqual(gone ? [InitOrder, Submitting, outcome] : [InitOrder, outcome]);
  });

  it.each([
    { what: 'a refusal of the server', error: new ErrorObject('_kPromoNotFound', ''), id: '_kPromoNotFound' },
    { what: 'no connection', error: new ErrorObject('_kDefault', ''), id: '_kDefault' },
    { what: 'a failure that is not an error object', error: new TypeError('bad reply'), id: '_kError' },
  ])('$what: Failure with the very order that was sent, no default written, reported', async ({ error, id }) => {
    const { bloc, post, stored } = setUp();
    const order = newOrder({ paymentService: 'liqpay', wayOfCommunicationId: 'viber' });
    bloc.add(new CreateOrder(order, new DeliveryResult({})));
    await settle();
    post.at(0).reply.reject(error);
    await settle();
    expect(bloc.state).toBeInstanceOf(Failure);
    // Identity, not just equal content: the retry must send the order that failed. The TypeError
    // row shows that an error of another kind still reaches the state as an error object, with the
    // id '_kError'.
    expect((bloc.state as Failure).newOrder).toBe(order);
    expect((bloc.state as Failure).errorObject.id).toBe(id);
    // The order carried a payment type, a service, a way of communication and a delivery result,
    // so an empty record shows that none of them is written before the server accepts.
    expect(stored).toEqual({});
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it.each([
    { what: 'everything', delivery: true, f: { paymentService: 'liqpay', wayOfCommunicationId: 'viber' }, keys: ['deliveryResult', 'paymentType', 'paymentService', 'wayOfCommunicationId'] },
    { what: 'no delivery result', delivery: false, f: { paymentService: 'liqpay', wayOfCommunicationId: 'viber' }, keys: ['paymentType', 'paymentService', 'wayOfCommunicationId'] },
    { what: 'no payment service or way of communication', delivery: true, f: {}, keys: ['deliveryResult', 'paymentType'] },
  ])('a placed order with $what keeps exactly those defaults', async ({ delivery, f, keys }) => {
    const { bloc, post, stored } = setUp();
    const deliveryResult = new DeliveryResult({});
    bloc.add(new CreateOrder(newOrder(f), delivery ? deliveryResult : undefined));
    await settle();
    post.at(0).reply.resolve(placed);
    await settle();
    // Both lists are sorted, so the order in which the defaults are written does not matter, but a
    // missing or an extra key fails the test.
    expect(Object.keys(stored).sort()).toEqual([...keys].sort());
    if (delivery) expect(stored['deliveryResult']).toBe(deliveryResult.toRawJson());
  });

  it('a failure to keep the defaults after the server accepted the order is reported, and the order stands', async () => {
    const { bloc, post, services } = setUp();
    // Only the write of the payment type fails, and it comes after the order is accepted. Ending
    // in Failure here would invite a retry of an order that already exists.
    services.preferences.setPaymentType.mockRejectedValue(new Error('storage full'));
    bloc.add(new CreateOrder(newOrder()));
    await settle();
    post.at(0).reply.resolve(placed);
    await settle();
    expect(bloc.state).toEqual(new Success('1042'));
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it.each([
    { taps: 'two taps on the same confirmation', second: (o: NewOrder) => new CreateOrder(o) },
    { taps: 'a cash and an online confirmation', second: (o: NewOrder) => new CreateOrderWithOnlinePayment(o) },
  ])('$taps while the order is on its way post it once; after a failure a retry goes out', async ({ second }) => {
    const { bloc, post } = setUp();
    const order = newOrder();
    bloc.add(new CreateOrder(order));
    await settle();
    bloc.add(second(order));
    // The first request is still unanswered here, so a second call in `post` could only come from
    // the second tap. The guard has to cover both kinds of event, as the second row mixes them.
    await settle();
    expect(post.calls).toHaveLength(1);
    post.at(0).reply.reject(new ErrorObject('_kDefault', ''));
    await settle();
    // Failure declares its order as optional, hence the fallback. The retry must pass the guard,
    // which shows that a failed order releases it.
    bloc.add(new CreateOrder((bloc.state as Failure).newOrder ?? newOrder()));
    await settle();
    expect(post.calls).toHaveLength(2);
  });

  it('sends the purchase analytics of the placed order, and a failing one still leaves Success', async () => {
    const { bloc, post, services } = setUp();
    // Throws at the call itself rather than returning a rejected promise, so the bloc has to catch
    // errors raised directly by a tracker as well.
    services.firebase.logPurchase.mockImplementation(() => {
      throw new Error('analytics down');
    });
    bloc.add(new CreateOrder(newOrder()));
    await settle();
    post.at(0).reply.resolve(placed);
    await settle();
    expect(services.facebook.logPurchase).toHaveBeenCalledWith(250, 'USD', placed.toAnalytics());
    expect(services.attribution.logPurchase).toHaveBeenCalledWith(placed.toAfPurchase('UAH'));
    // The line's count of 2.5 is sent as quantity 2: the fraction is dropped, not rounded up to 3.
    // The transaction id is the order number '1042', not the id 'o-1'.
    expect(services.firebase.logPurchase).toHaveBeenCalledWith({
      currency: 'UAH',
      value: 250,
      transactionId: '1042',
      items: [{ itemId: 'coffee', itemName: 'Coffee', price: 100, discount: 5, quantity: 2, currency: 'UAH' }],
    });
    expect(bloc.state).toEqual(new Success('1042'));
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('OrderBloc following the active orders', () => {
  it('a second InitOrders replaces the first subscription; closing ends it', async () => {
    const { bloc, useManager, states } = setUp();
    const lists = new Subject<Order[]>();
    // Counts the open subscriptions: defer runs its function on each subscribe and adds one,
    // finalize takes one off when that subscription ends.
    let listening = 0;
    const values$ = defer(() => {
      listening++;
      return lists.pipe(finalize(() => listening--));
    });
    // Only `values$` is supplied, hence the cast; the subscription count depends on the bloc
    // listening to this stream.
    useManager({ activeOrdersCommand: { values$ } as unknown as Command<void, Order[]> });
    bloc.add(new InitOrders());
    await settle();
    bloc.add(new InitOrders());
    await settle();
    // A count of 2 would mean that the first subscription was left open, and each list would then
    // reach the bloc twice.
    expect(listening).toBe(1);
    const first = [placed];
    lists.next(first);
    // A different list from the first, so the two resulting states are not equal and both are
    // expected in the record.
    const second = [Order.draft(placed.offers), placed];
    lists.next(second);
    expect(states).toEqual([new UserOrdersLoaded(first), new UserOrdersLoaded(second)]);
    await bloc.close();
    // Closing has to end the subscription too; otherwise the stream would go on delivering lists
    // to a closed bloc.
    expect(listening).toBe(0);
  });
});
