/*
 * Checks how the favourites bloc keeps a stored box in step with the server when synchronising,
 * adding and deleting, and which states it publishes. Most tests run on `MapBox` with stubbed
 * services; one uses the real object store to count transactions and to read the data back after
 * reopening. `settle` lets the bloc finish before the box is read, while the object store test
 * polls for the loaded state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import type { BoxKey } from '../../platform/object-store/box';
import { ObjectStore } from '../../platform/object-store/object-store';
import { BoxNames } from '../../records/stored/box-names';
import { registerRecordAdapters } from '../../records/stored/record-adapters';
import { TypeIds } from '../../records/stored/type-ids';
import { OfferDetail } from '../../records/offer/offer-detail';
import { settle } from '../../core/testing/settle';
import { recordStates } from '../../core/testing/record-states';
import { deferred } from '../order/testing/deferred';
import { AddFavourite, DeleteFavouriteOffer, SynchronizeFavourites } from './favourite-event';
import { FavouriteBloc } from './favourite-bloc';
import type { FavouritesBox } from './favourite-services';
import { FavouriteStateStatus } from './favourite-state-status';

/**
 * Offers made twice from one id have the same content, so a test can build the expected offer
 * anew.
 */
const offer = (id: string) => new OfferDetail({ id, name: id, price: 10 });

