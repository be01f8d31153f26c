/**
 * A language with an optional country. Only the language is read for texts; it is kept in its
 * canonical form, so deprecated subtags give way to their current ones ("iw" reads as "he").
 */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = canonicalLanguage(languageCode);
    this.countryCode = countryCode === undefined || countryCode === '' ? undefined : countryCode.toUpperCase();
  }

  /** Reads a tag such as "uk", "en-GB" or "en_GB". */
  static parse(tag: string): Locale {
    const [language = '', region] = tag.split(/[-_]/);
    return new Locale(language, region);
  }

  toString(): string {
    return this.countryCode === undefined ? this.languageCode : `${this.languageCode}-${this.countryCode}`;
  }
}

function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    // Not a well-formed language subtag: keep it as given, it simply matches no table.
    return code.toLowerCase();
  }
}
