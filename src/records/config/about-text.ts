/*
 * Holds an about text with its language and converts both to and from JSON. The constructor puts
 * an empty string in place of an omitted value, so neither field is ever undefined.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** One about text in one language. */
export class AboutText {
  readonly lang: string;
  readonly about: string;

  constructor(f: Init<AboutText> = {}) {
    this.lang = f.lang ?? '';
    this.about = f.about ?? '';
  }

  static fromJson(json: unknown): AboutText {
    const r = new JsonReader(json, 'AboutText');
    return new AboutText({ lang: r.str('lang'), about: r.str('about') });
  }

  toJson(): JsonMap {
    return { lang: this.lang, about: this.about };
  }
}