/** A box over a map, in key order like the real one. */
class MapBox implements FavouritesBox {
  readonly entries = new Map<BoxKey, OfferDetail>();
  /**
   * The key whose `put` is rejected; while undefined, each write succeeds.
   */
  failPutOf: string | undefined;
  constructor(ids: string[] = []) {
    for (const id of ids) this.entries.set(id, offer(id));
  }
  /**
   * Each read gives a new sorted array, so keys noted earlier do not change with later writes. The
   * map alone would give insertion order.
   */
  get keys(): readonly BoxKey[] {
    return [...this.entries.keys()].sort();
  }
  put(key: BoxKey, value: OfferDetail): Promise<void> {
    // Rejected before the map is touched, so a failed write leaves no entry behind.
    if (key === this.failPutOf) return Promise.reject(new Error('disk full'));
    this.entries.set(key, value);
    return Promise.resolve();
  }
  delete(key: BoxKey): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

/**
 * Without overrides the server has no favourites and answers true to adding and deleting.
 * Overrides are wrapped in `vi.fn` too, so their calls can be checked as well.
 */
function setUp(box: MapBox, api: Partial<{ getFavourites: () => Promise<OfferDetail[]>; addFavourite: () => Promise<boolean>; deleteFavourite: () => Promise<boolean> }> = {}) {
  const services = {
    preferences: { getUserId: () => Promise.resolve<string | undefined>('u1'), getCompanyId: () => Promise.resolve('orvane'), getCcyBadge: () => Promise.resolve('UAH') },
    api: {
      getFavourites: vi.fn(api.getFavourites ?? (() => Promise.resolve([]))),
      addFavourite: vi.fn(api.addFavourite ?? (() => Promise.resolve(true))),
      deleteFavourite: vi.fn(api.deleteFavourite ?? (() => Promise.resolve(true))),
    },
    box,
    attribution: { logAddToWishlist: vi.fn(() => Promise.resolve(true)) },
  };
  const bloc = new FavouriteBloc(services);
  return { bloc, services, states: recordStates(bloc).states };
}

describe('FavouriteBloc', () => {
  it.each([
    { server: ['A', 'C'], stored: ['A', 'B'], after: ['A', 'C'] },
    { server: ['A', 'D'], stored: ['A', 'B', 'C'], after: ['A', 'D'] },
    { server: [], stored: ['A'], after: [] },
  ])('synchronising $server over a box of $stored leaves $after', async ({ server, stored, after }) => {
    const box = new MapBox(stored);
    const { bloc, services, states } = setUp(box, { getFavourites: () => Promise.resolve(server.map(offer)) });
    bloc.add(new SynchronizeFavourites());
    await settle();
    // For A and C over A and B, B is removed, C is stored and A stays. An empty reply empties the
    // box.
    expect(box.keys).toEqual(after);
    // Two states in total, however many entries are written or removed.
    expect(states.map((s) => s.status)).toEqual([FavouriteStateStatus.loading, FavouriteStateStatus.loaded]);
    expect(services.api.getFavourites).toHaveBeenCalledWith('orvane', 'u1');
  });

  it('stores a reply of 5,000 favourites in one transaction, on disk when the state is loaded', async () => {
    const store = new ObjectStore('favourites-many');
    registerRecordAdapters(store);
    const box = await store.openBox<OfferDetail>(BoxNames.favourites, TypeIds.OfferDetail);
    // Two favourites the reply lacks, so the synchronisation has something to remove as well as to
    // store.
    await Promise.all(['gone-1', 'gone-2'].map((id) => box.put(id, offer(id))));
    // Padding to four digits makes key order equal number order, so index 4999 is o4999; unpadded,
    // o999 would sort last.
    const reply = Array.from({ length: 5000 }, (_, i) => offer(`o${String(i).padStart(4, '0')}`));
    // Set after the box is opened and seeded, so the count covers just the synchronisation. The
    // spy still calls the real method.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const { bloc, states } = setUp(box as unknown as MapBox, { getFavourites: () => Promise.resolve(reply) });
    bloc.add(new SynchronizeFavourites());
    // Polls for up to 10 seconds, as the IndexedDB writes finish in their own time.
    await vi.waitFor(() => expect(states.at(-1)?.status).toBe(FavouriteStateStatus.loaded), { timeout: 10_000 });
    // one for the reply, one for the two favourites that are gone
    expect(transactions).toHaveBeenCalledTimes(2);
    transactions.mockRestore();
    await store.close();
    // A second store under the same name, opened after the first is closed, has to read what was
    // written to disk. It needs its own adapters registered.
    const again = new ObjectStore('favourites-many');
    registerRecordAdapters(again);
    const stored = await again.openBox<OfferDetail>(BoxNames.favourites, TypeIds.OfferDetail);
    // Would be 5002 if the two favourites missing from the reply had stayed.
    expect(stored.length).toBe(5000);
    expect(stored.keys[4999]).toBe('o4999');
    await again.close();
  });

  it('a favourite added while the synchronisation writes is kept; the keys were noted before the writes', async () => {
    const box = new MapBox(['A', 'B']);
    const write = deferred<void>();
    // Bound before `put` is replaced below; otherwise the replacement would call itself.
    const put = box.put.bind(box);
    // Holds back the write of A until the test resolves it; other keys are written straight away.
    box.put = (key, value) => (key === 'A' ? write.promise.then(() => put(key, value)) : put(key, value));
    const { bloc } = setUp(box, { getFavourites: () => Promise.resolve([offer('A')]) });
    bloc.add(new SynchronizeFavourites());
    await settle();
    // Sent while the synchronisation waits for the write of A, having already noted A and B as the
    // stored keys.
    bloc.add(new AddFavourite(offer('N')));
    await settle();
    write.resolve();
    await settle();
    // B was noted and is not in the reply, so it goes. N is not in the reply either, but was not
    // among the noted keys, so it stays.
    expect(box.keys).toEqual(['A', 'N']);
  });

  it.each([
    { name: 'AddFavourite', event: () => new AddFavourite(offer('N')), answer: true, after: ['A', 'N'] },
    { name: 'AddFavourite', event: () => new AddFavourite(offer('N')), answer: false, after: ['A'] },
    { name: 'DeleteFavouriteOffer', event: () => new DeleteFavouriteOffer('A'), answer: true, after: [] },
    { name: 'DeleteFavouriteOffer', event: () => new DeleteFavouriteOffer('A'), answer: false, after: ['A'] },
  ])('$name with the server answering $answer leaves $after, loaded', async ({ event, answer, after }) => {
    const box = new MapBox(['A']);
    const { bloc, states } = setUp(box, { addFavourite: () => Promise.resolve(answer), deleteFavourite: () => Promise.resolve(answer) });
    bloc.add(event());
    await settle();
    // With the answer false the box stays as it was, yet the bloc still ends in loaded, not in
    // error.
    expect(box.keys).toEqual(after);
    expect(states.at(-1)?.status).toBe(FavouriteStateStatus.loaded);
  });

  it('an added favourite is reported to the attribution service with its content view', async () => {
    const { bloc, services } = setUp(new MapBox());
    bloc.add(new AddFavourite(offer('N')));
    await settle();
    // "UAH" comes from the stubbed `getCcyBadge`, so this also checks that the preference reaches
    // the content view.
    expect(services.attribution.logAddToWishlist).toHaveBeenCalledWith(offer('N').toAfContentView('UAH'));
  });

  it.each([
    { what: 'a refused request', box: () => new MapBox(['A']), api: { getFavourites: () => Promise.reject(new ErrorObject('_kDefault', '')) }, id: '_kDefault', after: ['A'] },
    { what: 'a reply without a boolean success', box: () => new MapBox(['A']), api: { deleteFavourite: () => Promise.reject(new TypeError('success is not a bool')) }, id: '_kError', after: ['A'] },
    {
      what: 'a failed box write',
      // A is stored before the write of C fails. B would be removed only after the writes, so it
      // is still there, and A and B remain.
      box: () => Object.assign(new MapBox(['B']), { failPutOf: 'C' }),
      api: { getFavourites: () => Promise.resolve([offer('A'), offer('C')]) },
      id: '_kError',
      after: ['A', 'B'],
    },
  ])('$what publishes error and leaves the box as the earlier steps left it', async ({ box: makeBox, api, id, after }) => {
    const box = makeBox();
    const { bloc } = setUp(box, api);
    // The row's stub picks the event: rows that replace `getFavourites` fail while synchronising,
    // the other one while deleting.
    bloc.add('getFavourites' in api ? new SynchronizeFavourites() : new DeleteFavouriteOffer('A'));
    await settle();
    expect(bloc.state.status).toBe(FavouriteStateStatus.error);
    // An `ErrorObject` keeps its own id, while the `TypeError` and the plain `Error` of the failed
    // write both become `_kError`.
    expect(bloc.state.errorObject?.id).toBe(id);
    expect(box.keys).toEqual(after);
  });

  it('an error stays in later states until another replaces it', async () => {
    let fail = true;
    // `fail` is read at each call, so the same stub refuses the first synchronisation and answers
    // the second with an empty list.
    const { bloc } = setUp(new MapBox(), { getFavourites: () => (fail ? Promise.reject(new ErrorObject('_kDefault', '')) : Promise.resolve([])) });
    bloc.add(new SynchronizeFavourites());
    await settle();
    fail = false;
    bloc.add(new SynchronizeFavourites());
    await settle();
    expect(bloc.state.status).toBe(FavouriteStateStatus.loaded);
    // After a success the old error is still set, so `status`, not the presence of `errorObject`,
    // tells how the last run ended.
    expect(bloc.state.errorObject?.id).toBe('_kDefault');
  });
});
