/*
 * Mounts the catalogue and basket app in a given element, with real stores and managers talking to
 * the API, while configuration and user are fixed containers and analytics calls do nothing. The
 * first call opens the boxes and fills the service locator; `ready` keeps later calls from doing
 * so again. Each call then fetches the configuration, builds new containers, replaces the previous
 * React root and schedules the first load of the feed. Stored data and registered services are
 * thus shared between calls, but the containers are not.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AwsApiManager } from '../../src/data/api/aws-api-manager';
import { AwsApiManagerImpl } from '../../src/data/api/aws-api-manager-impl';
import { UiManager } from '../../src/data/policies/ui-manager';
import { OfferDetailRepository } from '../../src/data/repositories/offer-detail-repository';
import { BasketManager } from '../../src/data/stores/basket/basket-manager';
import { BasketManagerImpl } from '../../src/data/stores/basket/basket-manager-impl';
import { OrdersManager } from '../../src/data/managers/orders-manager';
import { OrdersManagerImpl } from '../../src/data/managers/orders-manager-impl';
import { PreferenceManagerImp } from '../../src/data/stores/preference-manager-imp';
import { localeController } from '../../src/l10n';
import { ConfigBloc } from '../../src/logic/config/config-bloc';
import type { ConfigServices } from '../../src/logic/config/config-services';
import { ConfigState } from '../../src/logic/config/config-state';
import { ConfigStateStatus } from '../../src/logic/config/config-state-status';
import { offerCountAlert } from '../../src/logic/config/offer-count-alert';
import { locator } from '../../src/core';
import { HomeScreenBloc } from '../../src/logic/home/home-screen-bloc';
import { LoadHomeScreenData } from '../../src/logic/home/home-screen-event';
import { homeScreenServicesFromLocator } from '../../src/logic/home/home-screen-services';
import { AddBasketCubit } from '../../src/logic/offer/add-basket-cubit';
import { AddBasketState } from '../../src/logic/offer/add-basket-state';
import { OfferDetailBloc } from '../../src/logic/offer/offer-detail-bloc';
import { OrderBloc } from '../../src/logic/order/order-bloc';
import type { OrderServices } from '../../src/logic/order/order-services';
import { UserBloc } from '../../src/logic/user/user-bloc';
import type { UserServices } from '../../src/logic/user/user-services';
import { UserUnauthenticated } from '../../src/logic/user/user-state';
import { BuildSettings } from '../../src/platform/build-settings';
import { objectStore } from '../../src/platform/object-store';
import { ConfigResponse } from '../../src/records/config/config-response';
import { parseJson } from '../../src/records/core/json';
import { boxes, BoxNames } from '../../src/records/stored/box-names';
import { registerRecordAdapters } from '../../src/records/stored/record-adapters';
import { CatalogBasketApp } from './catalog-basket-page';

/** A configuration container that holds a document given from outside. */
class FixedConfigBloc extends ConfigBloc {
  /**
   * Keeps the name 'ConfigBloc' instead of one of its own, as the page provides this object under
   * the `ConfigBloc` type.
   */
  static override readonly typeName = 'ConfigBloc';
  constructor(config: ConfigResponse) {
    // The base class gets a sink that drops events and an empty services object, so nothing here
    // may rely on a configuration service.
    super({ add: () => {} }, {} as ConfigServices);
    // The loaded state is emitted during construction, so the first render already sees the
    // configuration and no loading phase.
    this.emit(new ConfigState(ConfigStateStatus.loaded, { config }));
  }
}

/** A user container for a signed-out shopper. */
class SignedOutUserBloc extends UserBloc {
  static override readonly typeName = 'UserBloc';
  constructor() {
    // The services factory returns an empty object; the container is meant to be read, not to
    // carry out user actions.
    super(() => ({}) as UserServices);
    this.emit(new UserUnauthenticated());
  }
}

/**
 * Kept between calls so that the next one can unmount the tree it replaces.
 */
