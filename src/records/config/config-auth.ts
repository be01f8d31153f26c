/*
 * Reads which sign-in methods are switched on and writes the five flags back under the same keys.
 * A method has to be enabled explicitly: a block holding only "google": true gives google on and
 * the other four off, and toJson then writes those four as false.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** The sign-in methods. */
export class ConfigAuth {
  readonly google: boolean;
  readonly apple: boolean;
  readonly facebook: boolean;
  readonly registration: boolean;
  readonly phone: boolean;

  constructor(f: Init<ConfigAuth> = {}) {
    this.google = f.google ?? false;
    this.apple = f.apple ?? false;
    this.facebook = f.facebook ?? false;
    this.registration = f.registration ?? false;
    this.phone = f.phone ?? false;
  }

  static fromJson(json: unknown): ConfigAuth {
    const r = new JsonReader(json, 'ConfigAuth');
    return new ConfigAuth({
      google: r.bool('google'),
      apple: r.bool('apple'),
      facebook: r.bool('facebook'),
      registration: r.bool('registration'),
      phone: r.bool('phone'),
    });
  }

  toJson(): JsonMap {
    return { google: this.google, apple: this.apple, facebook: this.facebook, registration: this.registration, phone: this.phone };
  }
}
