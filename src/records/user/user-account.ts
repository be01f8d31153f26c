/*
 * Models a linked sign-in account with the provider's profile nested inside it. Reading, writing
 * and printing pass the nested part to Payload, while equality and the hash work from one private
 * list of values.
 */
import { JsonReader, type JsonMap } from '../core/json';
import { hashFields, valueEquals } from '../core/hash';
import type { Init } from '../core/record-fields';
import { Payload } from './payload';

/** A sign-in account linked to the profile. Equal when every field is equal. */
export class UserAccount {
  readonly id: string | undefined;
  readonly userId: string | undefined;
  readonly email: string | undefined;
  /** The kind of linked account. */
  readonly type: string | undefined;
  /**
   * Kept as text without date parsing, so two spellings of the same moment make two accounts
   * unequal.
   */
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly payload: Payload | undefined;

  constructor(f: Init<UserAccount, 'hashCode'> = {}) {
    this.id = f.id;
    this.userId = f.userId;
    this.email = f.email;
    this.type = f.type;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.payload = f.payload;
  }

  static fromJson(json: unknown): UserAccount {
    const r = new JsonReader(json, 'UserAccount');
    return new UserAccount({
      id: r.optStr('id'),
      userId: r.optStr('userId'),
      email: r.optStr('email'),
      type: r.optStr('type'),
      createdAt: r.optStr('createdAt'),
      updatedAt: r.optStr('updatedAt'),
      payload: r.optRecord('payload', Payload.fromJson),
    });
  }

  /**
   * The payload becomes a nested map, or null when the account has none; the other missing values
   * become null as well.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      email: this.email ?? null,
      type: this.type ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      payload: this.payload?.toJson() ?? null,
    };
  }

  /**
   * The payload goes in as an object, so whatever uses this list has to compare or hash it by
   * content.
   */
  private values(): unknown[] {
    return [this.id, this.userId, this.email, this.type, this.createdAt, this.updatedAt, this.payload];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserAccount)) return false;
    const mine = this.values();
    // Not a strict comparison: two accounts read from the same JSON hold separate Payload objects,
    // which === would call different.
    return other.values().every((v, i) => valueEquals(v, mine[i]));
  }

  get hashCode(): number {
    return hashFields('UserAccount', this.values());
  }

  toString(): string {
    // For the payload, String calls its own toString, which nests its text in that of the account.
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `UserAccount(id: ${t(this.id)}, userId: ${t(this.userId)}, email: ${t(this.email)}, type: ${t(this.type)}, ` +
      `createdAt: ${t(this.createdAt)}, updatedAt: ${t(this.updatedAt)}, payload: ${t(this.payload)})`
    );
  }
}
