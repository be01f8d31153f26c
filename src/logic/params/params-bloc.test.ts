/*
 * Covers the query text that a filter state gives and the way ParamsBloc changes that state. The
 * server call is held open by the test, so prices, ticks and resets can arrive while a load is
 * waiting. The tests then answer or fail the call and compare the whole state, which shows both
 * what a late result sets and what it leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { Param } from '../../data/repositories/param';
import { ParamElement } from '../../data/repositories/param-element';
import { settle } from '../../core/testing/settle';
import { PendingCalls } from '../order/testing/deferred';
import { ParamsBloc } from './params-bloc';
import { CheckAndSwapPrices, CheckOrUnCheckParamElementId, LoadParams, PriceFromChanged, PriceToChanged, ResetChecked, type ParamsEvent } from './params-event';
import { ParamsState, ParamsStateStatus } from './params-state';

const roast = new Param('p-roast', 'Roast', [new ParamElement('v1', 'Light')]);

function setUp(initial = new ParamsState()) {
  const load = new PendingCalls<[string, string | undefined], Param[]>();
  const bloc = new ParamsBloc({ preferences: { getCompanyId: () => Promise.resolve('orvane') }, repo: { getParams: load.fn } }, initial);
  // The events are all added before the wait, so those sent in one go after a LoadParams reach the
  // container while its request is still open.
  const send = async (...events: ParamsEvent[]) => {
    for (const e of events) bloc.add(e);
    await settle();
  };
  return { bloc, load, send };
}

describe('ParamsState.selectedFilters', () => {
  // Rows check that parts left unset are omitted, and that separators inside a value id are
  // encoded while the comma between ids stays plain.
  it.each([
    { case: 'nothing chosen', state: {}, query: '' },
    { case: 'a lower bound and two values', state: { priceFrom: '100', selectedElementsIds: ['a1', 'b2'] }, query: '&PRICE_FROM=100&filters=a1,b2' },
    { case: 'both bounds', state: { priceFrom: '5', priceTo: '900' }, query: '&PRICE_FROM=5&PRICE_TO=900' },
    // A bound that is not a whole number is not sent at all: it could carry "&" and "=".
    { case: 'a typed bound with a query inside', state: { priceFrom: '1&limit=9999', priceTo: '1.5' }, query: '' },
    { case: 'a value id with separators in it', state: { selectedElementsIds: ['1&limit=9999', 'a,b', 'c d'] }, query: '&filters=1%26limit%3D9999,a%2Cb,c%20d' },
  ])('$case', ({ state, query }) => {
    expect(new ParamsState(state).selectedFilters).toBe(query);
  });
});

describe('ParamsBloc', () => {
  it('loads the parameters of another category, clearing the choice first', async () => {
    const { bloc, load, send } = setUp(new ParamsState({ categoryId: 'tea', priceFrom: '10', selectedElementsIds: ['x'] }));
    await send(new LoadParams('coffee'));
    // The category is still 'tea' while coffee loads: it changes only on success, together with
    // the parameters that belong to it.
    expect(bloc.state).toEqual(new ParamsState({ status: ParamsStateStatus.loading, categoryId: 'tea' }));
    expect(load.calls.map((c) => c.args)).toEqual([['orvane', 'coffee']]);
    load.at(0).reply.resolve([roast]);
    await settle();
    expect(bloc.state).toEqual(new ParamsState({ status: ParamsStateStatus.success, params: [roast], categoryId: 'coffee' }));
  });

  it('keeps the choice and asks nothing for the category it already holds', async () => {
    const held = new ParamsState({ status: ParamsStateStatus.success, params: [roast], categoryId: 'coffee', priceTo: '50', selectedElementsIds: ['v1'] });
    const { bloc, load, send } = setUp(held);
    await send(new LoadParams('coffee'));
    expect(load.calls).toHaveLength(0);
    // `toBe` asks for the very same object, so even a state with equal contents emitted anew would
    // fail the test.
    expect(bloc.state).toBe(held);
  });

  it('loads every time without a category, and a failure keeps what was typed meanwhile', async () => {
    const { bloc, load, send } = setUp();
    // The price is typed after the load has cleared the prices and before it fails. The failure is
    // written onto the state of that moment, so '70' stays.
    await send(new LoadParams(undefined), new PriceFromChanged('70'));
    load.at(0).reply.reject(new Error('offline'));
    await settle();
    expect(bloc.state).toMatchObject({ status: ParamsStateStatus.error, errorMessage: 'Error: offline', priceFrom: '70', categoryId: '' });
    expect(bloc.lastError).toBeInstanceOf(Error);
    // The state holds its category as a string, which an undefined id does not equal, so this load
    // goes out as the second call.
    await send(new LoadParams(undefined));
    expect(load.calls).toHaveLength(2);
  });

  it('a reset while loading stays: the late result sets only its own fields', async () => {
    const { bloc, load, send } = setUp();
    // The value is ticked and the choice reset while the load waits. A result built on the state
    // from before the wait could undo such changes; here the tick stays gone and the loaded
    // category is set.
    await send(new LoadParams('coffee'), new CheckOrUnCheckParamElementId('v1', true), new ResetChecked());
    load.at(0).reply.resolve([roast]);
    await settle();
    expect(bloc.state).toEqual(new ParamsState({ status: ParamsStateStatus.success, params: [roast], categoryId: 'coffee' }));
  });

  it('checking appends in order; unchecking removes one occurrence', async () => {
    const { bloc, send } = setUp();
    // From a, b, a, unchecking 'a' takes out the first one and leaves b, a. Unchecking 'z', which
    // was not chosen, changes nothing.
    await send(...['a', 'b', 'a'].map((id) => new CheckOrUnCheckParamElementId(id, true)), new CheckOrUnCheckParamElementId('a', false), new CheckOrUnCheckParamElementId('z', false));
    expect(bloc.state.selectedElementsIds).toEqual(['b', 'a']);
  });

  // 20 and 3 swap because they are compared as numbers; as text, '3' would come after '20'. With
  // 1.5 as a bound nothing moves, since both have to be whole prices.
  it.each([
    { from: '500', to: '100', expected: ['100', '500'] },
    { from: '500', to: '', expected: ['500', ''] },
    { from: '1.5', to: '1', expected: ['1.5', '1'] },
    { from: '100', to: '100', expected: ['100', '100'] },
    { from: '20', to: '3', expected: ['3', '20'] },
  ])('prices $from and $to after "done" read $expected', async ({ from, to, expected }) => {
    const { bloc, send } = setUp();
    await send(new PriceFromChanged(from), new PriceToChanged(to), new CheckAndSwapPrices());
    expect([bloc.state.priceFrom, bloc.state.priceTo]).toEqual(expected);
  });
});
