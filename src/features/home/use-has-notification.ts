import { useSyncExternalStore } from 'react';
import { hasNotification } from '../../logic/home/has-notification';

/** The notifications flag; the calling element renders again when it changes. */
export function useHasNotification(): boolean {
  return useSyncExternalStore(hasNotification.subscribe, hasNotification.getSnapshot, hasNotification.getSnapshot);
}
