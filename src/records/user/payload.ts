/*
 * Holds a provider's profile as optional read-only values that can be read from JSON, written back
 * and compared. One private list of the values feeds both equality and the hash, which keeps the
 * two in step. A missing value is undefined inside the record and null in the JSON and text forms.
 */
import { JsonReader, type JsonMap } from '../core/json';
import { hashFields } from '../core/hash';
import type { Init } from '../core/record-fields';

/** The profile data that the provider of a linked account gave. Equal when every field is equal. */
export class Payload {
  readonly id: string | undefined;
  readonly email: string | undefined;
  readonly verifiedEmail: boolean | undefined;
  readonly name: string | undefined;
  readonly givenName: string | undefined;
  readonly familyName: string | undefined;
  readonly picture: string | undefined;
  readonly locale: string | undefined;

  /**
   * hashCode is worked out from the fields, so it is not among the values a caller gives.
   */
  constructor(f: Init<Payload, 'hashCode'> = {}) {
    this.id = f.id;
    this.email = f.email;
    this.verifiedEmail = f.verifiedEmail;
    this.name = f.name;
    this.givenName = f.givenName;
    this.familyName = f.familyName;
    this.picture = f.picture;
    this.locale = f.locale;
  }

  static fromJson(json: unknown): Payload {
    const r = new JsonReader(json, 'Payload');
    return new Payload({
      id: r.optStr('id'),
      email: r.optStr('email'),
      verifiedEmail: r.optBool('verifiedEmail'),
      name: r.optStr('name'),
      givenName: r.optStr('givenName'),
      familyName: r.optStr('familyName'),
      picture: r.optStr('picture'),
      locale: r.optStr('locale'),
    });
  }

  /**
   * Writes all the keys, even for an empty payload. Only a missing value turns into null; false
   * and the empty text stay as they are.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      verifiedEmail: this.verifiedEmail ?? null,
      name: this.name ?? null,
      givenName: this.givenName ?? null,
      familyName: this.familyName ?? null,
      picture: this.picture ?? null,
      locale: this.locale ?? null,
    };
  }

  /**
   * A new field must be added here too, or payloads that differ only in that field would count as
   * equal.
   */
  private values(): unknown[] {
    return [this.id, this.email, this.verifiedEmail, this.name, this.givenName, this.familyName, this.picture, this.locale];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Payload)) return false;
    const mine = this.values();
    // Strict comparison is enough, since the values are texts, a boolean or undefined, and two
    // missing values match.
    return other.values().every((v, i) => v === mine[i]);
  }

  get hashCode(): number {
    return hashFields('Payload', this.values());
  }

  toString(): string {
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `Payload(id: ${t(this.id)}, email: ${t(this.email)}, verifiedEmail: ${t(this.verifiedEmail)}, name: ${t(this.name)}, ` +
      `givenName: ${t(this.givenName)}, familyName: ${t(this.familyName)}, picture: ${t(this.picture)}, locale: ${t(this.locale)})`
    );
  }
}
