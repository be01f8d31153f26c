/*
 * Drives `ConfigBloc` with its events and checks both the statuses it emits and what it does
 * around them: the cached document, the stored company id, the basket, the push topics, the
 * permission questions and the request for home data. A test arranges `docs`, `prefs` or
 * `services`, calls `make()`, adds an event, awaits `run()` and then compares. The arranging comes
 * first because `make()` hands the current `services` object to the bloc, so a later replacement
 * would not reach it. `docs` is looked up at the moment of a fetch, so it may also change between
 * two events of one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { crashReporter } from '../../platform/crash-reporter';
import { distanceBetween } from '../../platform/geolocation/distance-between';
import type { GeoPosition, Geolocation, LocationPermission } from '../../platform/geolocation/geolocation';
import { Config } from '../../records/config/config';
import { ConfigResponse } from '../../records/config/config-response';
import { Functions } from '../../records/config/functions';
import { FunctionsRegistrationBonuses } from '../../records/config/functions-registration-bonuses';
import { Info } from '../../records/config/info';
import { ReferralSystem } from '../../records/config/referral-system';
import { SubCompany } from '../../records/config/sub-company';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { RefreshHomeScreenData } from '../home/home-screen-event';
import { MemoryPreferences } from '../testing/memory-preferences';
import { ConfigBloc, type HomeDataTarget } from './config-bloc';
import { FetchAppConfig, FetchCachedAppConfig, ReloadConfigFranchise } from './config-event';
import type { ConfigServices } from './config-services';
import type { ConfigState } from './config-state';
import { ConfigStateStatus as S } from './config-state-status';
import { offerCountAlert } from './offer-count-alert';

/**
 * Left out, the coordinates are undefined. A branch may also get a latitude alone, which the
 * position tests use as a place that cannot be measured.
 */
const branch = (id: string, lat?: number, lon?: number) => new SubCompany({ id, addressLatitude: lat, addressLongitude: lon });

/**
 * What a test changes in the default document. For `id` and `info` a key given as undefined
 * differs from a key left out, since `doc` checks with `in`.
 */
interface DocOptions {
  id?: string | undefined;
  /**
   * Branches by city. The number of cities, not of branches, decides whether the shopper has to
   * choose.
   */
  groups?: Record<string, SubCompany[]>;
  /**
   * Spread over the defaults, so `registrationBonuses: undefined` removes the default block
   * instead of keeping it.
   */
  functions?: Partial<ConstructorParameters<typeof Functions>[0]>;
  /**
   * Wins over `functions`: the document then has no functions block at all.
   */
  noFunctions?: boolean;
  /**
   * Left out, the document has an `Info` without coordinates; given as undefined, it has no
   * `Info`.
   */
  info?: { lat?: number; lon?: number } | undefined;
}

/**
 * With no options this gives a document that loads without a question: company "orvane", one city
 * with one branch, referral available and the offer count alert on. Each call builds a new
 * instance, so `toBe` can tell a cached document from a fresh one with equal contents.
 */
function doc(o: DocOptions = {}): ConfigResponse {
  const referral = new FunctionsRegistrationBonuses({ referralSystem: new ReferralSystem({ available: true }) });
  return new ConfigResponse({
    config: new Config({
      id: 'id' in o ? o.id : 'orvane',
      info: o.info === undefined && 'info' in o ? undefined : new Info({ addressLatitude: o.info?.lat, addressLongitude: o.info?.lon }),
      functions: o.noFunctions ? undefined : new Functions({ registrationBonuses: referral, showOfferCountAlert: true, ...o.functions }),
      subCompanies: new Map(Object.entries(o.groups ?? { Lviv: [branch('orvane')] })),
    }),
  });
}

/**
 * A position source whose answers are plain fields, so a case can overwrite some of them with
 * `Object.assign` and keep the rest.
 */
