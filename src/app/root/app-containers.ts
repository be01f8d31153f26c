import { FacebookAppEventsService } from '../../data/analytics/facebook-app-events-service';
import { AwsApiManager } from '../../data/api/aws-api-manager';
import { DynamicLinksBloc } from '../../data/links/dynamic-links-bloc';
import { OrdersManager } from '../../data/managers/orders-manager';
import { PriceManager } from '../../data/policies/price-manager';
import { DeliveryZonesRepository } from '../../data/repositories/delivery-zones-repository';
import { OrderDetailRepository } from '../../data/repositories/order-detail-repository';
import { G } from '../../data/socket/g';
import { TabBloc } from '../../features/home';
import { AppCubit } from '../../logic/app/app-cubit';
import { AuthorizationBloc } from '../../logic/auth/authorization-bloc';
import { UserBalanceBloc } from '../../logic/balance/user-balance-bloc';
import { ChatBloc } from '../../logic/chat/chat-bloc';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { locator } from '../../logic/core/locator';
import type { Closable } from '../../logic/core/react/bloc-provider';
import { CurrencyCubit } from '../../logic/currency/currency-cubit';
import { CurrencyState } from '../../logic/currency/currency-state';
import { DeliveryZonesBloc } from '../../logic/delivery/delivery-zones-bloc';
import { FavouriteBloc } from '../../logic/favourite/favourite-bloc';
import { HomeScreenBloc } from '../../logic/home/home-screen-bloc';
import { InitLocale } from '../../logic/locale/locale-event';
import { LocaleBloc } from '../../logic/locale/locale-bloc';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import { AddBasketState } from '../../logic/offer/add-basket-state';
import { OrderBloc } from '../../logic/order/order-bloc';
import { OrderDetailBloc } from '../../logic/order-detail/order-detail-bloc';
import { OrdersActiveBloc } from '../../logic/orders/orders-active-bloc';
import { OrdersArchiveBloc } from '../../logic/orders/orders-archive-bloc';
import { PhoneVerificationBloc } from '../../logic/phone/phone-verification-bloc';
import { SearchBloc } from '../../logic/search/search-bloc';
import { BonusCubit } from '../../logic/totals/bonus-cubit';
import { PaymentCubit } from '../../logic/totals/payment-cubit';
import { UserBloc } from '../../logic/user/user-bloc';
import { analytics } from '../../platform/analytics/analytics';
import { objectStore } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { BoxNames } from '../../records/stored/box-names';
import { ServiceKeys } from '../locator/service-keys';

type ContainerType = abstract new (...args: never[]) => Closable;

/** How one app-wide container is made; `get` finds the others (making them when needed). */
export interface ContainerEntry {
  readonly type: ContainerType;
  create(get: <B extends Closable>(type: abstract new (...args: never[]) => B) => B): Closable;
}

const entry = <B extends Closable>(type: abstract new (...args: never[]) => B, create: ContainerEntry['create']): ContainerEntry => ({ type, create });

const preferences = () => locator.get(ServiceKeys.PreferenceManager);
const api = () => locator.get(AwsApiManager);
const attribution = () => locator.get(ServiceKeys.IAppsflyerService);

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
  entry(HomeScreenBloc, () => new HomeScreenBloc()),
  entry(ConfigBloc, (get) => new ConfigBloc(get(HomeScreenBloc))),
  entry(AuthorizationBloc, () => new AuthorizationBloc()),
  entry(PhoneVerificationBloc, () => new PhoneVerificationBloc()),
  entry(UserBloc, () => new UserBloc()),
  entry(
    OrderBloc,
    () =>
      new OrderBloc({
        api: api(),
        preferences: preferences(),
        ordersManager: () => locator.get(OrdersManager),
        facebook: locator.get(ServiceKeys.FacebookAnalytics),
        attribution: attribution(),
        firebase: { logPurchase: (event) => analytics.firebase.logEvent('purchase', { currency: event.currency ?? '', value: event.value, transaction_id: event.transactionId ?? '', items: JSON.stringify(event.items) }) },
      }),
  ),
  entry(OrdersArchiveBloc, () => new OrdersArchiveBloc({ preferences: preferences(), api: api() })),
  entry(OrdersActiveBloc, () => new OrdersActiveBloc({ preferences: preferences(), api: api(), socket: G.socket })),
  entry(ChatBloc, () => new ChatBloc({ preferences: preferences(), api: api() })),
  entry(
    SearchBloc,
    () =>
      new SearchBloc({ api: api(), preferences: preferences(), attribution: attribution(), analytics: analytics.firebase, appEvents: FacebookAppEventsService.instance }),
  ),
  entry(CurrencyCubit, () => new CurrencyCubit(CurrencyState.initial())),
  entry(AddBasketCubit, () => new AddBasketCubit(PriceManager.instance, new AddBasketState(true, false))),
  entry(TabBloc, () => new TabBloc()),
  entry(BonusCubit, () => new BonusCubit({ preferences: preferences(), api: api() })),
  entry(LocaleBloc, () => {
    const bloc = new LocaleBloc();
    bloc.add(new InitLocale());
    return bloc;
  }),
  entry(
    FavouriteBloc,
    () => new FavouriteBloc({ preferences: preferences(), api: api(), box: objectStore.box<OfferDetail>(BoxNames.favourites), attribution: attribution() }),
  ),
  entry(DeliveryZonesBloc, () => new DeliveryZonesBloc({ repository: new DeliveryZonesRepository(), preferences: preferences() })),
  entry(PaymentCubit, () => new PaymentCubit({ preferences: preferences(), api: api() })),
  // Place 21: the chats tab container (state "active" at first) comes with the chats tab.
  // Place 22: the offer container comes with the offer screens.
  entry(OrderDetailBloc, () => new OrderDetailBloc({ repository: new OrderDetailRepository(), preferences: preferences() })),
  entry(UserBalanceBloc, () => new UserBalanceBloc()),
];

/** The containers of the root that are not written yet, by their place in the list. */
export const missingContainers = [
  { place: 21, name: 'ChatsTabBloc' },
  { place: 22, name: 'OfferCubit' },
] as const;

/** The app-wide containers of one root: each made on its first lookup, all closed together. */
export class AppContainers {
  private readonly made = new Map<ContainerType, Closable>();
  private readonly entries = new Map<ContainerType, ContainerEntry>();

  constructor(readonly list: readonly ContainerEntry[] = appContainerEntries) {
    for (const e of list) this.entries.set(e.type, e);
  }

  get = <B extends Closable>(type: abstract new (...args: never[]) => B): B => {
    let instance = this.made.get(type);
    if (instance === undefined) {
      const e = this.entries.get(type);
      if (e === undefined) throw new Error(`The app root provides no ${type.name}.`);
      instance = e.create(this.get);
      this.made.set(type, instance);
    }
    return instance as B;
  };

  /** Whether a container has been made (tests look). */
  has(type: ContainerType): boolean {
    return this.made.has(type);
  }

  async closeAll(): Promise<void> {
    const made = [...this.made.values()].reverse();
    this.made.clear();
    await Promise.all(made.map((c) => c.close()));
  }
}
