/*
 * Registers one factory for each of the four service keys of the checkout area. A factory gathers
 * the preferences, the API manager and the repositories into one object, with a part for each
 * container that needs them. The lookups sit inside the factories, so what they ask for has to be
 * registered by the time a key is resolved, not before this function runs.
 */
import { AwsApiManager } from '../../data/api/aws-api-manager';
import { NovaPoshtaManager } from '../../data/managers/nova-poshta-manager';
import { IDeliveryPriceRepo } from '../../data/repositories/i-delivery-price-repo';
import { IOrdersRepository } from '../../data/repositories/i-orders-repository';
import { G } from '../../data/socket/g';
import type { ServiceLocator } from '../../core/locator';
import { DeliveryFamilyServicesKey } from '../../logic/delivery/delivery-services';
import { MapPickerServicesKey } from '../../logic/map-picker/map-picker-services';
import { OrderFamilyServicesKey } from '../../logic/order/order-services';
import { TotalsFamilyServicesKey } from '../../logic/totals/totals-services';
import { ResourceManager } from '../../data/policies/resource-manager';
import { objectStore } from '../../platform/object-store';
import { storage } from '../../platform/preferences';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { BoxNames } from '../../records/stored/box-names';
import { orderServices } from './order-services-factory';
import { ServiceKeys } from './service-keys';

/**
 * The services of the checkout's container families (the order, its sums, the delivery and the
 * map picker), looked up each time a screen makes its containers.
 */
export function registerCheckoutFamilies(locator: ServiceLocator): void {
  // Functions rather than values: calling `locator.get` right here would need the preferences
  // registered earlier.
  const preferences = () => locator.get(ServiceKeys.PreferenceManager);
  const api = () => locator.get(AwsApiManager);
  locator.registerFactory(OrderFamilyServicesKey, () => ({
    order: orderServices(),
    checkout: {
      preferences: preferences(),
      storage,
      // The box is looked up when the basket is read, not when the services are made, so making
      // the services does not need the box yet.
      basket: () => objectStore.box<OfferDetail>(BoxNames.basket).values,
      attribution: locator.get(ServiceKeys.IAppsflyerService),
      api: api(),
      // Read anew on each call, so a socket set later is still found. While there is no socket the
      // result is undefined, which the caller has to handle.
      orderUpdates: () => G.socket?.orderId$,
    },
  }));
  // The promo and payment parts get the API manager itself, while the sums and the delivery price
  // get a repository.
  locator.registerFactory(TotalsFamilyServicesKey, () => ({
    promo: { preferences: preferences(), api: api() },
    totals: { preferences: preferences(), repository: locator.get(IOrdersRepository) },
    payment: { preferences: preferences(), api: api() },
    deliveryPrice: { preferences: preferences(), repository: locator.get(IDeliveryPriceRepo) },
  }));
  locator.registerFactory(DeliveryFamilyServicesKey, () => ({
    address: { preferences: preferences(), api: api() },
    novaPoshta: { novaPoshta: locator.get(NovaPoshtaManager) },
  }));
  locator.registerFactory(MapPickerServicesKey, () => ({ resources: locator.get(ResourceManager) }));
}
