import { useSyncExternalStore } from 'react';
import type { AppLocalizations } from './app-localizations';
import { localeController } from './locale-controller';

/** The localization of the current language; the calling component renders again when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return useSyncExternalStore(localeController.subscribe, localeController.getSnapshot, localeController.getSnapshot);
}
