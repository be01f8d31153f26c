import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** One name of a thing in one language; a list of them is a per-language name. */
export class Name {
  readonly name: string | undefined;
  /** A language code such as "uk" or "en". */
  readonly lang: string | undefined;

  constructor(f: Init<Name> = {}) {
    this.name = f.name;
    this.lang = f.lang;
  }

  static fromJson(json: unknown): Name {
    const r = new JsonReader(json, 'Name');
    return new Name({ name: r.optStr('name'), lang: r.optStr('lang') });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, lang: this.lang ?? null };
  }
}

/** Writes a list of names, or null when it holds none. */
export function namesJson(names: readonly Name[] | undefined): JsonMap[] | null {
  return names === undefined ? null : names.map((n) => n.toJson());
}
