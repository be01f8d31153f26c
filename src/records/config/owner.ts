/*
 * Carries a name, a phone and a loosely typed email between JSON and memory. The first two are
 * read as texts, while the email may have another JSON shape, so callers must check its type
 * before using it as text.
 */
import { JsonReader, type Json, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** The owner of the company's account with the platform. */
export class Owner {
  readonly name: string | undefined;
  readonly phone: string | undefined;
  /** Any JSON value, as received. */
  readonly email: Json | undefined;

  constructor(f: Init<Owner> = {}) {
    this.name = f.name;
    this.phone = f.phone;
    this.email = f.email;
  }

  static fromJson(json: unknown): Owner {
    const r = new JsonReader(json, 'Owner');
    return new Owner({ name: r.optStr('name'), phone: r.optStr('phone'), email: r.optAny('email') });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, phone: this.phone ?? null, email: this.email ?? null };
  }
}