let root: Root | undefined;
/**
 * Boxes and locator entries last as long as the page, so their setup runs once however often the
 * app is rendered.
 */
let ready = false;

/** Opens the stores, registers the services over the local server and shows the home feed (or `start`). */
export async function renderCatalogBasket(container: HTMLElement, start = '/', countAlert = false, hidePrices = false): Promise<void> {
  // Set on each call, in step with the `lang=uk` of the configuration request below.
  localeController.setLanguage('uk');
  if (!ready) {
    // Adapters go first, so that opening a box finds the record types it may have to decode.
    registerRecordAdapters(objectStore);
    // Opened one after another and awaited, because the managers below take the basket box as soon
    // as they are built.
    for (const b of boxes) await objectStore.openBox(b.name, b.typeId);
    // One client serves both the basket and the orders manager.
    const api = new AwsApiManagerImpl();
    locator.registerSingleton(AwsApiManager, api);
    locator.registerSingleton(
      BasketManager,
      new BasketManagerImpl({
        box: objectStore.box(BoxNames.basket),
        api,
        analytics: { logViewContent: () => undefined },
        appEvents: { logAddToCart: () => undefined },
        preferences: PreferenceManagerImp.singleton,
      }),
    );
    // Works on the same basket box as `BasketManager`, so both see one set of stored lines.
    locator.registerSingleton(OrdersManager, new OrdersManagerImpl(api, PreferenceManagerImp.singleton, objectStore.box(BoxNames.basket)));
    // A factory, unlike the singletons above: each request for the detail container gets a new one
    // with no state from an earlier offer.
    locator.registerFactory(
      OfferDetailBloc,
      () =>
        new OfferDetailBloc(new OfferDetailRepository(), {
          preferences: PreferenceManagerImp.singleton,
          attribution: { logContentView: async () => true },
          analytics: { logViewContent: () => undefined },
        }),
    );
    // Set after the last registration, so a setup that throws midway isn't taken for a finished
    // one.
    ready = true;
  }
  // Fetched on each call, so a configuration changed on the server between two renders reaches the
  // new containers.
  const reply = await fetch(`${BuildSettings.apiBase}companies/orvane/config?lang=uk`, { headers: { 'App-Version': BuildSettings.appVersion, platform: 'MOBILE' } });
  const config = ConfigResponse.fromJson((parseJson(await reply.text()) as { data: unknown }).data);
  // A `UiManager` that is already registered stays, together with the configuration it was given;
  // the freshly fetched one reaches the tree through `FixedConfigBloc`.
  if (!locator.isRegistered(UiManager)) locator.registerSingleton(UiManager, { config });
  // This value outlives the call, so it is written even when false; otherwise an earlier `true`
  // would carry over.
  offerCountAlert.value = countAlert;
  // Its services come from the locator, hence after the registrations.
  const home = new HomeScreenBloc(homeScreenServicesFromLocator());
  // `hidePrices` goes into both the starting state and the later check of the add-to-basket
  // container, so the two can't disagree. The orders manager is looked up when it is needed, not
  // now.
  const containers = { home, addBasket: new AddBasketCubit({ checkNeedHidePrice: async () => hidePrices }, new AddBasketState(hidePrices, hidePrices)), config: new FixedConfigBloc(config), user: new SignedOutUserBloc(), order: new OrderBloc({ ordersManager: () => locator.get(OrdersManager) } as OrderServices) };
  // React expects one root per element, so the old one is taken down before another is created on
  // the same container.
  root?.unmount();
  root = createRoot(container);
  // `createElement` stands in for JSX, which a `.ts` file can't hold. The promise resolves before
  // the delayed first load, so callers have to wait for the feed itself.
  root.render(createElement(CatalogBasketApp, { containers, start, hidePrices }));
  // the home shell starts the first load once the feed is on screen
  setTimeout(() => home.add(new LoadHomeScreenData()), 100);
}
