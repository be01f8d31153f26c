import type { FacebookAnalytics } from '../../data/analytics/facebook-analytics';
import type { IAppsflyerService } from '../../data/analytics/i-appsflyer-service';
import type { AwsApiManager } from '../../data/api/aws-api-manager';
import type { OrdersManager } from '../../data/managers/orders-manager';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import { InjectionToken } from '../../core/locator';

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

/** The services of an order container; the checkout makes its own container from them. */
export const OrderServicesKey = new InjectionToken<OrderServices>('OrderServices');

/** The attribution service, to which the checkout reports its start. */
export const CheckoutAttributionKey = new InjectionToken<Pick<IAppsflyerService, 'logAddToCart'>>('CheckoutAttribution');
