import { InjectionToken } from '../../core/locator';
import type { Command } from '../../core';
import type { Order } from '../../records/order/order';

/** The shopper's active orders, with the basket in front of them as a draft order. */
export interface OrdersManager {
  /** The draft order (when the basket has lines) followed by the active orders of the server. */
  readonly activeOrdersCommand: Command<void, Order[]>;
}

/** The service-locator key of the OrdersManager. */
export const OrdersManager = new InjectionToken<OrdersManager>('OrdersManager');
