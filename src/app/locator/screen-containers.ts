import { AwsApiManager } from '../../data/api/aws-api-manager';
import { OfferDetailRepository } from '../../data/repositories/offer-detail-repository';
import type { ServiceLocator } from '../../core/locator';
import { AddressBloc } from '../../logic/delivery/address-bloc';
import { AdditionalOffersCubit } from '../../logic/offer/additional-offers-cubit';
import { OfferDetailBloc } from '../../logic/offer/offer-detail-bloc';
import { CheckoutAttributionKey, OrderServicesKey } from '../../logic/order/order-services';
import { orderServices } from './order-services-factory';
import { ServiceKeys } from './service-keys';

/**
 * Screen-level containers that widgets take from the locator: a new instance on every lookup,
 * owned and closed by the widget that asked for it.
 */
export function registerScreenContainers(locator: ServiceLocator): void {
  locator.registerFactory(
    OfferDetailBloc,
    () =>
      new OfferDetailBloc(new OfferDetailRepository(), {
        preferences: locator.get(ServiceKeys.PreferenceManager),
        attribution: locator.get(ServiceKeys.IAppsflyerService),
        analytics: locator.get(ServiceKeys.FacebookAnalytics),
      }),
  );
  // The saved-addresses page owns one.
  locator.registerFactory(AddressBloc, () => new AddressBloc({ preferences: locator.get(ServiceKeys.PreferenceManager), api: locator.get(AwsApiManager) }));
  locator.registerFactory(
    AdditionalOffersCubit,
    () => new AdditionalOffersCubit({ api: locator.get(AwsApiManager), preferences: locator.get(ServiceKeys.PreferenceManager) }),
  );
  // The checkout makes its own order container from these.
  locator.registerFactory(OrderServicesKey, orderServices);
  locator.registerFactory(CheckoutAttributionKey, () => locator.get(ServiceKeys.IAppsflyerService));
}
