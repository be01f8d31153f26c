/*
 * Fills the locator at start-up, before anything else asks it for a service. Registrations come in
 * two kinds: lazy ones store a function that runs at the first lookup, while the others build
 * their object on the spot and may look up only what is registered above them. The managers built
 * on the spot share the preference manager, and several of them also take the box stored under the
 * basket name. After the services come the resource manager, which is handed to the localisation
 * environment too, and then the screen, checkout and home registrations.
 */
import { BlankAppsflyerService } from '../../data/analytics/blank-appsflyer-service';
import { FacebookAnalyticsImpl } from '../../data/analytics/facebook-analytics-impl';
import { FirebaseFacebookAnalyticsImpl } from '../../data/analytics/firebase-facebook-analytics-impl';
import { AwsApiManager } from '../../data/api/aws-api-manager';
import { AwsApiManagerImpl } from '../../data/api/aws-api-manager-impl';
import { ChatsManager } from '../../data/managers/chats-manager';
import { ChatsManagerImpl } from '../../data/managers/chats-manager-impl';
import { DeliveryManagerImpl } from '../../data/managers/delivery-manager-impl';
import { NovaPoshtaManager } from '../../data/managers/nova-poshta-manager';
import { OrdersManager } from '../../data/managers/orders-manager';
import { OrdersManagerImpl } from '../../data/managers/orders-manager-impl';
import { ServicesManager } from '../../data/managers/services-manager';
import { ServicesManagerImpl } from '../../data/managers/services-manager-impl';
import { DefaultUiManager } from '../../data/policies/default-ui-manager';
import { ResourceManager } from '../../data/policies/resource-manager';
import { UiManager } from '../../data/policies/ui-manager';
import { BasketSubscriptionImpl } from '../../data/push/basket-subscription-impl';
import { DeliveryPriceRepo } from '../../data/repositories/delivery-price-repo';
import { FcmRepository } from '../../data/repositories/fcm-repository';
import { FirebaseAuthUserRepository } from '../../data/repositories/firebase-auth-user-repository';
import { IDeliveryPriceRepo } from '../../data/repositories/i-delivery-price-repo';
import { IFcmRepository } from '../../data/repositories/i-fcm-repository';
import { IOrdersRepository } from '../../data/repositories/i-orders-repository';
import { IParamsRepo } from '../../data/repositories/i-params-repo';
import { OrdersRepository } from '../../data/repositories/orders-repository';
import { ParamsRepo } from '../../data/repositories/params-repo';
import { UserRepositoryList } from '../../data/repositories/user-repository-list';
import { BasketManager } from '../../data/stores/basket/basket-manager';
import { BasketManagerImpl } from '../../data/stores/basket/basket-manager-impl';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { l10nEnvironment } from '../../l10n';
import { locator as appLocator, type ServiceLocator } from '../../core/locator';
import { CurrencySymbolService, IntlCurrencySymbolService } from '../../logic/currency/currency-symbol-service';
import { AlphaSmsDataProviderImpl } from '../../logic/phone/alpha-sms-data-provider-impl';
import { AlphaSmsRepository } from '../../logic/phone/alpha-sms-repository';
import { AlphaSmsRepositoryImpl } from '../../logic/phone/alpha-sms-repository-impl';
import { objectStore as appObjectStore, type Box, type ObjectStore } from '../../platform/object-store';
import { phoneAuth } from '../../platform/phone-auth';
import { BoxNames } from '../../records/stored/box-names';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { registerCheckoutFamilies } from './checkout-families';
import { registerHomeFamilies } from './home-families';
import { registerScreenContainers } from './screen-containers';
import { ServiceKeys } from './service-keys';

/**
 * Registers the app-wide services, repositories and managers, in an order that lets the ones
 * made at once look up the ones before them. The open basket box is looked up here: when the
 * object store did not open it, this fails and with it the start-up.
 */
