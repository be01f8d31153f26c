/*
 * Carries two texts between JSON and memory under the same two keys. The constructor supplies a
 * default text for an absent field, so both fields are always strings and are written as they
 * stand, without null.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** The company's legal documents. */
export class Links {
  /** The privacy policy. */
  readonly confidentiality: string;
  /** The terms of use. */
  readonly conditions: string;

  constructor(f: Init<Links> = {}) {
    this.confidentiality = f.confidentiality ?? '';
    this.conditions = f.conditions ?? '';
  }

  static fromJson(json: unknown): Links {
    const r = new JsonReader(json, 'Links');
    return new Links({ confidentiality: r.str('confidentiality'), conditions: r.str('conditions') });
  }

  toJson(): JsonMap {
    return { confidentiality: this.confidentiality, conditions: this.conditions };
  }
}