class FakeGeolocation implements Geolocation {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /**
   * The reply to a permission request. It is not written back to `permission`, so a check after
   * the request still gives the old value and a grant can be learned from the reply alone.
   */
  answer: LocationPermission = 'whileInUse';
  position: GeoPosition = { latitude: 49.84, longitude: 24.03 };
  /**
   * Counts the permission questions put to the shopper.
   */
  readonly requests = vi.fn();
  async isLocationServiceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests();
    return this.answer;
  }
  async getCurrentPosition() {
    return this.position;
  }
  /**
   * The real calculation, so the nearest-branch tests compare true distances rather than prepared
   * ones.
   */
  distanceBetween = distanceBetween;
}

let prefs: MemoryPreferences;
/**
 * The server's answer by company id: a document to return or an error to throw. An id that is not
 * in the map fails with "_Unexpected".
 */
let docs: Map<string, ConfigResponse | Error>;
let services: ConfigServices & { geolocation: FakeGeolocation };
let home: { add: Mock<HomeDataTarget['add']> };
let clearBasket: Mock<() => Promise<void>>;
/**
 * Subscriptions ("+") and unsubscriptions ("-") in one list, so their order relative to each other
 * can be checked.
 */
let topics: string[];
/**
 * One object for the whole run: `uiManager` hands it out, the bloc writes the applied document
 * into it and the tests read it back. That is why its field is reset before a test and the object
 * itself is not replaced.
 */
const holder = { config: undefined as ConfigResponse | undefined };

