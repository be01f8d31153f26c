import type { FacebookAnalytics } from '../../data/analytics/facebook-analytics';
import type { IAppsflyerService } from '../../data/analytics/i-appsflyer-service';
import type { AwsApiManager } from '../../data/api/aws-api-manager';
import type { OrdersManager } from '../../data/managers/orders-manager';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { KeyValueStore } from '../../platform/preferences/key-value-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { Observable } from 'rxjs';
import { InjectionToken, locator } from '../../core/locator';

/** One line of the standard "purchase" event of Firebase Analytics. */
export interface PurchaseItem {
  readonly itemId: string | undefined;
  readonly itemName: string | undefined;
  readonly price: number;
  readonly discount: number | undefined;
  readonly quantity: number;
  readonly currency: string | undefined;
}

/** The standard "purchase" event of Firebase Analytics. */
export interface PurchaseEvent {
  readonly currency: string | undefined;
  readonly value: number;
  readonly transactionId: string | undefined;
  readonly items: readonly PurchaseItem[];
}

export interface OrderServices {
  readonly api: Pick<AwsApiManager, 'getConfigCompany' | 'postCreateNewOrder'>;
  readonly preferences: Pick<
    PreferenceManager,
    'getCompanyId' | 'getUserDataFromJson' | 'getAddresses' | 'setDeliveryType' | 'setPaymentType' | 'setPaymentService' | 'setWayOfCommunicationId' | 'getCcyBadge'
  >;
  /** The active orders; asked for only when the orders are followed. */
  readonly ordersManager: () => Pick<OrdersManager, 'activeOrdersCommand'>;
  readonly facebook: Pick<FacebookAnalytics, 'logPurchase'>;
  readonly attribution: Pick<IAppsflyerService, 'logPurchase'>;
  /** Sends the standard "purchase" event with its lines. */
  readonly firebase: { logPurchase(event: PurchaseEvent): unknown };
}

export interface CheckoutServices {
  readonly preferences: Pick<PreferenceManager, 'getCompanyId' | 'getDeliveryType' | 'getPaymentType' | 'getPaymentService' | 'getWayOfCommunicationId' | 'getCcyBadge'>;
  /** The shared key-value store: the stored last order and the pending order key. */
  readonly storage: Pick<KeyValueStore, 'getString' | 'setString' | 'remove'>;
  /** The basket's lines as they are now. */
  readonly basket: () => readonly OfferDetail[];
  readonly attribution: Pick<IAppsflyerService, 'logAddToCart'>;
  /** The preview of a placed order, to tell whether it is paid. */
  readonly api: Pick<AwsApiManager, 'getOrderPreviewById'>;
  /** The ids of the orders whose updates the socket reports; none without a socket. */
  readonly orderUpdates: () => Observable<string | undefined> | undefined;
  /** A new random key; crypto-random in the app. */
  readonly newKey?: () => string;
}

/** What the order family's containers are made from. */
export interface OrderFamilyServices {
  readonly order: OrderServices;
  readonly checkout: CheckoutServices;
}

/** The order family's services; the app's locator set-up registers them. */
export const OrderFamilyServicesKey = new InjectionToken<OrderFamilyServices>('OrderFamilyServices');

export function orderFamilyServicesFromLocator(): OrderFamilyServices {
  return locator.get(OrderFamilyServicesKey);
}
