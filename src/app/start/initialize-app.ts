import { ErrorUtil } from '../../platform/error-util';
import type { KeyValueStore } from '../../platform/preferences/key-value-store';
import { startUpSteps, type StartUpSteps } from './start-up-steps';

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** A failure of a step that start-up survives, reported on a later turn of the event loop. */
function reportLater(error: unknown): void {
  setTimeout(() => void ErrorUtil.logError(error, stackOf(error)), 0);
}

/** The preference store that start-up assigned; none before step 15. */
export let $storage: KeyValueStore | undefined;

/**
 * The start-up routine: every step in its order. The steps of Firebase, the object store and the
 * error handlers report their own failure and let the start-up go on; any other failure is
 * reported with "Failed to initialize app" and raised to the caller.
 */
export async function runStartUp(steps: StartUpSteps, now: () => number = () => performance.now()): Promise<void> {
  const started = now();
  try {
    await steps.setPortrait();
    steps.setStatusBar();
    try {
      await steps.initFirebase();
    } catch (error) {
      reportLater(error);
    }
    steps.installHttpOverrides();
    try {
      await steps.initStore.init();
      steps.initStore.registerAdapters();
      await steps.initStore.openBoxes();
    } catch (error) {
      reportLater(error);
    }
    const version = await steps.appVersion();
    steps.setupLocator();
    steps.configureEnvironment(version);
    steps.registerBackgroundPushHandler();
    await steps.setupPushNotifications();
    await steps.initAppEvents();
    try {
      await steps.catchExceptions();
    } catch (error) {
      void ErrorUtil.logError(error, stackOf(error));
    }
    const preferences = await steps.preferences();
    $storage ??= preferences;
    steps.installObserver();
    steps.logStart(Math.round(now() - started));
    steps.logAppOpen();
  } catch (error) {
    void ErrorUtil.logError(error, stackOf(error), { hint: 'Failed to initialize app' });
    throw error;
  }
}

/** A start-up that runs once: every call gives the operation of the first. */
export function createInitializeApp(steps: StartUpSteps, now?: () => number): () => Promise<void> {
  let kept: Promise<void> | undefined;
  return () => (kept ??= runStartUp(steps, now));
}

/** Runs the start-up once per process; later calls return the same operation. */
export const initializeApp: () => Promise<void> = createInitializeApp(startUpSteps);
