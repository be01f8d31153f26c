/*
 * Drives `HomeScreenBloc` with mocked API calls and in-memory boxes under fake timers, and checks
 * which states it publishes, what the boxes hold and how often it fetches. A test adds events,
 * lets the pending work run with `settle` or by moving the clock, and then looks at the state,
 * often reduced by `ids`. The mocks, boxes and services are rebuilt before each test, so a test
 * may change them freely, as long as it does so before the load that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { BannerModel } from '../../records/catalog/banner-model';
import { CategoryModel } from '../../records/catalog/category-model';
import { Offer } from '../../records/offer/offer';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { MemoryPreferences } from '../testing/memory-preferences';
import { HomeScreenBloc } from './home-screen-bloc';
import { LoadHomeScreenData, RefreshHomeScreenData } from './home-screen-event';
import type { HomeBox, HomeScreenApi, HomeScreenServices } from './home-screen-services';
import type { HomeScreenState } from './home-screen-state';
import { HomeScreenStateStatus as S } from './home-screen-state-status';

/**
 * Keeps two layers apart: `values` is what the bloc reads back, `onDevice` what a write that has
 * run left behind.
 */
class MemoryBox<T> implements HomeBox<T> {
  values: readonly T[] = [];
  async clear() {
    const n = this.values.length;
    this.values = [];
    return n;
  }
  async addAll(values: readonly T[]) {
    this.values = [...this.values, ...values];
    return values.map((_v, i) => i);
  }
  /** What the device holds: the values once the write has run. */
  onDevice: readonly T[] = [];
  replaceAll(values: readonly T[], schedule?: (write: () => void) => void) {
    // An async body runs synchronously up to its first await, and neither `clear` nor `addAll` has
    // one. So `values` is emptied and refilled before `replaceAll` returns, and the bloc's next
    // read finds the new list.
    void this.clear();
    const added = this.addAll(values);
    const write = () => void (this.onDevice = [...values]);
    if (schedule) schedule(write);
    else write();
    // Settles without waiting for a write that `schedule` still holds back.
    return added;
  }
}

const category = (id: string) => new CategoryModel({ id, name: id });
const banner = (id: string, previewUrl?: string) => new BannerModel({ id, previewUrl });
const offer = (id: string) => new Offer({ id, name: id });

let services: HomeScreenServices & { categoriesBox: MemoryBox<CategoryModel>; bannersBox: MemoryBox<BannerModel>; newOffersBox: MemoryBox<Offer> };
let api: { [K in keyof HomeScreenApi]: Mock<HomeScreenApi[K]> };

beforeEach(() => {
  // The throttle window and the timer a refresh sets then move only when a test advances the
  // clock.
  vi.useFakeTimers();
  // The four banners cover the picture filter: b1 and b4 have a path, b2 has an empty one and b3
  // none, so only b1 and b4 are kept.
  api = {
    getCategories: vi.fn(async () => [category('c1'), category('c2')]),
    getBanners: vi.fn(async () => [banner('b1', '/p1.png'), banner('b2', ''), banner('b3'), banner('b4', '/p4.png')]),
    getNewPaginatedServices: vi.fn(async () => [offer('o1')]),
  };
  services = { preferences: new MemoryPreferences(), api, categoriesBox: new MemoryBox(), bannersBox: new MemoryBox(), newOffersBox: new MemoryBox() };
});
afterEach(() => vi.useRealTimers());

const ids = (s: HomeScreenState) => ({
  status: s.status,
  categories: s.categories.map((c) => c.id),
  banners: s.banners.map((b) => b.id),
  newOffers: s.newOffers.map((o) => o.id),
  error: s.errorObject?.id,
});

