import type { Localization } from '@mui/material/locale';
import { TABLE_LANGUAGES, type LanguageCode } from './language-code';
import type { LanguagePack } from './language-pack';

/**
 * The texts of one language travel in a chunk of their own, with the material toolkit's texts
 * for that language: start-up loads the language it shows, and a change of language loads the
 * next one before the interface switches to it.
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

// One toolkit module per language (each formats its numbers with an Intl formatter made when it loads).
const toolkitLoaders: Record<LanguageCode, () => Promise<Localization>> = {
  en: () => import('@mui/material/locale/enUS').then((m) => m.enUS),
  ru: () => import('@mui/material/locale/ruRU').then((m) => m.ruRU),
  uk: () => import('@mui/material/locale/ukUA').then((m) => m.ukUA),
  pl: () => import('@mui/material/locale/plPL').then((m) => m.plPL),
  de: () => import('@mui/material/locale/deDE').then((m) => m.deDE),
  tr: () => import('@mui/material/locale/trTR').then((m) => m.trTR),
  es: () => import('@mui/material/locale/esES').then((m) => m.esES),
};

type Listener = () => void;

const packs = new Map<LanguageCode, LanguagePack>();
const toolkits = new Map<LanguageCode, Localization>();
const loading = new Map<LanguageCode, Promise<void>>();
const listeners = new Set<Listener>();

export const languageLoader = {
  /** Adds language packs that are already at hand (tests, harness pages). */
  add(...added: readonly LanguagePack[]): void {
    for (const pack of added) packs.set(pack.code, pack);
    for (const listener of [...listeners]) listener();
  },

  /** Adds the toolkit texts of a language that are already at hand. */
  addToolkit(code: LanguageCode, localization: Localization): void {
    toolkits.set(code, localization);
  },

  /** The texts of a language, when they are loaded. */
  pack(code: LanguageCode): LanguagePack | undefined {
    return packs.get(code);
  },

  /** The loaded packs, in table order. */
  packs(): readonly LanguagePack[] {
    return TABLE_LANGUAGES.flatMap((code) => packs.get(code) ?? []);
  },

  /** The toolkit texts of a language, when they are loaded. */
  toolkit(code: string): Localization | undefined {
    return toolkits.get(code as LanguageCode);
  },

  isLoaded(code: LanguageCode): boolean {
    return packs.has(code);
  },

  /**
   * Loads the texts of a language and the toolkit's texts for it, once. A failed load is
   * forgotten, so that a later change of language tries again.
   */
  load(code: LanguageCode): Promise<void> {
    if (packs.has(code) && toolkits.has(code)) return Promise.resolve();
    let pending = loading.get(code);
    if (pending === undefined) {
      pending = Promise.all([
        packs.get(code) ?? packLoaders[code](),
        // The toolkit's texts only name its own controls: without them the interface still works.
        toolkits.get(code) ?? toolkitLoaders[code]().catch(() => undefined),
      ]).then(
        ([pack, toolkit]) => {
          loading.delete(code);
          if (toolkit !== undefined) toolkits.set(code, toolkit);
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
