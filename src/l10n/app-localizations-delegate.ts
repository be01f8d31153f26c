import { AppLocalizations } from './app-localizations';
import { SUPPORTED_LANGUAGES } from './language-code';
import type { Locale } from './locale';

/** Makes the localization for a locale whose language the app speaks; country and script are not looked at. */
export class AppLocalizationsDelegate {
  readonly supportedLanguages: readonly string[] = SUPPORTED_LANGUAGES;

  isSupported(locale: Locale): boolean {
    return this.supportedLanguages.includes(locale.languageCode);
  }

  /** Reads nothing and waits on nothing: the instance is made at once. */
  load(locale: Locale): Promise<AppLocalizations> {
    return Promise.resolve(new AppLocalizations(locale));
  }

  /** A loaded instance is replaced only when the locale changes. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