export function setupLocator(locator: ServiceLocator = appLocator, store: Pick<ObjectStore, 'box'> = appObjectStore): void {
  // The lazy registrations may stand in any order among themselves, since their functions run
  // later: the next one reads the preference manager that is registered two lines below it. They
  // must still stay above the first registerSingleton call, whose arguments are evaluated
  // immediately.
  locator.registerLazySingleton(AwsApiManager, () => AwsApiManagerImpl.singleton);
  locator.registerLazySingleton(ServiceKeys.FirebaseFacebookAnalytics, () => new FirebaseFacebookAnalyticsImpl(locator.get(ServiceKeys.PreferenceManager)));
  locator.registerLazySingleton(ServiceKeys.FacebookAnalytics, () => new FacebookAnalyticsImpl());
  locator.registerLazySingleton(ServiceKeys.PreferenceManager, () => PreferenceManagerImp.singleton);
  locator.registerLazySingleton(UserRepositoryList, () => new FirebaseAuthUserRepository(phoneAuth));

  // Looking up the preference manager and the Facebook analytics here ends their laziness: both
  // are made during set-up, at this call.
  locator.registerSingleton(
    ServicesManager,
    new ServicesManagerImpl(locator.get(ServiceKeys.PreferenceManager), locator.get(ServiceKeys.FacebookAnalytics), {
      // The API manager is looked up inside the function, so each call takes whatever the locator
      // holds at that time.
      getAllPaginatedServices: (companyId, query) => locator.get(AwsApiManager).getAllPaginatedServices(companyId, query),
    }),
  );
  // Unlike the services manager above, this one receives the API manager itself, so the lookup
  // happens during set-up. It is also the first step that needs the basket box.
  locator.registerSingleton(
    OrdersManager,
    new OrdersManagerImpl(locator.get(AwsApiManager), locator.get(ServiceKeys.PreferenceManager), store.box<OfferDetail>(BoxNames.basket)),
  );
  // The order container's services and the app root look the basket up by key, so basket users
  // outside this function reach this one instance through the locator.
  locator.registerSingleton(BasketManager, makeBasketManager(locator, store.box<OfferDetail>(BoxNames.basket)));
  locator.registerSingleton(ChatsManager, new ChatsManagerImpl(locator.get(ServiceKeys.PreferenceManager), locator.get(AwsApiManager)));
  // Registered under the abstract key but built as DeliveryManagerImpl, and only when a screen
  // first asks for it.
  locator.registerLazySingleton(NovaPoshtaManager, () => new DeliveryManagerImpl());
  // Takes the box by the same name as the orders and basket managers; a different name here would
  // make it watch other contents than the ones they change.
  locator.registerSingleton(ServiceKeys.IBasketSubscription, new BasketSubscriptionImpl(store.box<OfferDetail>(BoxNames.basket)));
  locator.registerSingleton(CurrencySymbolService, new IntlCurrencySymbolService());
  locator.registerSingleton(IParamsRepo, new ParamsRepo());
  // This key is registered after the basket manager is built, which is why makeBasketManager
  // checks for it at each call instead of looking it up once.
  locator.registerSingleton(ServiceKeys.IAppsflyerService, new BlankAppsflyerService());
  locator.registerSingleton(IDeliveryPriceRepo, new DeliveryPriceRepo());
  locator.registerSingleton(IFcmRepository, new FcmRepository());
  locator.registerSingleton(IOrdersRepository, new OrdersRepository());
  locator.registerSingleton(AlphaSmsRepository, new AlphaSmsRepositoryImpl(new AlphaSmsDataProviderImpl()));
  locator.registerSingleton(UiManager, new DefaultUiManager());
  // Kept in a variable so that the locator and the localisation environment receive the same
  // object; a second call might not give the same one.
  const resources = ResourceManager.getManagerByBusinessId();
  locator.registerSingleton(ResourceManager, resources);
  l10nEnvironment.setResourceManager(resources);
  // The screen containers are stored as factories whose lookups run when a widget asks, so nothing
  // is built by this call.
  registerScreenContainers(locator);
  registerCheckoutFamilies(locator);
  registerHomeFamilies(locator);
}

/**
 * Wires the basket manager through small adapters instead of whole services. The API and analytics
 * adapters look their service up per call, but the preference manager is taken immediately and
 * must already be registered.
 */
function makeBasketManager(locator: ServiceLocator, box: Box<OfferDetail>): BasketManagerImpl {
  // Stands in while no attribution service is registered. Once one is, the check in logAddToCart
  // picks it on the next call, with no need to rebuild the basket manager.
  const attribution = new BlankAppsflyerService();
  return new BasketManagerImpl({
    box,
    api: {
      // Looked up at each call, so that the facade is still made on its first use.
      updateOffersInBasket: (companyId, lines) => locator.get(AwsApiManager).updateOffersInBasket(companyId, lines),
    },
    analytics: { logViewContent: (content, id, type) => locator.get(ServiceKeys.FacebookAnalytics).logViewContent(content, id, type) },
    appEvents: { logAddToCart: (content) => (locator.isRegistered(ServiceKeys.IAppsflyerService) ? locator.get(ServiceKeys.IAppsflyerService) : attribution).logAddToCart(content) },
    preferences: locator.get(ServiceKeys.PreferenceManager),
  });
}
