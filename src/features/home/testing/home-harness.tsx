/*
 * Mounts parts of the home shell in tests, on real container classes whose services are empty
 * objects. Most containers have `add` replaced by a recorder, so an event is noted but changes
 * nothing, and a test moves the state itself with `seed`. TabBloc keeps its own `add`. Navigation
 * is replaced by a list of calls. renderHome ties these together and hands back the containers and
 * the navigation, so that a test can check what the rendered element sent.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { localeController } from '../../../l10n';
import { AppCubit } from '../../../logic/app/app-cubit';
import { UserBalanceBloc } from '../../../logic/balance/user-balance-bloc';
import type { BalanceServices } from '../../../logic/balance/balance-services';
import { ChatBloc } from '../../../logic/chat/chat-bloc';
import type { ChatServices } from '../../../logic/chat/chat-services';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import type { ConfigServices } from '../../../logic/config/config-services';
import { BlocProvider } from '../../../core/react/bloc-provider';
import { CurrencyCubit } from '../../../logic/currency/currency-cubit';
import type { CurrencyServices } from '../../../logic/currency/currency-services';
import { FavouriteBloc } from '../../../logic/favourite/favourite-bloc';
import type { FavouriteServices } from '../../../logic/favourite/favourite-services';
import { HomeScreenBloc } from '../../../logic/home/home-screen-bloc';
import type { HomeScreenServices } from '../../../logic/home/home-screen-services';
import { LocaleBloc } from '../../../logic/locale/locale-bloc';
import type { LocaleServices } from '../../../logic/locale/locale-services';
import { AddBasketCubit } from '../../../logic/offer/add-basket-cubit';
import { UserBloc } from '../../../logic/user/user-bloc';
import type { UserServices } from '../../../logic/user/user-services';
import type { ExchangeRate } from '../../../records/config/exchange-rate';
import { theme } from '../../../ui/theme/theme';
import { HomeNavigationProvider, type HomeNavigation } from '../home-navigation';
import { TabBloc } from '../../../logic/home/tab-bloc';

/**
 * An empty object typed as any service: it satisfies a constructor, but calling a service method
 * on it throws. The recorders below keep events from reaching the handlers that would need one.
 */
const none = <T,>(): T => ({}) as T;

/** Makes a container's `add` record the events instead of handling them, and lets a test set its state. */
function recorded<B extends { readonly state: unknown }>(bloc: B): B & { readonly events: unknown[]; seed(state: B['state']): void } {
  // Holds the events in the order they were sent; `seed` adds nothing to it.
  const events: unknown[] = [];
  const target = bloc as unknown as { add(event: unknown): void; emit(state: unknown): void };
  // Set on the instance, so it hides the class's own `add` for this container alone.
  target.add = (event: unknown) => void events.push(event);
  // Returns the same container with two more members, not a copy, so the providers and the test
  // share one object. `seed` goes straight to `emit`, because `add` no longer leads to a state
  // change.
  return Object.assign(bloc, { events, seed: (state: unknown) => target.emit(state) });
}

/** The app-wide containers the home shell reads, as inert stand-ins that record what they are sent. */
export function homeContainers() {
  // The currency and basket containers are watched through one replaced method each, not through
  // events: a currency change is listed here with its rate and leaves the cubit's state as it was.
  const currencyChanges: ExchangeRate[] = [];
  const currency = new CurrencyCubit(undefined, () => none<CurrencyServices>());
  currency.changeCurrency = async (rate: ExchangeRate) => void currencyChanges.push(rate);
  // Counts the calls of checkHidePrice, whose replacement does no check.
  let priceChecks = 0;
  const addBasket = new AddBasketCubit({ checkNeedHidePrice: async () => false });
  addBasket.checkHidePrice = async () => void (priceChecks += 1);
  return {
    config: recorded(new ConfigBloc({ add: () => undefined }, none<ConfigServices>())),
    home: recorded(new HomeScreenBloc(none<HomeScreenServices>())),
    user: recorded(new UserBloc(() => none<UserServices>())),
    locale: recorded(new LocaleBloc(none<LocaleServices>(), localeController)),
    app: recorded(new AppCubit({ getVersionStatus: async () => ({ canUpdate: false, localVersion: '', storeVersion: '', appStoreLink: '' }) })),
    chat: recorded(new ChatBloc(none<ChatServices>())),
    balance: recorded(new UserBalanceBloc(none<BalanceServices>())),
    favourites: recorded(new FavouriteBloc(none<FavouriteServices>())),
    tabs: new TabBloc(() => ({ analyticsForMainScreen: async () => undefined })),
    currency,
    currencyChanges,
    addBasket,
    // A function, because the number copied into this object would stay 0; the call reads the
    // current count.
    priceChecks: () => priceChecks,
  };
}