beforeEach(() => {
  prefs = new MemoryPreferences();
  docs = new Map([['orvane', doc()]]);
  home = { add: vi.fn() };
  clearBasket = vi.fn(async () => undefined);
  topics = [];
  holder.config = undefined;
  // The reporter is shared by the whole module, so records left by an earlier test would spoil the
  // counts below.
  crashReporter.clear();
  services = {
    preferences: prefs,
    api: {
      getConfigCompany: vi.fn(async (companyId: string) => {
        const answer = docs.get(companyId) ?? new ErrorObject('_Unexpected', 'unknown company');
        // Thrown inside an async function, so the bloc meets a rejected promise, as with a failed
        // request.
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    },
    uiManager: () => holder,
    // The wrapper is new on each call, but `execute` is the shared mock, so its count covers all
    // the calls.
    basket: () => ({ clearBasketCommand: { execute: clearBasket } }),
    pushTopics: {
      subscribeToTopic: async (t) => void topics.push(`+${t}`),
      unsubscribeFromTopic: async (t) => void topics.push(`-${t}`),
    },
    permissions: { request: vi.fn(async () => ({})) },
    geolocation: new FakeGeolocation(),
    showToast: vi.fn(),
  };
});
afterEach(() => vi.restoreAllMocks());

/**
 * Recording starts before any event is added, and the state the bloc is built with is not in the
 * list: a plain start gives just `[loaded]`.
 */
function make() {
  const bloc = new ConfigBloc(home, services);
  const recorded = recordStates(bloc);
  return { bloc, states: recorded.states };
}
const statuses = (states: readonly ConfigState[]) => states.map((s) => s.status);
/**
 * Returns even while a fake answer is still pending. The tests with promises that do not resolve
 * rely on this to look at the state in between.
 */
const run = () => settle(600);

describe('loading the configuration', () => {
  it('fetches, caches and applies the document, and refreshes the home data when loaded', async () => {
    const { bloc, states } = make();
    // This value outlives a test, so it is switched off first; the `true` below then proves that
    // the document's `showOfferCountAlert` was applied.
    offerCountAlert.value = false;
    bloc.add(new FetchAppConfig());
    await run();
    expect(statuses(states)).toEqual([S.loaded]);
    // `toBe` asks for the same instance: state, holder and cache all share the document that was
    // fetched.
    expect(bloc.state.config).toBe(docs.get('orvane'));
    expect(bloc.state.selectedCompanyId).toBe('orvane');
    expect(holder.config).toBe(docs.get('orvane'));
    expect(prefs.cachedConfig).toBe(docs.get('orvane'));
    expect(prefs.refCodePageSeen).toBe(true);
    expect(prefs.companyId).toBe('orvane');
    expect(offerCountAlert.value).toBe(true);
    expect(services.permissions.request).toHaveBeenCalledWith(['location', 'notification']);
    expect(home.add).toHaveBeenCalledWith(new RefreshHomeScreenData());
  });

  // Columns: the cities, whether a choice is stored, extra functions and the expected status. The
  // first row has two branches in one city and loads, while the second has one branch in each of
  // two cities and asks. `alwaysAskSubCompany` outweighs both a stored choice and a single city.
  it.each([
    ['one group, no stored choice', { Lviv: [branch('a'), branch('b')] }, false, {}, S.loaded],
    ['two groups, no stored choice', { Lviv: [branch('a')], Kyiv: [branch('b')] }, false, {}, S.selectFranchise],
    ['two groups, a stored choice', { Lviv: [branch('a')], Kyiv: [branch('b')] }, true, {}, S.loaded],
    ['always ask, a stored choice and one group', { Lviv: [branch('a')] }, true, { alwaysAskSubCompany: true }, S.selectFranchise],
  ])('%s: %s', async (_name, groups, hasSelected, functions, expected) => {
    docs.set('orvane', doc({ groups, functions }));
    prefs.hasSelectedCompany = hasSelected;
    const { bloc } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(bloc.state.status).toBe(expected);
    // The home data depends on the company, so it is not requested while a branch is still to be
    // chosen.
    expect(home.add).toHaveBeenCalledTimes(expected === S.loaded ? 1 : 0);
  });

  it('asks for the home data before the permission questions are answered, unless the position picks the branch', async () => {
    // a first start: the location question stays open until the shopper answers it
    services.permissions.request = vi.fn(() => new Promise<never>(() => undefined));
    const { bloc } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(bloc.state.status).toBe(S.loaded);
    expect(home.add).toHaveBeenCalledWith(new RefreshHomeScreenData());
    expect(services.permissions.request).toHaveBeenCalledWith(['location', 'notification']);

    docs.set('orvane', doc({ functions: { autoSelectByPosition: true } }));
    // The first half cached a document without `autoSelectByPosition`. Left in place, it would be
    // shown at once and the second bloc would emit `loaded`.
    prefs.cachedConfig = undefined;
    home.add.mockClear();
    const second = make();
    second.bloc.add(new FetchAppConfig());
    await run();
    // The permission request stays unanswered, and with position selection on, nothing may be
    // shown before its answer.
    expect(second.states).toEqual([]);
    expect(home.add).not.toHaveBeenCalled();
  });

  it('asks the permission questions once the first screen is shown, and tells the start-up when that screen is not the feed', async () => {
    // Tasks the bloc hands over for later. Running them by hand stands for the moment the first
    // screen has appeared.
    const held: (() => void)[] = [];
    const shown = vi.fn();
    // Replaced by a copy before `make()`, because the bloc keeps the object it is given.
    services = { ...services, afterStartUp: (task) => void held.push(task), startUpShown: shown };
    const { bloc } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(bloc.state.status).toBe(S.loaded);
    expect(services.permissions.request).not.toHaveBeenCalled();
    // `splice(0)` empties the queue while returning its tasks, so none of them can run twice.
    held.splice(0).forEach((task) => task());
    expect(services.permissions.request).toHaveBeenCalledWith(['location', 'notification']);
    // the feed tells of itself; a failure screen is told of here
    expect(shown).not.toHaveBeenCalled();
    docs.set('orvane', new ErrorObject('_kDefault', ''));
    bloc.add(new FetchAppConfig());
    await run();
    expect(bloc.state.status).toBe(S.configNotLoaded);
    expect(shown).toHaveBeenCalled();
  });

  it('reads the referral flag of a document without the registration-bonus block as off', async () => {
    // The default document has the referral on, so the key must be given as undefined to take the
    // block away.
    docs.set('orvane', doc({ functions: { registrationBonuses: undefined } }));
    const { bloc } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(prefs.refCodePageSeen).toBe(false);
    expect(bloc.state.status).toBe(S.loaded);
  });
});

describe('a repeat start with a cached document', () => {
  it('shows the cached document while the fresh one loads, then applies the fresh one; the home data is asked for once', async () => {
    const cached = doc();
    prefs.cachedConfig = cached;
    // Set when the fetch is made, so it can be called only after an event has been added and
    // `run()` awaited.
    let answer!: (d: ConfigResponse) => void;
    services.api.getConfigCompany = vi.fn(() => new Promise<ConfigResponse>((resolve) => (answer = resolve)));
    const { bloc, states } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(statuses(states)).toEqual([S.loaded]);
    expect(bloc.state.config).toBe(cached);
    expect(home.add).toHaveBeenCalledTimes(1);
    // The questions belong to applying the fresh document, so showing the cached one does not
    // raise them.
    expect(services.permissions.request).not.toHaveBeenCalled();
    const fresh = doc();
    answer(fresh);
    await run();
    expect(bloc.state.status).toBe(S.loaded);
    expect(bloc.state.config).toBe(fresh);
    expect(prefs.cachedConfig).toBe(fresh);
    expect(services.permissions.request).toHaveBeenCalled();
    // Still one: the cached document already led to the request, and applying the fresh one does
    // not repeat it.
    expect(home.add).toHaveBeenCalledTimes(1);
  });

  it('reads the fresh document once the feed is drawn when the cached one is shown, at once on a first start', async () => {
    // Set once the bloc asks for `startUpSettled`; until the test calls it, the fetch is held
    // back.
    let settled!: () => void;
    services = { ...services, startUpSettled: () => new Promise<void>((resolve) => (settled = resolve)) };
    prefs.cachedConfig = doc();
    const { bloc } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(bloc.state.config).toBe(prefs.cachedConfig);
    expect(services.api.getConfigCompany).not.toHaveBeenCalled();
    settled();
    await run();
    expect(bloc.state.config).toBe(docs.get('orvane'));

    // Without a cached document there is nothing to show meanwhile. `settled` is not called in
    // this half, so the document's arrival proves that the fetch did not wait.
    prefs.cachedConfig = undefined;
    const first = make();
    first.bloc.add(new FetchAppConfig());
    await run();
    expect(first.bloc.state.config).toBe(docs.get('orvane'));
  });

  // The cases are functions because the table is built before `beforeEach` has created `prefs`.
  it.each<[string, () => void]>([
    ['is of another company', () => (prefs.cachedConfig = doc({ id: 'south' }))],
    ['asks for a branch first', () => (prefs.cachedConfig = doc({ groups: { Lviv: [branch('a')], Kyiv: [branch('b')] } }))],
    ['always asks for a branch', () => (prefs.cachedConfig = doc({ functions: { alwaysAskSubCompany: true } }))],
    ['moves to the nearest branch', () => (prefs.cachedConfig = doc({ functions: { autoSelectByPosition: true } }))],
  ])('waits for the fresh document when the cached one %s', async (_case, arrange) => {
    arrange();
    // The fresh document does not arrive, so any state recorded here could come from the cache
    // alone.
    services.api.getConfigCompany = vi.fn(() => new Promise<ConfigResponse>(() => undefined));
    const { bloc, states } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(states).toEqual([]);
    expect(home.add).not.toHaveBeenCalled();
  });
});

describe('fetch failures', () => {
  it('shows a blocked company without reporting it', async () => {
    docs.set('orvane', new ErrorObject('_kCompanyBlockedException', ''));
    const { bloc, states } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(statuses(states)).toEqual([S.companyBlocked]);
    expect(bloc.state.errorObject).toEqual(new ErrorObject('_kCompanyBlockedException', ''));
    // A blocked company is an expected answer, not a failure to report.
    expect(crashReporter.records).toHaveLength(0);
  });

  it('leaves a platform failure unloaded and does not fall back to the cache', async () => {
    prefs.cachedConfig = doc();
    // An `ErrorObject` takes the document away, whereas the `TypeError` of the next test leads
    // back to the cache. The kind of error decides, not whether a cached document exists.
    docs.set('orvane', new ErrorObject('_Unexpected', '500 - boom'));
    const { bloc, states } = make();
    bloc.add(new FetchAppConfig());
    await run();
    // the cached document is shown while the fresh one loads, and taken back
    expect(statuses(states)).toEqual([S.loaded, S.configNotLoaded]);
    expect(bloc.state.config).toBeUndefined();
    expect(crashReporter.records).toHaveLength(1);
  });

  it('falls back to the cached document after a failure that is not the platform\u2019s, keeping the error', async () => {
    const cached = doc();
    prefs.cachedConfig = cached;
    docs.set('orvane', new TypeError('malformed document'));
    const { bloc, states } = make();
    bloc.add(new FetchAppConfig());
    await run();
    // shown early from the cache, it stays shown; the fresh document's failure is kept
    expect(statuses(states)).toEqual([S.loaded, S.loaded]);
    expect(home.add).toHaveBeenCalledTimes(1);
    expect(bloc.state.config).toBe(cached);
    expect(bloc.state.errorObject?.id).toBe('_kError');
  });

  // The fetched document is cached before its id is needed. The missing id then fails the fetch,
  // giving `configNotLoaded`, and the cached step applies the very same document, giving `loaded`
  // with the error kept.
  it('applies the just-cached document when it has no company id', async () => {
    docs.set('orvane', doc({ id: undefined }));
    const { bloc, states } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(statuses(states)).toEqual([S.configNotLoaded, S.loaded]);
    expect(bloc.state.errorObject?.message).toContain('config.id');
  });

  it.each([
    ['no cached document', undefined],
    ['a cached document without functions', doc({ noFunctions: true })],
  ])('the cached step with %s ends unloaded', async (_name, cached) => {
    prefs.cachedConfig = cached;
    const { bloc } = make();
    // Added directly, without a fetch before it, so the outcome rests on `prefs.cachedConfig`
    // alone.
    bloc.add(new FetchCachedAppConfig());
    await run();
    expect(bloc.state.status).toBe(S.configNotLoaded);
  });
});

describe('a stored company the server does not know', () => {
  // Two cities, so a document with these groups loads only when a choice is stored.
  const twoCities = { Lviv: [branch('orvane'), branch('orvane-sykhiv')], Kyiv: [branch('orvane-podil')] };

  it.each([
    ['a removed branch', 'orvane-old'],
    ['a damaged setting', '../x'],
  ])('%s is dropped for the main company, the branch is asked again, and the branch chosen keeps the basket', async (_name, stored) => {
    prefs.companyId = stored;
    prefs.hasSelectedCompany = true;
    // The stored id is refused while "orvane" is known, which gives the bloc a company to fall
    // back to.
    docs.set(stored, new ErrorObject('_kCompanyNotFound', ''));
    docs.set('orvane', doc({ groups: twoCities }));
    docs.set('orvane-sykhiv', doc({ id: 'orvane-sykhiv', groups: twoCities }));
    const { bloc } = make();
    bloc.add(new FetchAppConfig());
    await run();
    // `selectFranchise` shows that the stored choice was dropped along with the id; had it been
    // kept, two cities would have led to `loaded`.
    expect([bloc.state.status, prefs.companyId, bloc.state.selectedCompanyId]).toEqual([S.selectFranchise, 'orvane', 'orvane']);
    bloc.add(new ReloadConfigFranchise('orvane-sykhiv'));
    await run();
    // The id changes from "orvane" to "orvane-sykhiv", which would normally empty the basket. Here
    // the choice replaces a company that was lost, so the count stays 0.
    expect([bloc.state.status, prefs.companyId, clearBasket.mock.calls.length]).toEqual([S.loaded, 'orvane-sykhiv', 0]);
    // only that one choice: a later move between branches empties the basket as always
    bloc.add(new ReloadConfigFranchise('orvane'));
    await run();
    expect([bloc.state.status, clearBasket.mock.calls.length]).toEqual([S.loaded, 1]);
  });

  // There is no further company to fall back to, so the error is shown instead of another attempt.
  it('the main company itself unknown still shows the failure', async () => {
    docs.set('orvane', new ErrorObject('_kCompanyNotFound', ''));
    const { bloc } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect([bloc.state.status, bloc.state.errorObject?.id]).toEqual([S.configNotLoaded, '_kCompanyNotFound']);
  });
});

describe('switching company', () => {
  it('to the current company with a document shows it without fetching or emptying the basket', async () => {
    const { bloc, states } = make();
    bloc.add(new FetchAppConfig());
    await run();
    bloc.add(new ReloadConfigFranchise('orvane'));
    await run();
    expect(services.api.getConfigCompany).toHaveBeenCalledTimes(1);
    expect(clearBasket).not.toHaveBeenCalled();
    // The second event adds no status to the list.
    expect(statuses(states)).toEqual([S.loaded]);
  });

  it('to the current company without a document (the blocked screen\u2019s reload) fetches it', async () => {
    docs.set('orvane', new ErrorObject('_kCompanyBlockedException', ''));
    const { bloc, states } = make();
    bloc.add(new FetchAppConfig());
    await run();
    // Changed after the first fetch, so the reload receives a document where the start was
    // refused.
    docs.set('orvane', doc());
    bloc.add(new ReloadConfigFranchise('orvane'));
    await run();
    expect(statuses(states)).toEqual([S.companyBlocked, S.loaded]);
    expect(services.api.getConfigCompany).toHaveBeenCalledTimes(2);
    expect(bloc.state.config).toBe(docs.get('orvane'));
    // The company id stays the same, so neither the basket nor the push topics are touched,
    // although a fetch takes place.
    expect(clearBasket).not.toHaveBeenCalled();
    expect(topics).toEqual([]);
  });

  it('to another branch starts afresh, empties the basket, moves the push topic and stores the choice', async () => {
    // Two cities, yet the result is `loaded`: the switch itself stores the choice, so no question
    // follows.
    docs.set('orvane-b', doc({ id: 'orvane-b', groups: { Lviv: [branch('orvane'), branch('orvane-b')], Kyiv: [branch('k')] } }));
    const { bloc, states } = make();
    // The spy still calls the real method and merely counts. It is set before the event so that no
    // read is missed.
    const readBack = vi.spyOn(prefs, 'getAwsConfigDataFromString');
    bloc.add(new ReloadConfigFranchise('orvane-b'));
    await run();
    expect(statuses(states)).toEqual([S.initial, S.loaded]);
    expect(states[0]!.firstTimeSelected).toBe(true);
    expect(bloc.state.firstTimeSelected).toBe(true);
    expect(clearBasket).toHaveBeenCalledTimes(1);
    // The old topic is left before the new one is joined.
    expect(topics).toEqual(['-orvane', '+orvane-b']);
    expect(prefs.companyId).toBe('orvane-b');
    expect(prefs.hasSelectedCompany).toBe(true);
    expect(bloc.state.selectedCompanyId).toBe('orvane-b');
    // the document fetched is the one applied: the cached copy is not read back
    expect(bloc.state.config).toBe(docs.get('orvane-b'));
    expect(readBack).not.toHaveBeenCalled();
  });

  it('to a blocked branch ends blocked with the first-time flag off', async () => {
    docs.set('orvane-b', new ErrorObject('_kCompanyBlockedException', ''));
    const { bloc, states } = make();
    bloc.add(new ReloadConfigFranchise('orvane-b'));
    await run();
    expect(statuses(states)).toEqual([S.initial, S.companyBlocked]);
    expect(bloc.state.firstTimeSelected).toBe(false);
    // The basket is emptied after the new branch's document has arrived, so a refused switch costs
    // the shopper nothing.
    expect(clearBasket).not.toHaveBeenCalled();
  });
});

describe('nearest branch by position', () => {
  // Exactly the coordinates of "orvane-sykhiv", so that branch is 0 away, while the company itself
  // lies about 5.7 km off.
  const near = { latitude: 49.7949, longitude: 24.0638 };
  // The company and "orvane-twin" share one point, which sets up a tie, and "orvane-text" has no
  // coordinates to compare. `...o` comes last, so a case replaces a whole block such as `groups`
  // and does not merge into it.
  const nearDoc = (o: DocOptions = {}) =>
    doc({
      functions: { autoSelectByPosition: true },
      info: { lat: 49.8419, lon: 24.0316 },
      groups: { Lviv: [branch('orvane-twin', 49.8419, 24.0316), branch('orvane-sykhiv', 49.7949, 24.0638), branch('orvane-text')] },
      ...o,
    });

  // Runs after the outer `beforeEach`, so it overwrites the plain document set there.
  beforeEach(() => {
    docs.set('orvane', nearDoc());
    // This document also selects by position and its `info` is still the distant point. A second
    // look at the position would pick "orvane-sykhiv" again, so the bloc has to stop after one
    // move.
    docs.set('orvane-sykhiv', nearDoc({ id: 'orvane-sykhiv' }));
    services.geolocation.position = near;
  });

  it('moves to a nearer branch once, then applies it without asking the position again', async () => {
    const { bloc, states } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(statuses(states)).toEqual([S.initial, S.loaded]);
    expect(bloc.state.selectedCompanyId).toBe('orvane-sykhiv');
    expect(bloc.lastPosition).toEqual(near);
    expect(clearBasket).toHaveBeenCalledTimes(1);
  });

  // Columns: changes to the position source, changes to the document and the expected toast. In
  // the tie case both the company and "orvane-twin" are 0 away, and a branch must be strictly
  // nearer to win. In the last case `info` is empty and the one branch lacks a longitude, so there
  // is nothing to measure.
  it.each<[string, Partial<FakeGeolocation>, DocOptions, string | undefined]>([
    ['the location service is off', { enabled: false }, {}, 'Location services are disabled.'],
    ['the permission is denied forever', { permission: 'deniedForever' }, {}, undefined],
    ['the permission is denied again when asked', { permission: 'denied', answer: 'denied' }, {}, 'Location permissions are denied'],
    ['the company itself is as near as the nearest branch', { position: { latitude: 49.8419, longitude: 24.0316 } }, {}, undefined],
    ['nothing has both coordinates', {}, { info: {}, groups: { Lviv: [branch('orvane-sykhiv', 49.79)] } }, undefined],
  ])('stays when %s', async (_name, geo, docOptions, toast) => {
    // Fields a case leaves out keep their values, so the position remains `near` unless the case
    // moves it.
    Object.assign(services.geolocation, geo);
    docs.set('orvane', nearDoc(docOptions));
    const { bloc, states } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(statuses(states)).toEqual([S.loaded]);
    expect(bloc.state.selectedCompanyId).toBe('orvane');
    expect(clearBasket).not.toHaveBeenCalled();
    // Staying put is silent in some cases, so the absence of a toast is checked as well as its
    // text.
    if (toast === undefined) expect(services.showToast).not.toHaveBeenCalled();
    else expect(services.showToast).toHaveBeenCalledWith(toast);
  });

  it('moves after the shopper grants the permission when asked', async () => {
    // `permission` still reads "denied" after the request, so the move depends on the reply
    // "whileInUse".
    Object.assign(services.geolocation, { permission: 'denied', answer: 'whileInUse' });
    const { bloc } = make();
    bloc.add(new FetchAppConfig());
    await run();
    expect(services.geolocation.requests).toHaveBeenCalledTimes(1);
    expect(bloc.state.selectedCompanyId).toBe('orvane-sykhiv');
  });
});
