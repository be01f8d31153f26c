/*
 * Exercises `AddressBloc` against a fake server list and a fake stored list, which are separate
 * arrays so that a test can see them differ. Each test adds an event, waits for the work to
 * settle, then compares the state, the stored copy or the calls made. A create or delete is judged
 * by the reload that follows it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { AddressModel } from '../../records/delivery/address-model';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { AddressBloc } from './address-bloc';
import { CreateNewAddress, DeleteAddress, LoadAddresses } from './address-event';
import { AddressInitial, AddressLoaded, AddressNotLoaded } from './address-state';

const home = new AddressModel({ id: 'a1', name: 'Дім' });
const work = new AddressModel({ id: 'a2', name: 'Робота' });

function setUp(opts: { server?: AddressModel[]; stored?: AddressModel[]; userId?: string | undefined } = {}) {
  const server = [...(opts.server ?? [])];
  let stored = [...(opts.stored ?? [])];
  const preferences = {
    // Testing for the key keeps an explicit `undefined`, meaning nobody is signed in, apart from
    // an omitted id, which becomes 'u1'. A `??` would merge the two.
    getUserId: () => Promise.resolve('userId' in opts ? opts.userId : 'u1'),
    getAddresses: () => Promise.resolve([...stored]),
    setAddresses: vi.fn((list: readonly AddressModel[]) => ((stored = [...list]), Promise.resolve(true))),
  };
  const api = {
    getAllUserAddresses: vi.fn((_u: string) => Promise.resolve([...server])),
    createAddress: vi.fn((a: AddressModel, _u: string) => (server.push(a), Promise.resolve(true))),
    deleteAddress: vi.fn((id: string, _u: string) => (server.splice(server.findIndex((a) => a.id === id), 1), Promise.resolve(true))),
  };
  const bloc = new AddressBloc({ preferences, api });
  // `stored` is a function because `setAddresses` replaces the array; a plain value would go on
  // showing the starting list.
  return { bloc, api, preferences, stored: () => stored, states: recordStates(bloc).states };
}

describe('AddressBloc', () => {
  it('loads and stores the list of the user', async () => {
    const { bloc, api, stored } = setUp({ server: [home, work] });
    bloc.add(new LoadAddresses());
    await settle();
    expect(api.getAllUserAddresses).toHaveBeenCalledWith('u1');
    expect(bloc.state).toEqual(new AddressLoaded([home, work]));
    expect(stored()).toEqual([home, work]);
  });

  it('an empty reply leaves the stored list as it was', async () => {
    const { bloc, stored } = setUp({ server: [], stored: [home] });
    bloc.add(new LoadAddresses());
    await settle();
    expect(bloc.state).toEqual(new AddressLoaded([]));
    expect(stored()).toEqual([home]);
  });

  it.each([
    { what: 'a refused list', userId: 'u1', fail: true, error: new ErrorObject('_kError', 'refused') },
    { what: 'nobody signed in', userId: undefined, fail: false, error: new ErrorObject('_kError', 'Nobody is signed in') },
  ])('$what gives AddressNotLoaded with the failure to show', async ({ userId, fail, error }) => {
    const { bloc, api } = setUp({ userId });
    // Only the refused row changes the server call. With no user id the bloc fails before it asks
    // for the list, so that row needs no rejection.
    if (fail) api.getAllUserAddresses.mockRejectedValue(new ErrorObject('_kError', 'refused'));
    bloc.add(new LoadAddresses());
    await settle();
    expect(bloc.state).toEqual(new AddressNotLoaded(error));
  });

  it.each([
    { what: 'a create', event: () => new CreateNewAddress(work), fails: 'createAddress' as const, failing: false, after: [home, work] },
    { what: 'a failed create', event: () => new CreateNewAddress(work), fails: 'createAddress' as const, failing: true, after: [home] },
    { what: 'a delete', event: () => new DeleteAddress('a1'), fails: 'deleteAddress' as const, failing: false, after: [] },
    { what: 'a failed delete', event: () => new DeleteAddress('a1'), fails: 'deleteAddress' as const, failing: true, after: [home] },
  ])('$what goes through AddressInitial and ends with the reload', async ({ event, fails, failing, after }) => {
    const { bloc, api, states } = setUp({ server: [home], stored: [home] });
    // The rejection replaces the fake's own work, so the server list stays `[home]`, and the
    // reload shows that list rather than the error.
    if (failing) api[fails].mockRejectedValue(new ErrorObject('_kDefault', ''));
    bloc.add(event());
    await settle();
    expect(states[0]).toEqual(new AddressInitial());
    expect(bloc.state).toEqual(new AddressLoaded(after));
    // The test itself adds no `LoadAddresses`, so this single call is the reload, made after a
    // failed change as well.
    expect(api.getAllUserAddresses).toHaveBeenCalledTimes(1);
  });

  // The delete filters a1 out of the stored `[home]` and writes `[]`. The reload then gets an
  // empty reply, which skips the store.
  it('deleting the last address empties the stored list, though the reload stores nothing', async () => {
    const { bloc, stored } = setUp({ server: [home], stored: [home] });
    bloc.add(new DeleteAddress('a1'));
    await settle();
    expect(bloc.state).toEqual(new AddressLoaded([]));
    expect(stored()).toEqual([]);
  });
});
