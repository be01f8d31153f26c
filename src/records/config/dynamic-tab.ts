import { hashOf } from '../core/hash';

/** The ids of the bottom tabs, in the order the tab bar lists them. */
export type DynamicTabId = 'products' | 'orders' | 'chats' | 'notifications' | 'more';

/** One bottom tab of the home shell; two tabs are equal when their ids are equal. */
export class DynamicTab {
  static readonly products = new DynamicTab('products');
  static readonly orders = new DynamicTab('orders');
  static readonly chats = new DynamicTab('chats');
  static readonly notifications = new DynamicTab('notifications');
  static readonly more = new DynamicTab('more');

  constructor(readonly id: DynamicTabId) {}

  equals(other: unknown): boolean {
    return other instanceof DynamicTab && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }

  toString(): string {
    return `DynamicTab(${this.id})`;
  }
}
