import type { PreferenceManager } from '../../data/stores/preference-manager';
import { logger } from '../../platform/logger';
import { objectStore } from '../../platform/object-store';
import { BoxNames } from '../../records/stored/box-names';
import { LinkLauncher } from '../../ui/kit/link-launcher';

/** The boxes that an update empties: the home feed, the categories and the basket. Favourites and banners stay. */
export const boxesClearedOnUpdate = [BoxNames.categories, BoxNames.newSpecialOffers, BoxNames.newTwentyOffers, BoxNames.basket] as const;

export interface UpdateAppDeps {
  readonly preferences: Pick<PreferenceManager, 'clearConfig'>;
  /** Empties a box of the object store. */
  clearBox(name: string): Promise<unknown>;
  /** Opens an address outside the app; false when it cannot be opened. */
  launch(url: string): boolean;
}

export const defaultUpdateAppDeps = (preferences: Pick<PreferenceManager, 'clearConfig'>): UpdateAppDeps => ({
  preferences,
  clearBox: (name) => objectStore.box(name).clear(),
  launch: (url) => LinkLauncher.launch(url),
});

/** The store listing could not be opened. */
export class CouldNotLaunchError extends Error {
  override readonly name = 'CouldNotLaunchError';
}

/**
 * The update: throws away the cached configuration and the four boxes (all at once), then opens
 * the store listing. No address: nothing is opened. An address that cannot be opened fails with
 * "Could not launch appStoreLink"; a failed clearing fails before anything is opened.
 */
export async function runUpdate(url: string | undefined, deps: UpdateAppDeps): Promise<void> {
  await Promise.all([deps.preferences.clearConfig(), ...boxesClearedOnUpdate.map((name) => deps.clearBox(name))]);
  if (url === undefined) return;
  if (!deps.launch(url)) {
    const error = new CouldNotLaunchError('Could not launch appStoreLink');
    logger.e(error.message, error, error.stack);
    throw error;
  }
}
