import { logger } from '../platform/logger';
import { appLocalizationsDelegate } from './app-localizations-delegate';
import { AppLocalizations } from './app-localizations';
import { DEFAULT_LANGUAGE, type LanguageCode } from './language-code';
import { languageLoader } from './language-loader';
import { Locale } from './locale';

type Listener = () => void;

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * The interface language of the whole app and its localization. The language container sets
 * it; screens read it through `useAppLocalizations`, and each change of language gives them a
 * new localization. A language the app does not speak shows the default language. A language
 * whose texts are not loaded yet is loaded first: until then the interface stays in the one it
 * shows, so a change never shows an empty frame.
 */
export class LocaleController {
  constructor(private readonly loader: Pick<typeof languageLoader, 'isLoaded' | 'load'> = languageLoader) {}

  private current = new AppLocalizations(new Locale(DEFAULT_LANGUAGE));
  private wanted: string = DEFAULT_LANGUAGE;
  private pending: Promise<void> = Promise.resolve();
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
    const language = locale.languageCode as LanguageCode;
    this.wanted = language;
    if (this.loader.isLoaded(language)) {
      this.pending = Promise.resolve();
      this.show(locale);
      return;
    }
    const load = this.loader.load(language).then(
      () => {
        if (this.wanted === language) this.show(locale);
      },
      (error: unknown) => {
        // Offline with the chunk not cached: the interface keeps the language it shows.
        logger.e(`The texts of "${language}" could not be loaded`, error, stackOf(error));
        if (this.wanted === language) this.wanted = this.current.languageCode;
        throw error;
      },
    );
    this.pending = load;
  }

  /** Settles when the last language asked for is shown (or could not be loaded: then it fails). */
  whenShown(): Promise<void> {
    return this.pending;
  }

  private show(locale: Locale): void {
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
