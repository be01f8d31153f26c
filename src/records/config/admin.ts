/*
 * Keeps five independent on/off switches, reading them from JSON and writing them back under the
 * same keys. The constructor turns an omitted switch off, so an Admin built from nothing has all
 * five off and still writes five real booleans, not nulls.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** The second set of tab switches, kept and written back. */
export class Admin {
  readonly orders: boolean;
  readonly users: boolean;
  readonly chats: boolean;
  readonly more: boolean;
  readonly statistic: boolean;

  constructor(f: Init<Admin> = {}) {
    this.orders = f.orders ?? false;
    this.users = f.users ?? false;
    this.chats = f.chats ?? false;
    this.more = f.more ?? false;
    this.statistic = f.statistic ?? false;
  }

  static fromJson(json: unknown): Admin {
    const r = new JsonReader(json, 'Admin');
    return new Admin({ orders: r.bool('orders'), users: r.bool('users'), chats: r.bool('chats'), more: r.bool('more'), statistic: r.bool('statistic') });
  }

  toJson(): JsonMap {
    return { orders: this.orders, users: this.users, chats: this.chats, more: this.more, statistic: this.statistic };
  }
}
