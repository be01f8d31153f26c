/*
 * Checks the state sequence of the zones bloc for replies, failures and overlapping fetches, and
 * the text forms. `setUp` gives a bloc whose repository calls stay pending until the test answers
 * them by index, so the test decides in which order replies arrive. Each event and reply is
 * followed by `settle`, which lets the asynchronous steps run before the next check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { DeliveryZone } from '../../records/delivery/delivery-zone';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { recordContainerErrors } from '../order/testing/container-errors';
import { PendingCalls } from '../order/testing/deferred';
import { DeliveryZonesBloc } from './delivery-zones-bloc';
import { DeliveryZonesEvent } from './delivery-zones-event';
import { DeliveryZonesError, DeliveryZonesIdle } from './delivery-zones-state';

const zone = (id: string) => new DeliveryZone({ id, name: id });

function setUp() {
  const fetch = new PendingCalls<[string], DeliveryZone[]>();
  const bloc = new DeliveryZonesBloc({ repository: { fetchDeliveryZones: fetch.fn }, preferences: { getCompanyId: () => Promise.resolve('orvane') } });
  return { bloc, fetch, states: recordStates(bloc).states };
}

/**
 * The bloc throws a failed fetch again after its last state, so the errors are recorded around
 * each test; the failure test reads them here.
 */
let errors: ReturnType<typeof recordContainerErrors>;
beforeEach(() => (errors = recordContainerErrors()));
afterEach(() => errors.restore());

describe('DeliveryZonesBloc', () => {
  it.each([
    { what: 'zones', reply: [zone('centre'), zone('suburbs')], hasData: true },
    { what: 'no data', reply: [], hasData: false },
  ])('a reply with $what: processing, successful, idle', async ({ reply, hasData }) => {
    const { bloc, fetch, states } = setUp();
    bloc.add(DeliveryZonesEvent.fetch());
    await settle();
    // The bloc awaits the company id before it calls the repository, so call 0 exists only after
    // the `settle` above.
    expect(fetch.at(0).args).toEqual(['orvane']);
    fetch.at(0).reply.resolve(reply);
    await settle();
    expect(states.map((s) => s.message)).toEqual(['Processing', 'Successful', 'Idle']);
    expect(bloc.state).toEqual(new DeliveryZonesIdle(reply));
    // An empty reply is a success too: same three messages, and just `hasData` differs.
    expect(bloc.state.hasData).toBe(hasData);
  });

  it('a failure after a success ends in idle with the earlier zones, and reaches the error report', async () => {
    const { bloc, fetch, states } = setUp();
    bloc.add(DeliveryZonesEvent.fetch());
    await settle();
    fetch.at(0).reply.resolve([zone('centre')]);
    await settle();
    bloc.add(DeliveryZonesEvent.fetch());
    await settle();
    fetch.at(1).reply.reject(new ErrorObject('_kDefault', ''));
    await settle();
    // The second fetch adds processing, error and idle. The last two are compared, and both still
    // hold the zone of the first reply.
    expect(states.slice(-2)).toEqual([new DeliveryZonesError([zone('centre')], new ErrorObject('_kDefault', '')), new DeliveryZonesIdle([zone('centre')])]);
    expect(bloc.state.hasData).toBe(true);
    expect(errors.errors.map((e) => e.error)).toEqual([new ErrorObject('_kDefault', '')]);
  });

  it.each([
    { order: 'older reply first', replies: [0, 1] },
    { order: 'newer reply first', replies: [1, 0] },
  ])('overlapping fetches, $order: the newest reply decides', async ({ replies }) => {
    const { bloc, fetch } = setUp();
    bloc.add(DeliveryZonesEvent.fetch());
    await settle();
    bloc.add(DeliveryZonesEvent.fetch());
    await settle();
    for (const i of replies) {
      // Call 1 is the later fetch. With replies in the order 1, 0 the old zones arrive last and
      // must not replace the new ones.
      fetch.at(i).reply.resolve(i === 1 ? [zone('new')] : [zone('old')]);
      await settle();
    }
    expect(bloc.state).toEqual(new DeliveryZonesIdle([zone('new')]));
  });

  it('the text form names the variant and the number of zones', () => {
    expect(String(new DeliveryZonesIdle([zone('a')]))).toBe('DeliveryZonesState.idle(zones: 1, message: Idle)');
    expect(String(DeliveryZonesEvent.fetch())).toBe('DeliveryZonesEvent.fetch()');
  });
});
