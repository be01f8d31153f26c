import { AwsApiManager } from '../../data/api/aws-api-manager';
import { G } from '../../data/socket/g';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { locator } from '../../core/locator';
import { storage } from '../../platform/preferences/storage';
import type { SocketUtils } from '../../data/socket/socket-utils';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { KeyValueStore } from '../../platform/preferences/key-value-store';
import type { Order } from '../../records/order/order';
import type { OrderInList } from '../../records/order/order-in-list';

/** The order endpoints of the API facade that the order containers call. */
export interface OrdersApi {
  /** 15 a page, counted from 1; empty when the reply has no data. */
  getUserOrders(companyId: string, archived: boolean, page: number, userId: string): Promise<OrderInList[]>;
  getOrderPreviewById(companyId: string, orderId: string): Promise<OrderInList>;
  archiveFinishedOrCanceledOrder(companyId: string, orderId: string): Promise<boolean>;
  /** Undefined when the user has no completed order. */
  fetchLastCompletedOrder(userId: string): Promise<Order | undefined>;
}

/** The services of the order lists. */
export interface OrderListServices {
  readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getCompanyId'>;
  readonly api: Pick<OrdersApi, 'getUserOrders' | 'getOrderPreviewById'>;
}

/** The services of the active-orders list: also the socket, for the ids of changed orders (absent while there is no socket). */
export interface OrdersActiveServices extends OrderListServices {
  readonly socket?: Pick<SocketUtils, 'orderId$'> | undefined;
}

export interface ArchiveOrderServices {
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
  readonly api: Pick<OrdersApi, 'archiveFinishedOrCanceledOrder'>;
}

/** The last completed order is read and remembered through the shared key-value store itself. */
export interface LastComletedOrderServices {
  readonly api: Pick<OrdersApi, 'fetchLastCompletedOrder'>;
  readonly storage: KeyValueStore;
}

/** The app's facade and store for the order lists, with the socket the app holds now. */
export function ordersServicesFromLocator(): OrdersActiveServices & ArchiveOrderServices {
  return { preferences: PreferenceManagerImp.singleton, api: locator.get(AwsApiManager), socket: G.socket };
}

export function lastComletedOrderServicesFromLocator(): LastComletedOrderServices {
  return { api: locator.get(AwsApiManager), storage };
}
