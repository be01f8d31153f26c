import { Client } from './client';
import { DynamicTab } from './dynamic-tab';

/**
 * The ordered bottom tabs: always in the order products, orders, chats, notifications, more,
 * whatever the order of the switches in the text. A switch the server leaves out takes the
 * `Client` default.
 */
export class DynamicTabs {
  /** The tabs when the configuration has no client block. */
  static readonly fallback = new DynamicTabs([DynamicTab.products, DynamicTab.orders, DynamicTab.notifications, DynamicTab.more]);

  constructor(readonly tabs: readonly DynamicTab[]) {}

  /** The tabs of the "client" object of the tab bar. */
  static fromJson(client: unknown): DynamicTabs {
    return DynamicTabs.fromClient(Client.fromJson(client));
  }

  static fromClient(client: Client): DynamicTabs {
    const tabs: DynamicTab[] = [];
    if (client.products) tabs.push(DynamicTab.products);
    if (client.orders) tabs.push(DynamicTab.orders);
    if (client.chats) tabs.push(DynamicTab.chats);
    if (client.notifications) tabs.push(DynamicTab.notifications);
    if (client.more) tabs.push(DynamicTab.more);
    return new DynamicTabs(tabs);
  }
}
