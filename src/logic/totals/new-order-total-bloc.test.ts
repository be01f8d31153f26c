/*
 * Tests that NewOrderTotalBloc publishes the server's totals, keeps them through a later failure
 * and lets the newest request win. Calculations stay pending until a test resolves or rejects them
 * by index, where 0 is the first call made. Each test adds an event, awaits `settle` so that the
 * call has gone out, answers it, and settles again before it checks the state.
 */
import { describe, expect, it } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { NewOrder } from '../../records/order/new-order';
import { OrderTotalModel } from '../../records/order/order-total-model';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { PendingCalls } from '../order/testing/deferred';
import { CalculateOrderTotal } from './new-order-total-event';
import { NewOrderTotalBloc } from './new-order-total-bloc';
import { NewOrderTotalStateStatus } from './new-order-total-state-status';

/**
 * `calculate` records the arguments of each call and holds its reply; the company id is answered
 * at once.
 */
function setUp() {
  const calculate = new PendingCalls<[string, NewOrder], OrderTotalModel>();
  const bloc = new NewOrderTotalBloc({ preferences: { getCompanyId: () => Promise.resolve('orvane') }, repository: { calculateOrderTotal: calculate.fn } });
  return { bloc, calculate, states: recordStates(bloc).states };
}

/**
 * Without a delivery price the key is left out of the fields altogether, not passed as undefined.
 */
const totals = (totalPrice: number, deliveryPrice?: number) => new OrderTotalModel({ totalPrice, ...(deliveryPrice === undefined ? {} : { deliveryPrice }) });

describe('NewOrderTotalBloc', () => {
  it('asks for the totals of the order: initial, then success with them', async () => {
    const { bloc, calculate, states } = setUp();
    const order = new NewOrder();
    bloc.add(new CalculateOrderTotal(order));
    await settle();
    expect(calculate.at(0).args).toEqual(['orvane', order]);
    const model = totals(300, 50);
    calculate.at(0).reply.resolve(model);
    await settle();
    // The status initial means a running request here; the state before the first request is idle,
    // and it is not among the recorded ones.
    expect(states.map((s) => s.status)).toEqual([NewOrderTotalStateStatus.initial, NewOrderTotalStateStatus.success]);
    expect(bloc.state.orderTotalModel).toBe(model);
    expect(bloc.state.showDeliveryPrice).toBe(true);
  });

  it('a failure after a success keeps the earlier totals, and showDeliveryPrice follows them', async () => {
    const { bloc, calculate } = setUp();
    bloc.add(new CalculateOrderTotal(new NewOrder()));
    await settle();
    calculate.at(0).reply.resolve(totals(300, 50));
    await settle();
    // The first request has already finished, so this one is a plain second request and not an
    // overlap.
    bloc.add(new CalculateOrderTotal(new NewOrder()));
    await settle();
    calculate.at(1).reply.reject(new ErrorObject('_kReceiceTimeout', ''));
    await settle();
    expect(bloc.state).toMatchObject({ status: NewOrderTotalStateStatus.error, errorObject: new ErrorObject('_kReceiceTimeout', '') });
    expect(bloc.state.orderTotalModel?.totalPrice).toBe(300);
    // `showDeliveryPrice` is computed from the kept totals, whose delivery price is 50, and takes
    // no notice of the error status.
    expect(bloc.state.showDeliveryPrice).toBe(true);
  });

  // Both cases fail the test for a price above 0: a missing price counts as 0, and 0 itself is not
  // above it.
  it.each([undefined, 0])('totals with delivery price %s do not show a delivery price', async (deliveryPrice) => {
    const { bloc, calculate } = setUp();
    bloc.add(new CalculateOrderTotal(new NewOrder()));
    await settle();
    calculate.at(0).reply.resolve(totals(300, deliveryPrice));
    await settle();
    expect(bloc.state.showDeliveryPrice).toBe(false);
  });

  // Two requests overlap; whatever order the replies come in, the newest order's totals stay.
  it.each([
    { order: 'older reply first', replies: [0, 1] },
    { order: 'newer reply first', replies: [1, 0] },
    { order: 'older fails after the newer succeeded', replies: [1, 0], olderFails: true },
  ])('overlapping requests, $order: the newest request decides', async ({ replies, olderFails }) => {
    const { bloc, calculate } = setUp();
    bloc.add(new CalculateOrderTotal(new NewOrder()));
    await settle();
    bloc.add(new CalculateOrderTotal(new NewOrder()));
    await settle();
    const newest = totals(220);
    // `replies` lists call indexes in the order they are answered. With [1, 0] the newer call
    // gives 220 first, and the late 300 or the late failure of call 0 must change nothing.
    for (const i of replies) {
      if (i === 1) calculate.at(1).reply.resolve(newest);
      else if (olderFails) calculate.at(0).reply.reject(new ErrorObject('_kDefault', ''));
      else calculate.at(0).reply.resolve(totals(300));
      await settle();
    }
    expect(bloc.state.status).toBe(NewOrderTotalStateStatus.success);
    expect(bloc.state.orderTotalModel).toBe(newest);
    // A state copy cannot clear an error, so an error published by the older request at any moment
    // would still be here.
    expect(bloc.state.errorObject).toBeUndefined();
  });
});
