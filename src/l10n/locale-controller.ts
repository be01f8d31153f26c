import { logger } from '../platform/logger';
import { appLocalizationsDelegate } from './app-localizations-delegate';
import { AppLocalizations } from './app-localizations';
import { DEFAULT_LANGUAGE } from './language-code';
import { Locale } from './locale';

type Listener = () => void;

/**
 * The interface language of the whole app and its localization. The language container sets
 * it; screens read it through `useAppLocalizations`, and each change of language gives them a
 * new localization. A language the app does not speak shows the default language.
 */
export class LocaleController {
  private current = new AppLocalizations(new Locale(DEFAULT_LANGUAGE));
  private readonly listeners = new Set<Listener>();

  /** The language the interface is shown in. */
  get languageCode(): string {
    return this.current.languageCode;
  }

  get localizations(): AppLocalizations {
    return this.current;
  }

  setLanguage(code: string): void {
    let locale = new Locale(code);
    if (!appLocalizationsDelegate.isSupported(locale)) {
      logger.w(`The interface has no texts in "${code}"; showing "${DEFAULT_LANGUAGE}"`);
      locale = new Locale(DEFAULT_LANGUAGE);
    }
    if (locale.languageCode === this.current.languageCode) return;
    this.current = new AppLocalizations(locale);
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): AppLocalizations => this.current;
}

export const localeController = new LocaleController();
