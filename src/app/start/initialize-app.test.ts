/*
 * Checks the start-up routine against recorded fake steps, and the locator set-up against a small
 * object store. The fakes write their names to one list, in which order, omissions and the point
 * of an abort can be read, while a mocked error reporter notes what was reported and whether that
 * came during the start or after it. Fake timers hold back the reports that the routine defers, so
 * the two moments can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorUtil } from '../../platform/error-util';
import { storage } from '../../platform/preferences';
import { ServiceLocator } from '../../core/locator';
import { AwsApiManager } from '../../data/api/aws-api-manager';
import { AwsApiManagerImpl } from '../../data/api/aws-api-manager-impl';
import { ObjectStore } from '../../platform/object-store';
import { BoxNames } from '../../records/stored/box-names';
import { registerRecordAdapters } from '../../records/stored/record-adapters';
import { TypeIds } from '../../records/stored/type-ids';
import { BasketManager } from '../../data/stores/basket/basket-manager';
import { ResourceManager } from '../../data/policies/resource-manager';
import { setupLocator } from '../locator/setup-locator';
import { createInitializeApp } from './initialize-app';
import type { StartUpSteps } from './start-up-steps';

/**
 * Names hold no space. The tests rely on this to separate them from the extra entries such as
 * "version 1.2.3" in the same list.
 */
type StepName = 'setPortrait' | 'setStatusBar' | 'initFirebase' | 'installHttpOverrides' | 'store.init' | 'store.registerAdapters' | 'store.openBoxes' | 'appVersion' | 'setupLocator' | 'configureEnvironment' | 'registerBackgroundPushHandler' | 'setupPushNotifications' | 'initAppEvents' | 'catchExceptions' | 'preferences' | 'installObserver' | 'logStart' | 'logAppOpen';

/**
 * The expected sequence, written out by hand and not derived from the steps object, so that moving
 * a step in runStartUp fails the tests. A new step has to be added here and in StepName.
 */
const ORDER: StepName[] = ['setPortrait', 'setStatusBar', 'initFirebase', 'installHttpOverrides', 'store.init', 'store.registerAdapters', 'store.openBoxes', 'appVersion', 'setupLocator', 'configureEnvironment', 'registerBackgroundPushHandler', 'setupPushNotifications', 'initAppEvents', 'catchExceptions', 'preferences', 'installObserver', 'logStart', 'logAppOpen'];

/** Steps that record their calls; `failing` names the ones that throw. */
function steps(failing: Partial<Record<StepName, Error>> = {}) {
  const calls: string[] = [];
  // The name is recorded before the error is thrown, so a failing step still counts as run; only
  // the steps after it can be absent.
  const run = (name: StepName, value?: unknown) => {
    calls.push(name);
    const error = failing[name];
    if (error) throw error;
    return value;
  };
  const all: StartUpSteps = {
    setPortrait: async () => void run('setPortrait'),
    setStatusBar: () => void run('setStatusBar'),
    initFirebase: async () => void run('initFirebase'),
    installHttpOverrides: () => void run('installHttpOverrides'),
    initStore: {
      init: async () => void run('store.init'),
      registerAdapters: () => void run('store.registerAdapters'),
      openBoxes: async () => void run('store.openBoxes'),
    },
    appVersion: async () => run('appVersion', '1.2.3') as string,
    setupLocator: () => void run('setupLocator'),
    // The argument is evaluated first, so "version 1.2.3" lands in the list just before
    // "configureEnvironment". The number that push returns is passed as the value and dropped by
    // void. logStart records its elapsed time in the same way.
    configureEnvironment: (version) => void run('configureEnvironment', calls.push(`version ${version}`)),
    registerBackgroundPushHandler: () => void run('registerBackgroundPushHandler'),
    setupPushNotifications: async () => void run('setupPushNotifications'),
    initAppEvents: async () => void run('initAppEvents'),
    catchExceptions: async () => void run('catchExceptions'),
    preferences: async () => run('preferences', storage) as typeof storage,
    installObserver: () => void run('installObserver'),
    logStart: (elapsed) => void run('logStart', calls.push(`elapsed ${elapsed}`)),
    logAppOpen: () => void run('logAppOpen'),
  };
  return { all, calls };
}

