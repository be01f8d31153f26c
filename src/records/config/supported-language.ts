/*
 * Carries a language code and its title between JSON and memory. Both are optional: an absent one
 * stays undefined here and is written as null, so the output has both keys in every case.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** A language that the app may be switched to. */
export class SupportedLanguage {
  readonly lang: string | undefined;
  readonly title: string | undefined;

  constructor(f: Init<SupportedLanguage> = {}) {
    this.lang = f.lang;
    this.title = f.title;
  }

  static fromJson(json: unknown): SupportedLanguage {
    const r = new JsonReader(json, 'SupportedLanguage');
    return new SupportedLanguage({ lang: r.optStr('lang'), title: r.optStr('title') });
  }

  toJson(): JsonMap {
    return { lang: this.lang ?? null, title: this.title ?? null };
  }
}
