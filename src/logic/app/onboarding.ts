import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import type { KeyValueStore } from '../../platform/preferences/key-value-store';
import { storage } from '../../platform/preferences';
import { appServicesFromApp, type AppServices } from './app-services';

/** Whether the onboarding is still to be seen: its flag is stored once the shopper has gone through it. */
export async function shouldShowOnBoarding(store: Pick<KeyValueStore, 'getBool'> = storage): Promise<boolean> {
  return (await store.getBool(PreferenceManagerImp.onBoardingSeen)) !== true;
}

/** What the onboarding pages report and store: the tutorial's start and end, and that it was seen. */
export class Onboarding {
  constructor(private readonly services: Pick<AppServices, 'preferences' | 'firebase' | 'appEvents'> = appServicesFromApp()) {}

  /** The tutorial began (its first page is shown). */
  begun(): void {
    void this.services.firebase.logEvent('tutorial_begin');
    void this.services.appEvents.logTutorialBegin();
  }

  /** Stores that the onboarding was seen, so that the next start goes to the home screen. */
  async markSeen(): Promise<void> {
    await this.services.preferences.setOnBoardingSeen();
  }

  /** The tutorial was completed. */
  completed(): void {
    void this.services.firebase.logEvent('tutorial_complete');
    void this.services.appEvents.logTutorialComplete();
  }
}