describe('initializeApp', () => {
  let reports: Array<{ error: unknown; hint: string | undefined; at: 'now' | 'later' }>;
  let afterStart = false;

  beforeEach(() => {
    // Deferred reports wait in a setTimeout of 0, which under fake timers does not fire until a
    // test advances them.
    vi.useFakeTimers();
    reports = [];
    afterStart = false;
    // The moment is taken from afterStart when the report is made, so a test has to set the flag
    // after awaiting the start and before running the timers.
    vi.spyOn(ErrorUtil, 'logError').mockImplementation(async (error, _stack, options) => {
      reports.push({ error, hint: options?.hint, at: afterStart ? 'later' : 'now' });
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs every step once, in its order, however often it is called', async () => {
    const { all, calls } = steps();
    const initializeApp = createInitializeApp(all);
    const first = initializeApp();
    // The second call comes while the first is still pending and must return the very same
    // promise, not just an equal result. The later await covers a call after the start has
    // finished.
    expect(initializeApp()).toBe(first);
    await first;
    await initializeApp();
    expect(calls.filter((c) => !c.includes(' '))).toEqual(ORDER);
    expect(calls).toContain('version 1.2.3');
    expect(reports).toEqual([]);
  });

  it('measures the elapsed time up to the container observer', async () => {
    const { all, calls } = steps();
    let clock = 1000;
    // The clock reads 1000 at the beginning and 1042.4 once the observer is installed, so logStart
    // gets Math.round(42.4) = 42. logAppOpen moves it to 5000, which would show up if the time
    // were taken after that step.
    all.installObserver = () => void (clock = 1042.4);
    all.logAppOpen = () => void (clock = 5000);
    await createInitializeApp(all, () => clock)();
    expect(calls).toContain('elapsed 42');
  });

  // Each row gives the failing step, the steps skipped because of it, and when the report comes.
  // Failing adapters skip the boxes, as both sit in one try block; the other failures skip
  // nothing. The error handlers' failure is reported at once, without the timer.
  it.each<[string, Partial<Record<StepName, Error>>, string[], 'later' | 'now']>([
    ['Firebase', { initFirebase: new Error('no app') }, [], 'later'],
    ['the adapters of the object store', { 'store.registerAdapters': new Error('idb') }, ['store.openBoxes'], 'later'],
    ['a box of the object store', { 'store.openBoxes': new Error('idb') }, [], 'later'],
    ['the error handlers', { catchExceptions: new Error('handlers') }, [], 'now'],
  ])('a failure of %s is reported once without a hint and the start goes on', async (_, failing, skipped, at) => {
    const { all, calls } = steps(failing);
    await createInitializeApp(all)();
    const failure = Object.values(failing)[0];
    // Before the timers run, a deferred report must not have been made yet; without this line a
    // report made during the start would be noticed only by its "now" mark.
    if (at === 'later') expect(reports).toEqual([]);
    afterStart = true;
    await vi.runAllTimersAsync();
    expect(reports).toEqual([{ error: failure, hint: undefined, at }]);
    // The failing step itself stays in the expected order, since it is recorded before it throws.
    expect(calls.filter((c) => !c.includes(' '))).toEqual(ORDER.filter((s) => !skipped.includes(s)));
  });

  it('a failure of any other step is reported with "Failed to initialize app" and ends the start', async () => {
    const boom = new Error('no basket box');
    const { all, calls } = steps({ setupLocator: boom });
    // The caller must receive the same error object, not a wrapped one, besides the report with
    // its hint.
    await expect(createInitializeApp(all)()).rejects.toBe(boom);
    expect(reports).toEqual([{ error: boom, hint: 'Failed to initialize app', at: 'now' }]);
    // Being last in the list shows that no later step ran, configureEnvironment included.
    expect(calls.at(-1)).toBe('setupLocator');
  });
});

describe('setupLocator', () => {
  it('fails on the lookup of the basket box when the object store did not open it', () => {
    const locator = new ServiceLocator();
    // The store's own error has to come through, so the message names the box that was looked up.
    expect(() =>
      setupLocator(locator, {
        box: (name) => {
          throw new Error(`box "${name}" is not open`);
        },
      }),
    ).toThrow('box "basketServicesV114" is not open');
  });

  it('registers every entry and makes the API facade once', async () => {
    // Only the basket box is opened, after the adapters are registered as in the start-up; the
    // set-up needs no other box to succeed.
    const store = new ObjectStore('setup-locator-test');
    registerRecordAdapters(store);
    await store.openBox(BoxNames.basket, TypeIds.OfferDetail);
    const locator = new ServiceLocator();
    // Spying on the getter counts its reads and still returns the real facade.
    const made = vi.spyOn(AwsApiManagerImpl, 'singleton', 'get');
    setupLocator(locator, store);
    expect(locator.isRegistered(BasketManager)).toBe(true);
    expect(locator.isRegistered(ResourceManager)).toBe(true);
    // The order and chat managers look the facade up when they are made; it is made that once.
    expect(locator.get(AwsApiManager)).toBe(locator.get(AwsApiManager));
    // The count covers the set-up and both lookups above, so the locator has to keep the instance
    // and not read the getter again for each lookup.
    expect(made).toHaveBeenCalledTimes(1);
  });
});
