import { AwsApiManager } from '../../data/api/aws-api-manager';
import { OrdersManager } from '../../data/managers/orders-manager';
import { locator } from '../../core/locator';
import type { OrderServices } from '../../logic/order/order-services';
import { analytics } from '../../platform/analytics/analytics';
import { ServiceKeys } from './service-keys';

/**
 * What an order container needs, from the locator; the app-wide order container and the
 * checkout's own are made from the same. It sits apart from the app-wide container list so that
 * the locator's set-up (part of the start) does not bring the route tree and the home screen with it.
 */
export const orderServices = (): OrderServices => ({
  api: locator.get(AwsApiManager),
  preferences: locator.get(ServiceKeys.PreferenceManager),
  ordersManager: () => locator.get(OrdersManager),
  facebook: locator.get(ServiceKeys.FacebookAnalytics),
  attribution: locator.get(ServiceKeys.IAppsflyerService),
  firebase: { logPurchase: (event) => analytics.firebase.logEvent('purchase', { currency: event.currency ?? '', value: event.value, transaction_id: event.transactionId ?? '', items: JSON.stringify(event.items) }) },
});
