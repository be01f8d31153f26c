/*
 * Runs the order bloc against repository calls that stay open until a test resolves or rejects
 * them, so the states before and after a reply can be checked separately. `setup` joins the bloc,
 * the pending calls and the state recorder. `send` adds an event and lets it run as far as its
 * open call, and `loaded` completes a first load. Tests that begin with `loaded` have three states
 * recorded already, so they look at what follows from index 3.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { OrderDetail } from '../../records/order/order-detail';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { spyOnReportedErrors } from '../orders/testing/error-spy';
import { PendingCalls } from '../orders/testing/pending-calls';
import { OrderDetailBloc } from './order-detail-bloc';
import { OrderDetailEvent } from './order-detail-event';
import type { OrderDetailState } from './order-detail-state';

const CASH = new OrderDetail({ id: 'o1', paymentType: 'CASH' });
const CARD = new OrderDetail({ id: 'o1', paymentType: 'ONLINE' });

/**
 * The bloc rethrows a failure after its error state, so a failing event also reaches the error
 * observer; this spy collects those reports, anew for each test.
 */
let spy: ReturnType<typeof spyOnReportedErrors>;
beforeEach(() => {
  spy = spyOnReportedErrors();
});
afterEach(() => spy.restore());

function setup() {
  const load = new PendingCalls<[string, string], OrderDetail>();
  const change = new PendingCalls<[string, string, string], OrderDetail>();
  const bloc = new OrderDetailBloc({
    repository: { getOrderDetail: load.fn, changePaymentType: change.fn },
    preferences: { getCompanyId: async () => 'orvane' },
  });
  // Recording begins after construction, so the initial idle state is not among the recorded ones.
  const { states } = recordStates(bloc);
  const seen = () => states.map((s: OrderDetailState) => [s.typeName, s.order?.paymentType]);
  const send = async (event: OrderDetailEvent) => {
    bloc.add(event);
    // The handler awaits the company id before it calls the repository, so the pending call exists
    // only after this wait.
    await settle();
  };
  // Takes call 0 of `load`, so it has to come before any other load in a test. It leaves
  // processing, successful and idle recorded, with the CASH order held.
  const loaded = async () => {
    await send(OrderDetailEvent.loadOrderDetail('o1'));
    load.at(0).resolve(CASH);
    await settle();
  };
  return { bloc, load, change, states, seen, send, loaded };
}

describe('OrderDetailBloc', () => {
  it('a load goes processing without data, then successful and idle with the order', async () => {
    const t = setup();
    await t.send(OrderDetailEvent.loadOrderDetail('o1'));
    expect(t.load.at(0).args).toEqual(['orvane', 'o1']);
    expect(t.bloc.state.hasData).toBe(false);
    t.load.at(0).resolve(CASH);
    await settle();
    expect(t.seen()).toEqual([
      ['OrderDetailProcessing', undefined],
      ['OrderDetailSuccessful', 'CASH'],
      ['OrderDetailIdle', 'CASH'],
    ]);
  });

  it('a payment type change sends the held order id and keeps the server reply without loading again', async () => {
    const t = setup();
    await t.loaded();
    await t.send(OrderDetailEvent.changePaymentType('ONLINE'));
    // The event carries only the payment type; "o1" comes from the order held in the state.
    expect(t.change.at(0).args).toEqual(['orvane', 'o1', 'ONLINE']);
    t.change.at(0).resolve(CARD);
    await settle();
    // Processing still shows CASH: the new type appears only with the server's reply, not when the
    // shopper chooses it.
    expect(t.seen().slice(3)).toEqual([
      ['OrderDetailProcessing', 'CASH'],
      ['OrderDetailSuccessfulChangedPaymentType', 'ONLINE'],
      ['OrderDetailIdle', 'ONLINE'],
    ]);
    // Index 4 is the second state of the change, after the three of the load and its own
    // processing.
    expect(t.states[4]?.message).toBe('Successful changed payment type');
    expect(t.load.count).toBe(1);
  });

  it.each([
    ['a load', OrderDetailEvent.loadOrderDetail('o1'), 'load'],
    ['a change', OrderDetailEvent.changePaymentType('ONLINE'), 'change'],
  ] as const)('%s that fails keeps the order held, errs, ends idle and is reported', async (_name, event, which) => {
    const t = setup();
    await t.loaded();
    await t.send(event);
    const failure = new ErrorObject('_kError', "Couldn't load order. Data == null");
    // `loaded` used up load 0, so the failing load is number 1, while the failing change is the
    // first call of its kind.
    (which === 'load' ? t.load.at(1) : t.change.at(0)).reject(failure);
    await settle();
    expect(t.seen().slice(3)).toEqual([
      ['OrderDetailProcessing', 'CASH'],
      ['OrderDetailError', 'CASH'],
      ['OrderDetailIdle', 'CASH'],
    ]);
    expect(t.states[4]).toMatchObject({ errorObject: failure, message: 'An error has occurred' });
    // One failure gives exactly one report, although it also appears in the error state.
    expect(spy.errors.map((e) => e.error)).toEqual([failure]);
  });

  it('a first load that fails leaves no order in any state', async () => {
    const t = setup();
    await t.send(OrderDetailEvent.loadOrderDetail('o1'));
    t.load.at(0).reject(new Error('no data'));
    await settle();
    expect(t.seen()).toEqual([
      ['OrderDetailProcessing', undefined],
      ['OrderDetailError', undefined],
      ['OrderDetailIdle', undefined],
    ]);
  });

  it('a change with no order loaded errs without a request', async () => {
    const t = setup();
    await t.send(OrderDetailEvent.changePaymentType('ONLINE'));
    // The state is idle again because the handler emits idle last even when it throws; the error
    // has to be looked for among the recorded states.
    expect([t.change.count, t.bloc.state.typeName]).toEqual([0, 'OrderDetailIdle']);
    expect(t.states.map((s) => s.typeName)).toContain('OrderDetailError');
  });

  it('an event while one is handled is dropped', async () => {
    const t = setup();
    await t.loaded();
    await t.send(OrderDetailEvent.changePaymentType('ONLINE'));
    await t.send(OrderDetailEvent.changePaymentType('CASH'));
    await t.send(OrderDetailEvent.loadOrderDetail('o1'));
    // The first change is never answered, so the bloc stays busy and both later events are
    // dropped. The single load counted is the one from `loaded`.
    expect([t.change.count, t.load.count]).toEqual([1, 1]);
  });
});
