import { FacebookAppEventsService } from '../../data/analytics/facebook-app-events-service';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { firebaseMessagingBackgroundHandler } from '../../data/push/firebase-messaging-background-handler';
import { pushFacilities } from '../../data/push/push-facilities';
import { setupPushNotifications } from '../../data/push/setup-push-notifications';
import { Bloc } from '../../core/bloc';
import { MyBlocObserver } from '../../core/my-bloc-observer';
import { analytics } from '../../platform/analytics/analytics';
import { objectStore } from '../../platform/object-store';
import { storage } from '../../platform/preferences';
import type { KeyValueStore } from '../../platform/preferences/key-value-store';
import { packageInfo } from '../../platform/share/package-info';
import { SystemChrome } from '../../platform/system-chrome';
import { boxes } from '../../records/stored/box-names';
import { registerRecordAdapters } from '../../records/stored/record-adapters';
import { cachedConfig } from '../../ui/helpers/cached-config';
import { Flavor } from '../locator/flavor';
import { InjectorDI } from '../locator/injector-di';
import { setupLocator } from '../locator/setup-locator';
import { catchExceptions } from './catch-exceptions';

/** The steps of the start-up, in the order in which `initializeApp` runs them. */
export interface StartUpSteps {
  setPortrait(): Promise<void>;
  setStatusBar(): void;
  initFirebase(): Promise<void>;
  /** The process-wide HTTP client settings (at most 6 connections per host). */
  installHttpOverrides(): void;
  /** The object store: its 17 adapters, then its six boxes. */
  initStore: { init(): Promise<void>; registerAdapters(): void; openBoxes(): Promise<void> };
  appVersion(): Promise<string>;
  setupLocator(): void;
  configureEnvironment(version: string): void;
  registerBackgroundPushHandler(): void;
  setupPushNotifications(): Promise<void>;
  initAppEvents(): Promise<void>;
  catchExceptions(): Promise<void>;
  preferences(): Promise<KeyValueStore>;
  installObserver(): void;
  logStart(elapsedMilliseconds: number): void;
  logAppOpen(): void;
}

/** The real steps. */
export const startUpSteps: StartUpSteps = {
  setPortrait: () => SystemChrome.setPreferredOrientations(['portraitUp']),
  setStatusBar: () => SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 'transparent', statusBarBrightness: 'dark', statusBarIconBrightness: 'light' }),
  // The push, sign-in and analytics layers of this build are made on their first use.
  initFirebase: async () => undefined,
  // A browser keeps at most six connections to a host by itself.
  installHttpOverrides: () => undefined,
  initStore: {
    init: async () => undefined,
    registerAdapters: () => registerRecordAdapters(objectStore),
    // The boxes are read side by side; one that fails keeps none of the others closed.
    openBoxes: async () => {
      const opened = await Promise.allSettled(boxes.map((box) => objectStore.openBox(box.name, box.typeId)));
      const failed = opened.find((result) => result.status === 'rejected');
      if (failed !== undefined) throw failed.reason;
    },
  },
  appVersion: async () => (await packageInfo()).version,
  setupLocator: () => setupLocator(),
  configureEnvironment: (version) => InjectorDI.instance.configure(Flavor.PROD, version),
  registerBackgroundPushHandler: () => pushFacilities.push.onBackgroundMessage(firebaseMessagingBackgroundHandler),
  setupPushNotifications,
  initAppEvents: () => FacebookAppEventsService.instance.init(),
  catchExceptions: () => catchExceptions(),
  preferences: async () => {
    // Helpers that run outside the view tree read the cached configuration through the store.
    cachedConfig.use(() => PreferenceManagerImp.singleton.getAwsConfigDataFromString());
    return storage;
  },
  installObserver: () => {
    Bloc.observer = new MyBlocObserver();
  },
  logStart: (elapsedMilliseconds) => {
    void analytics.firebase.logAppOpen();
    void analytics.firebase.logEvent('logInitialized', { elapsedMilliseconds });
  },
  logAppOpen: () => void FacebookAppEventsService.instance.logAppOpen(),
};
