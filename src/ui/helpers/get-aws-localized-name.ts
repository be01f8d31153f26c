/** One name in one language, as the configuration carries them. */
export interface LocalizedName {
  readonly name?: string | null;
  readonly lang?: string | null;
}

/** The language subtag of a locale ("uk" of "uk-UA" or "uk_UA"). */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? locale;
}

/**
 * The name in the locale's language: the first entry whose language is exactly that code, else the
 * list's first entry. The empty text for an empty list; none when the chosen entry has no name.
 */
export function getAwsLocalizedName(names: readonly LocalizedName[], locale: string): string | undefined {
  if (names.length === 0) return '';
  const code = languageCodeOf(locale);
  const entry = names.find((n) => n.lang === code) ?? names[0]!;
  return entry.name ?? undefined;
}