/**
 * Derived from the factory, so a container added there appears in this type by itself.
 * HomeProviders still needs its own entry for it.
 */
export type HomeContainers = ReturnType<typeof homeContainers>;

/** Navigation that records every call; pushes complete with `results[kind]` when given. */
export function recordingNavigation(results: Partial<Record<string, unknown>> = {}) {
  // One entry per call, the kind first and then the arguments: opening offer 'o 1' with online
  // payment gives ['offer', 'o 1', true].
  const calls: Array<[string, ...unknown[]]> = [];
  let location = '/';
  const call =
    (kind: string) =>
    async (...args: unknown[]) => {
      // Runs before the promise is returned, so the entry is there even when the caller does not
      // await the push.
      calls.push([kind, ...args]);
      // A kind without an entry in `results` completes with undefined.
      return results[kind];
    };
  const navigation: HomeNavigation = {
    pushOfferFullDetail: call('offer'),
    pushCategoryPicker: call('category'),
    // Written out because it returns nothing to await, unlike the entries made by `call`.
    goChat: (opening) => {
      calls.push(['chat', opening]);
    },
    pushSearch: call('search'),
    pushFavourites: call('favourites'),
    pushBasket: call('basket'),
    pushUpdateApp: call('update'),
    pushHtmlLinks: call('html'),
    // Reads the variable at each call, so a location set after rendering is seen by the next read;
    // setting it does not render anything again.
    currentLocation: () => location,
  };
  return { navigation, calls, setLocation: (l: string) => void (location = l) };
}

/**
 * Puts the containers, the navigation and the theme around the element under test.
 */
export function HomeProviders({ c, navigation, children }: { c: HomeContainers; navigation: HomeNavigation; children: ReactNode }) {
  // Pairs each class with its instance, the class being what `useBloc` looks a container up by. An
  // element that reads a container missing from this list finds no provider for it here.
  const list: Array<[abstract new (...a: never[]) => { close(): Promise<void> }, { close(): Promise<void> }]> = [
    [ConfigBloc, c.config],
    [HomeScreenBloc, c.home],
    [UserBloc, c.user],
    [LocaleBloc, c.locale],
    [AppCubit, c.app],
    [ChatBloc, c.chat],
    [UserBalanceBloc, c.balance],
    [FavouriteBloc, c.favourites],
    [TabBloc, c.tabs],
    [CurrencyCubit, c.currency],
    [AddBasketCubit, c.addBasket],
  ];
  // The fold starts from the children and wraps them from the end of the list, so AddBasketCubit
  // becomes the innermost provider and ConfigBloc the outermost.
  return (
    <ThemeProvider theme={theme}>
      <HomeNavigationProvider value={navigation}>
        {list.reduceRight<ReactNode>(
          (inner, [type, value]) => (
            <BlocProvider type={type} value={value}>
              {inner}
            </BlocProvider>
          ),
          children,
        )}
      </HomeNavigationProvider>
    </ThemeProvider>
  );
}

/** Renders an element of the home shell in English with the given containers and navigation. */
export function renderHome(ui: ReactElement, c: HomeContainers = homeContainers(), nav = recordingNavigation()): RenderResult & { c: HomeContainers; nav: typeof nav } {
  // Set before the first draw so that tests can look for English texts. The controller is shared
  // by the whole module graph, so the language outlasts the test unless the test sets it back.
  localeController.setLanguage('en');
  const result = render(
    <HomeProviders c={c} navigation={nav.navigation}>
      {ui}
    </HomeProviders>,
  );
  // When the caller passed no containers or navigation, this is the way to reach the ones made by
  // default.
  return { ...result, c, nav };
}
