/*
 * Reads the customer tab switches and writes all five back as booleans.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** The customer app's tab switches. */
export class Client {
  readonly orders: boolean;
  readonly products: boolean;
  readonly chats: boolean;
  readonly more: boolean;
  readonly notifications: boolean;

  constructor(f: Init<Client> = {}) {
    // The defaults differ by switch: products, more and notifications start on, orders and chats
    // start off. fromJson repeats the same defaults, so change both together; otherwise a record
    // built in code and one read from an empty block would disagree.
    this.orders = f.orders ?? false;
    this.products = f.products ?? true;
    this.chats = f.chats ?? false;
    this.more = f.more ?? true;
    this.notifications = f.notifications ?? true;
  }

  static fromJson(json: unknown): Client {
    const r = new JsonReader(json, 'Client');
    return new Client({
      orders: r.bool('orders'),
      products: r.bool('products', true),
      chats: r.bool('chats'),
      more: r.bool('more', true),
      notifications: r.bool('notifications', true),
    });
  }

  toJson(): JsonMap {
    return { orders: this.orders, products: this.products, chats: this.chats, more: this.more, notifications: this.notifications };
  }
}
