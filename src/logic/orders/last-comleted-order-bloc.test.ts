/*
 * Drives LastComletedOrderBloc through whole fetches against an in-memory store and api replies
 * that the test settles by hand. It checks three results together: the sequence of emitted states,
 * what is left in storage for the quick checkout, and which failures reach the observer. The
 * observer spy is installed before a test and restored after it, because the bloc raises a failed
 * fetch again once the error state is out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { Order } from '../../records/order/order';
import { UserModel } from '../../records/user/user-model';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { LastComletedOrderBloc } from './last-comleted-order-bloc';
import { LastComletedOrderEvent } from './last-comleted-order-event';
import type { LastComletedOrderState } from './last-comleted-order-state';
import { spyOnReportedErrors } from './testing/error-spy';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';
import { PendingCalls } from './testing/pending-calls';

const user = new UserModel({ id: 'u1' });

let spy: ReturnType<typeof spyOnReportedErrors>;
beforeEach(() => {
  spy = spyOnReportedErrors();
});
afterEach(() => spy.restore());

function setup() {
  const fetch = new PendingCalls<[string], Order | undefined>();
  const storage = new MemoryKeyValueStore();
  storage.entries.set('_kUserId', 'u1');
  const bloc = new LastComletedOrderBloc({ api: { fetchLastCompletedOrder: fetch.fn }, storage });
  const { states } = recordStates(bloc);
  const seen = () => states.map((s: LastComletedOrderState) => [s.typeName, s.order?.id]);
  // Runs one fetch to its end. The first settle lets the bloc read the user id and reach the api;
  // the second lets it write to storage and emit its last states. Taking the newest call with
  // at(-1) lets a test run several fetches in a row.
  const run = async (reply: Order | undefined | Error) => {
    bloc.add(LastComletedOrderEvent.fetch(user));
    await settle();
    const call = fetch.at(-1);
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply);
    await settle();
  };
  return { bloc, fetch, storage, states, seen, run };
}

describe('LastComletedOrderBloc', () => {
  it('fetches for the stored user, remembers the order and the name, and ends idle with the order', async () => {
    const t = setup();
    const order = new Order({ id: 'o7', orderNumber: '107', customerName: 'Олена' });
    await t.run(order);
    expect(t.fetch.at(0).args).toEqual(['u1']);
    expect(t.seen()).toEqual([
      ['LastComletedOrderProcessing', undefined],
      ['LastComletedOrderSuccessful', 'o7'],
      ['LastComletedOrderIdle', 'o7'],
    ]);
    expect(t.states[1]).toMatchObject({ userModel: user, message: 'Successful' });
    expect(Order.fromStr(t.storage.entries.get('_kLastOrder') as string).orderNumber).toBe('107');
    expect(t.storage.entries.get('_kUserName')).toBe('Олена');
  });

  it('an order without a customer name is remembered with an empty name', async () => {
    const t = setup();
    await t.run(new Order({ id: 'o7' }));
    expect(t.storage.entries.get('_kUserName')).toBe('');
  });

  it('without a completed order: successful without an order; what was remembered stays', async () => {
    const t = setup();
    // The bloc writes both keys only when an order came back, so an undefined reply must leave
    // this marker untouched and create no name entry.
    t.storage.entries.set('_kLastOrder', 'kept');
    await t.run(undefined);
    expect(t.seen().slice(1)).toEqual([
      ['LastComletedOrderSuccessful', undefined],
      ['LastComletedOrderIdle', undefined],
    ]);
    expect([t.storage.entries.get('_kLastOrder'), t.storage.entries.has('_kUserName')]).toEqual(['kept', false]);
  });

  it('a failure keeps the order fetched before, carries the error and the user, and is reported', async () => {
    const t = setup();
    await t.run(new Order({ id: 'o7' }));
    const failure = new ErrorObject('_kError', 'down');
    await t.run(failure);
    // The first run emitted three states, at indexes 0 to 2, so the failing run starts at 3 and
    // its error state is at 4. Idle still follows the error because the bloc emits it in a finally
    // block.
    expect(t.seen().slice(3)).toEqual([
      ['LastComletedOrderProcessing', 'o7'],
      ['LastComletedOrderError', 'o7'],
      ['LastComletedOrderIdle', 'o7'],
    ]);
    expect(t.states[4]).toMatchObject({ errorObject: failure, userModel: user, message: 'An error has occurred' });
    expect(spy.errors).toEqual([{ container: 'LastComletedOrderBloc', error: failure }]);
  });

  it('a fetch while one runs is dropped', async () => {
    const t = setup();
    t.bloc.add(LastComletedOrderEvent.fetch(user));
    await settle();
    // The first reply is left pending, so its handler is still running when this event arrives.
    // The droppable transformer discards the event instead of queueing it, hence one api call and
    // a state that is still processing.
    t.bloc.add(LastComletedOrderEvent.fetch(user));
    await settle();
    expect(t.fetch.count).toBe(1);
    expect(t.bloc.state.isProcessing).toBe(true);
  });
});
