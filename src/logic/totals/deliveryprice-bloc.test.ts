/*
 * Tests the states DeliverypriceBloc goes through for a good price, for a failure and for
 * overlapping requests. The price calls stay pending until a test answers them by index, in the
 * order they were made, which lets it choose when and in which order replies arrive. After each
 * event or reply a test awaits `settle`, so that the bloc has caught up before the next step or
 * check.
 */
import { describe, expect, it } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { NewOrder } from '../../records/order/new-order';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { PendingCalls, type Deferred } from '../order/testing/deferred';
import { LoadDeliveryPrice } from './deliveryprice-event';
import { DeliverypriceBloc } from './deliveryprice-bloc';
import { DeliverypriceStateStatus } from './deliveryprice-state-status';

function setUp() {
  const price = new PendingCalls<[string, NewOrder], number | undefined>();
  // The company id resolves at once, so the price call is the one thing a test has to answer.
  const bloc = new DeliverypriceBloc({ preferences: { getCompanyId: () => Promise.resolve('orvane') }, repository: { getDeliveryPrice: price.fn } });
  return { bloc, price, states: recordStates(bloc).states };
}

/** A bloc that already holds the price 40. */
async function priced() {
  const kit = setUp();
  kit.bloc.add(new LoadDeliveryPrice(new NewOrder()));
  // Needed before `at(0)`: the bloc first awaits the company id, so the price call does not exist
  // yet right after `add`.
  await settle();
  kit.price.at(0).reply.resolve(40);
  await settle();
  // Emptied in place, because the recorder keeps pushing into this same array; the tests then see
  // just the states after the price 40.
  kit.states.length = 0;
  return kit;
}

describe('DeliverypriceBloc', () => {
  it('loading, then idle with the price', async () => {
    const { bloc, price, states } = setUp();
    const order = new NewOrder();
    bloc.add(new LoadDeliveryPrice(order));
    await settle();
    expect(price.at(0).args).toEqual(['orvane', order]);
    // A price of 0 is a valid reply and ends in idle without an error, unlike a reply of
    // undefined.
    price.at(0).reply.resolve(0);
    await settle();
    expect(states.map((s) => [s.status, s.deliveryPrice])).toEqual([
      [DeliverypriceStateStatus.loading, 0],
      [DeliverypriceStateStatus.idle, 0],
    ]);
  });

  it.each([
    { what: 'a failed request', answer: (d: Deferred<number | undefined>) => d.reject(new ErrorObject('_kDefault', '')), id: '_kDefault' },
    { what: 'a reply without a price', answer: (d: Deferred<number | undefined>) => d.resolve(undefined), id: '_kError' },
  ])('$what: error, then idle, with the earlier price and the error kept', async ({ answer, id }) => {
    const { bloc, price, states } = await priced();
    bloc.add(new LoadDeliveryPrice(new NewOrder()));
    await settle();
    // Index 1, since `priced` used up call 0.
    answer(price.at(1).reply);
    await settle();
    // The error status is passed through at once and the bloc ends in idle; what remains of the
    // failure is `errorObject`.
    expect(states.map((s) => s.status)).toEqual([DeliverypriceStateStatus.loading, DeliverypriceStateStatus.error, DeliverypriceStateStatus.idle]);
    expect(bloc.state).toMatchObject({ deliveryPrice: 40 });
    expect(bloc.state.errorObject?.id).toBe(id);
  });

  it.each([
    { order: 'older reply first', replies: [0, 1] },
    { order: 'newer reply first', replies: [1, 0] },
  ])('overlapping requests, $order: the newest request decides', async ({ replies }) => {
    const { bloc, price } = setUp();
    bloc.add(new LoadDeliveryPrice(new NewOrder()));
    await settle();
    bloc.add(new LoadDeliveryPrice(new NewOrder()));
    await settle();
    for (const i of replies) {
      // Call 1 is the newer one and gives 75, call 0 gives 120. With replies [1, 0] the 120 comes
      // last and must still not replace 75.
      price.at(i).reply.resolve(i === 1 ? 75 : 120);
      await settle();
    }
    expect(bloc.state).toMatchObject({ status: DeliverypriceStateStatus.idle, deliveryPrice: 75 });
  });
});