describe('HomeScreenBloc', () => {
  it('stores the fresh lists, banners with a picture only, and publishes what the boxes hold', async () => {
    const bloc = new HomeScreenBloc(services);
    bloc.add(new LoadHomeScreenData());
    await settle();
    expect(ids(bloc.state)).toEqual({ status: S.success, categories: ['c1', 'c2'], banners: ['b1', 'b4'], newOffers: ['o1'], error: undefined });
    // The filter runs before storing, so the box itself must lack b2 and b3, not just the
    // published state.
    expect(services.bannersBox.values.map((b) => b.id)).toEqual(['b1', 'b4']);
  });

  it('publishes the fresh lists while the device is still writing them', async () => {
    // a box whose write to the device never finishes holds the values at once, as the object store's boxes do
    services.newOffersBox.addAll = (values) => {
      // `replaceAll` reaches this through `this.addAll`, so the promise it returns never settles
      // either. A bloc that awaited its stores would never get to publishing.
      services.newOffersBox.values = [...values];
      return new Promise<number[]>(() => undefined);
    };
    const bloc = new HomeScreenBloc(services);
    bloc.add(new LoadHomeScreenData());
    await settle();
    expect(ids(bloc.state)).toEqual({ status: S.success, categories: ['c1', 'c2'], banners: ['b1', 'b4'], newOffers: ['o1'], error: undefined });
  });

  it('shows the fresh lists before they are written to the device, and then tells the start-up the feed is shown', async () => {
    // Collects the write of each box instead of running it, which leaves the device untouched
    // until the test says so.
    const held: (() => void)[] = [];
    // The status is checked inside the callback because afterwards the order of publishing and
    // telling could no longer be seen. `bloc` is declared below, but it is read only once a load
    // has published.
    const shown = vi.fn(() => expect(bloc.state.status).toBe(S.success));
    const bloc = new HomeScreenBloc({ ...services, writeLater: (write) => void held.push(write), startUpShown: shown });
    bloc.add(new LoadHomeScreenData());
    await settle();
    expect(ids(bloc.state)).toMatchObject({ status: S.success, categories: ['c1', 'c2'], newOffers: ['o1'] });
    expect(shown).toHaveBeenCalled();
    // The state already shows o1 here, while its write still waits in `held`.
    expect(services.newOffersBox.onDevice).toEqual([]);
    held.forEach((write) => write());
    expect(services.newOffersBox.onDevice.map((o) => o.id)).toEqual(['o1']);
    expect(services.bannersBox.onDevice.map((b) => b.id)).toEqual(['b1', 'b4']);
  });

  it.each([
    ['a first start without network', false],
    ['a failure while a catalog is stored', true],
  ])('on %s shows the failure, then what the boxes hold, keeping the error', async (_name, stored) => {
    if (stored) {
      services.categoriesBox.values = [category('old')];
      services.newOffersBox.values = [offer('old-offer')];
    }
    // Only the banners fail. The bloc stores nothing unless all three requests succeed, so the
    // fetched c1, c2 and o1 never replace the old records.
    api.getBanners.mockRejectedValue(new ErrorObject('_kDefault', ''));
    const bloc = new HomeScreenBloc(services);
    const { states } = recordStates(bloc);
    bloc.add(new LoadHomeScreenData());
    await settle();
    // The failure copies the still empty initial state, even when a catalog is stored; the stored
    // lists come with the second state. That one is published without an error of its own, so
    // `copyWith` keeps the earlier one.
    expect(states.map(ids)).toEqual([
      { status: S.failure, categories: [], banners: [], newOffers: [], error: '_kDefault' },
      { status: S.success, categories: stored ? ['old'] : [], banners: [], newOffers: stored ? ['old-offer'] : [], error: '_kDefault' },
    ]);
  });

  it('takes the error of the request that failed first', async () => {
    // The promise executor runs as soon as the promise is built, so this is assigned before the
    // bloc asks for the offers.
    let failOffers!: (e: unknown) => void;
    api.getNewPaginatedServices.mockReturnValue(new Promise((_r, reject) => (failOffers = reject)));
    api.getCategories.mockRejectedValue(new ErrorObject('_kReceiceTimeout', ''));
    const bloc = new HomeScreenBloc(services);
    bloc.add(new LoadHomeScreenData());
    // The categories have failed by now, but the bloc waits for all three requests before it
    // reports. The offers' later failure must not replace the error noted first.
    await settle();
    failOffers(new ErrorObject('_kDefault', ''));
    await settle();
    expect(bloc.state.errorObject?.id).toBe('_kReceiceTimeout');
  });

  it('fetches once for two loads within 500 ms, and again after the window', async () => {
    const bloc = new HomeScreenBloc(services);
    bloc.add(new LoadHomeScreenData());
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new LoadHomeScreenData());
    // The clock stands at 400 ms: the load added at 100 ms was dropped. The next one comes at 600
    // ms, past the window that the first opened at 0.
    await vi.advanceTimersByTimeAsync(300);
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new LoadHomeScreenData());
    await settle();
    expect(api.getCategories).toHaveBeenCalledTimes(2);
  });

  it('refresh shows the placeholder until the new data is published, and clears the old error', async () => {
    // Only the first call fails; later ones fall back to the list with c1 and c2.
    api.getCategories.mockRejectedValueOnce(new ErrorObject('_kDefault', ''));
    const bloc = new HomeScreenBloc(services);
    bloc.add(new LoadHomeScreenData());
    // Moves past the throttle window so that the load added by the refresh is not dropped.
    // Recording starts afterwards and so leaves out the states of the failed load.
    await vi.advanceTimersByTimeAsync(600);
    const { states } = recordStates(bloc);
    bloc.add(new RefreshHomeScreenData());
    await settle();
    // The refresh starts from a new initial state, since `copyWith` cannot clear an error: an
    // undefined one keeps the old.
    expect(states.map((s) => [s.status, s.categories.length, s.errorObject?.id])).toEqual([
      [S.initial, 0, undefined],
      [S.success, 2, undefined],
    ]);
  });

  it('a refresh right after a load, inside the throttle window, still ends in a load', async () => {
    api.getCategories.mockRejectedValueOnce(new ErrorObject('_kDefault', ''));
    const bloc = new HomeScreenBloc(services);
    bloc.add(new LoadHomeScreenData());
    await settle();
    // A failed load ends in success too, because the boxes are published after the failure, here
    // empty.
    expect(bloc.state.status).toBe(S.success);
    bloc.add(new RefreshHomeScreenData());
    await settle();
    // The refresh's own load fell inside the window and was dropped, so the placeholder is still
    // up.
    expect(bloc.state.status).toBe(S.initial);
    // Lets the refresh's timer fire. It finds no load running and the status still initial, and
    // adds the load that makes the second fetch.
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    expect(ids(bloc.state)).toMatchObject({ status: S.success, categories: ['c1', 'c2'] });
    expect(api.getCategories).toHaveBeenCalledTimes(2);
  });

  it('asked to wait until the feed is reached, asks for nothing before, and for the lists once, then', async () => {
    const bloc = new HomeScreenBloc({ ...services, waitUntilReached: true });
    bloc.add(new RefreshHomeScreenData());
    bloc.add(new LoadHomeScreenData());
    // Runs past the refresh's timer as well. The load waiting for the feed counts as running, so
    // the timer adds no other.
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(api.getCategories).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe(S.initial);
    bloc.feedReached();
    // The first call drops the resolver, so this one has no effect.
    bloc.feedReached();
    await settle();
    expect(ids(bloc.state)).toMatchObject({ status: S.success, categories: ['c1', 'c2'], newOffers: ['o1'] });
    expect(api.getCategories).toHaveBeenCalledTimes(1);
  });
});
