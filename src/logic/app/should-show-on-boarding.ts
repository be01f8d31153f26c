import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import type { KeyValueStore } from '../../platform/preferences/key-value-store';
import { storage } from '../../platform/preferences';

/** Whether the onboarding is still to be seen: its flag is stored once the shopper has gone through it. */
export async function shouldShowOnBoarding(store: Pick<KeyValueStore, 'getBool'> = storage): Promise<boolean> {
  return (await store.getBool(PreferenceManagerImp.onBoardingSeen)) !== true;
}
