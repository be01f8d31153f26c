import { TABLE_LANGUAGES, type LanguageCode } from './language-code';
import type { LanguagePack } from './language-pack';

/**
 * The texts of one language travel in a chunk of their own: start-up loads the language it
 * shows, and a change of language loads the next one before the interface switches to it.
 * The material toolkit's own texts are not loaded: they name only the controls of its alert,
 * autocomplete, breadcrumbs, pagination, rating and table pagination, none of which the app
 * shows (and each language of them makes a number formatter as it loads).
 */
const packLoaders: Record<LanguageCode, () => Promise<LanguagePack>> = {
  en: () => import('./languages/en').then((m) => m.en),
  ru: () => import('./languages/ru').then((m) => m.ru),
  uk: () => import('./languages/uk').then((m) => m.uk),
  pl: () => import('./languages/pl').then((m) => m.pl),
  de: () => import('./languages/de').then((m) => m.de),
  tr: () => import('./languages/tr').then((m) => m.tr),
  es: () => import('./languages/es').then((m) => m.es),
};

type Listener = () => void;

const packs = new Map<LanguageCode, LanguagePack>();
const loading = new Map<LanguageCode, Promise<void>>();
const listeners = new Set<Listener>();

export const languageLoader = {
  /** Adds language packs that are already at hand (tests, harness pages). */
  add(...added: readonly LanguagePack[]): void {
    for (const pack of added) packs.set(pack.code, pack);
    for (const listener of [...listeners]) listener();
  },

  /** The texts of a language, when they are loaded. */
  pack(code: LanguageCode): LanguagePack | undefined {
    return packs.get(code);
  },

  /** The loaded packs, in table order. */
  packs(): readonly LanguagePack[] {
    return TABLE_LANGUAGES.flatMap((code) => packs.get(code) ?? []);
  },

  isLoaded(code: LanguageCode): boolean {
    return packs.has(code);
  },

  /** Loads the texts of a language, once. A failed load is forgotten, so that a later change of language tries again. */
  load(code: LanguageCode): Promise<void> {
    if (packs.has(code)) return Promise.resolve();
    let pending = loading.get(code);
    if (pending === undefined) {
      pending = packLoaders[code]().then(
        (pack) => {
          loading.delete(code);
          if (!packs.has(code)) languageLoader.add(pack);
        },
        (error: unknown) => {
          loading.delete(code);
          throw error;
        },
      );
      loading.set(code, pending);
    }
    return pending;
  },

  /** Called after each pack that is added. */
  onAdded(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
