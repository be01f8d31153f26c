import { AwsApiManager } from '../../data/api/aws-api-manager';
import { DynamicLinksBloc } from '../../logic/links/dynamic-links-bloc';
import { BasketManager } from '../../data/stores/basket/basket-manager';
import { PriceManager } from '../../data/policies/price-manager';
import type { DeliveryZonesRepository } from '../../data/repositories/delivery-zones-repository';
import type { OrderDetailRepository } from '../../data/repositories/order-detail-repository';
import { G } from '../../data/socket/g';
import { TabBloc } from '../../logic/home/tab-bloc';
import { AppCubit } from '../../logic/app/app-cubit';
import type { AuthorizationBloc } from '../../logic/auth/authorization-bloc';
import { UserBalanceBloc } from '../../logic/balance/user-balance-bloc';
import { ShopBasket } from '../../logic/basket/shop-basket';
import { ChatBloc } from '../../logic/chat/chat-bloc';
import type { ChatsTabBloc } from '../../logic/chat/chats-tab-bloc';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { locator } from '../../core/locator';
import type { Closable } from '../../core/react/bloc-provider';
import { declaredTypeName } from '../../core/type-name';
import { CurrencyCubit } from '../../logic/currency/currency-cubit';
import { CurrencyState } from '../../logic/currency/currency-state';
import type { DeliveryZonesBloc } from '../../logic/delivery/delivery-zones-bloc';
import { FavouriteBloc } from '../../logic/favourite/favourite-bloc';
import { HomeScreenBloc } from '../../logic/home/home-screen-bloc';
import { homeScreenServicesFromLocator } from '../../logic/home/home-screen-services';
import { $appRoutes } from '../routes/app-routes';
import { opensAboveHome } from '../routes/route-entry';
import { AllServicesScreenCategoryPickerRoute, ParamsPageRoute } from '../../ui/routes';
import { InitLocale } from '../../logic/locale/locale-event';
import { LocaleBloc } from '../../logic/locale/locale-bloc';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import { AddBasketState } from '../../logic/offer/add-basket-state';
import type { OrderBloc } from '../../logic/order/order-bloc';
import type { OrderDetailBloc } from '../../logic/order-detail/order-detail-bloc';
import type { OrdersActiveBloc } from '../../logic/orders/orders-active-bloc';
import type { OrdersArchiveBloc } from '../../logic/orders/orders-archive-bloc';
import type { PhoneVerificationBloc } from '../../logic/phone/phone-verification-bloc';
import type { SearchBloc } from '../../logic/search/search-bloc';
import { searchServicesFromLocator } from '../../logic/search/search-services';
import type { BonusCubit } from '../../logic/totals/bonus-cubit';
import type { PaymentCubit } from '../../logic/totals/payment-cubit';
import { UserBloc } from '../../logic/user/user-bloc';
import { objectStore } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { BoxNames } from '../../records/stored/box-names';
import { orderServices } from '../locator/order-services-factory';
import { ServiceKeys } from '../locator/service-keys';

type ContainerType = abstract new (...args: never[]) => Closable;
type Getter = <B extends Closable>(type: abstract new (...args: never[]) => B) => B;

/**
 * How one app-wide container is made. An entry is found by the name its class declares, so the
 * root need not load the class: a container that the first home paint does not use comes with
 * the chunk of the screen that looks it up first, and is made from the class that screen passes.
 * `get` finds the others (making them when needed).
 */
export interface ContainerEntry {
  readonly name: string;
  create(type: ContainerType, get: Getter): Closable;
}

function nameOf(type: ContainerType): string {
  const name = declaredTypeName(type);
  if (name === undefined) throw new Error('An app-wide container class must declare its name: static readonly typeName = "...".');
  return name;
}

/** A container of the first home paint: its class is loaded with the root. */
const entry = <B extends Closable>(type: abstract new (...args: never[]) => B, create: (get: Getter) => B): ContainerEntry => ({ name: nameOf(type), create: (_type, get) => create(get) });

/** A container made from the class that its first lookup passes; `T` is that class. */
const onFirstUse = <T extends ContainerType>(name: string, create: (type: T, get: Getter) => Closable): ContainerEntry => ({
  name,
  create: (type, get) => create(type as T, get),
});

const preferences = () => locator.get(ServiceKeys.PreferenceManager);
const api = () => locator.get(AwsApiManager);
const attribution = () => locator.get(ServiceKeys.IAppsflyerService);
/** A repository whose chunk is fetched at its first call. */
const deliveryZones: Pick<DeliveryZonesRepository, 'fetchDeliveryZones'> = {
  fetchDeliveryZones: async (companyId) => new (await import('../../data/repositories/delivery-zones-repository')).DeliveryZonesRepository().fetchDeliveryZones(companyId),
};
const orderDetails = (): Pick<OrderDetailRepository, 'getOrderDetail' | 'changePaymentType'> => {
  let made: Promise<OrderDetailRepository> | undefined;
  const repository = () => (made ??= import('../../data/repositories/order-detail-repository').then((m) => new m.OrderDetailRepository()));
  return {
    getOrderDetail: async (companyId, orderId) => (await repository()).getOrderDetail(companyId, orderId),
    changePaymentType: async (companyId, orderId, paymentType) => (await repository()).changePaymentType(companyId, orderId, paymentType),
  };
};

