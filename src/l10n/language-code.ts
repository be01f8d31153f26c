/** Languages of the text tables, in the order the tables list them. */
export const TABLE_LANGUAGES = ['en', 'ru', 'uk', 'pl', 'de', 'tr', 'es'] as const;

/** A language the interface can be shown in. */
export type LanguageCode = (typeof TABLE_LANGUAGES)[number];

/** The interface languages in the order the app offers them to the view layer. */
export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['ru', 'uk', 'en', 'pl', 'de', 'tr', 'es'];

/** The language the app starts in and falls back to. */
export const DEFAULT_LANGUAGE: LanguageCode = 'uk';

export function isLanguageCode(code: string): code is LanguageCode {
  return (TABLE_LANGUAGES as readonly string[]).includes(code);
}