/**
 * The app-wide containers in the order in which the root provides them, each with how it is
 * made. Two containers of this list are not written yet: the chats tab container and the offer
 * container; their places are kept (see `missingContainers`).
 */
export const appContainerEntries: readonly ContainerEntry[] = [
  entry(DynamicLinksBloc, () => new DynamicLinksBloc()),
  entry(AppCubit, () => {
    const cubit = new AppCubit();
    void cubit.seeOnBoarding();
    return cubit;
  }),
  // Below a page opened by a link or a reload, the home lists wait until the home page is reached,
  // unless that page draws from them (the category list and its filters read the home's categories).
  entry(
    HomeScreenBloc,
    () => new HomeScreenBloc({ ...homeScreenServicesFromLocator(), waitUntilReached: opensAboveHome($appRoutes, location.pathname, [AllServicesScreenCategoryPickerRoute, ParamsPageRoute]) }),
  ),
  entry(ConfigBloc, (get) => new ConfigBloc(get(HomeScreenBloc))),
  onFirstUse<typeof AuthorizationBloc>('AuthorizationBloc', (T) => new T()),
  onFirstUse<typeof PhoneVerificationBloc>('PhoneVerificationBloc', (T) => new T()),
  entry(UserBloc, () => new UserBloc()),
  onFirstUse<typeof OrderBloc>(
    'OrderBloc',
    (T) => new T(orderServices()),
  ),
  onFirstUse<typeof OrdersArchiveBloc>('OrdersArchiveBloc', (T) => new T({ preferences: preferences(), api: api() })),
  onFirstUse<typeof OrdersActiveBloc>('OrdersActiveBloc', (T) => new T({ preferences: preferences(), api: api(), socket: G.socket })),
  entry(ChatBloc, () => new ChatBloc({ preferences: preferences(), api: api() })),
  // Read by no screen: the search screen makes its own.
  onFirstUse<typeof SearchBloc>('SearchBloc', (T) => new T(searchServicesFromLocator())),
  entry(CurrencyCubit, () => new CurrencyCubit(CurrencyState.initial())),
  entry(AddBasketCubit, () => new AddBasketCubit(PriceManager.instance, new AddBasketState(true, false))),
  entry(TabBloc, () => new TabBloc()),
  onFirstUse<typeof BonusCubit>('BonusCubit', (T) => new T({ preferences: preferences(), api: api() })),
  entry(LocaleBloc, () => {
    const bloc = new LocaleBloc();
    bloc.add(new InitLocale());
    return bloc;
  }),
  entry(
    FavouriteBloc,
    () => new FavouriteBloc({ preferences: preferences(), api: api(), box: objectStore.box<OfferDetail>(BoxNames.favourites), attribution: attribution() }),
  ),
  onFirstUse<typeof DeliveryZonesBloc>('DeliveryZonesBloc', (T) => new T({ repository: deliveryZones, preferences: preferences() })),
  onFirstUse<typeof PaymentCubit>('PaymentCubit', (T) => new T({ preferences: preferences(), api: api() })),
  // The chats tab container (state "active") comes with the chats tab.
  onFirstUse<typeof ChatsTabBloc>('ChatsTabBloc', (T) => new T()),
  // Place 22: the offer container comes with the offer screens.
  onFirstUse<typeof OrderDetailBloc>('OrderDetailBloc', (T) => new T({ repository: orderDetails(), preferences: preferences() })),
  entry(UserBalanceBloc, () => new UserBalanceBloc()),
  // The basket's owner: the screens tell it what the shopper did, it runs the basket's commands.
  entry(ShopBasket, () => new ShopBasket({ manager: locator.get(BasketManager), box: objectStore.box<OfferDetail>(BoxNames.basket) })),
];

/** The containers of the root that are not written yet, by their place in the list. */
export const missingContainers = [
  { place: 22, name: 'OfferCubit' },
] as const;

/** The app-wide containers of one root: each made on its first lookup, all closed together. */
export class AppContainers {
  private readonly made = new Map<string, Closable>();
  private readonly entries = new Map<string, ContainerEntry>();

  constructor(readonly list: readonly ContainerEntry[] = appContainerEntries) {
    for (const e of list) this.entries.set(e.name, e);
  }

  /** Whether the root provides containers of this class. */
  provides(type: ContainerType): boolean {
    const name = declaredTypeName(type);
    return name !== undefined && this.entries.has(name);
  }

  get = <B extends Closable>(type: abstract new (...args: never[]) => B): B => {
    const name = declaredTypeName(type);
    const e = name === undefined ? undefined : this.entries.get(name);
    if (name === undefined || e === undefined) throw new Error(`The app root provides no ${name ?? 'container of this class'}.`);
    let instance = this.made.get(name);
    if (instance === undefined) {
      instance = e.create(type, this.get);
      this.made.set(name, instance);
    }
    // Two classes that declare one name: a programming error, never a wrong container.
    if (!(instance instanceof type)) throw new Error(`The app root's ${name} is not of the class looked up.`);
    return instance;
  };

  /** Whether a container has been made (tests look). */
  has(type: ContainerType): boolean {
    const name = declaredTypeName(type);
    return name !== undefined && this.made.has(name);
  }

  async closeAll(): Promise<void> {
    const made = [...this.made.values()].reverse();
    this.made.clear();
    await Promise.all(made.map((c) => c.close()));
  }
}
