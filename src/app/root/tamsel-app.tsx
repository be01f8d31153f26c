import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ChatsManager } from '../../data/managers/chats-manager';
import { G } from '../../data/socket/g';
import { FetchAppConfig } from '../../logic/config/config-event';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { locator } from '../../core/locator';
import { useBloc } from '../../core/react/use-bloc';
import { useBlocSelector } from '../../core/react/use-bloc-selector';
import { CurrencyCubit } from '../../logic/currency/currency-cubit';
import { useAppLocalizations } from '../../l10n';
import { ToastHost } from '../../ui/helpers/toast-host';
import { PriceDisplayProvider } from '../../ui/price/price-display';
import { AuthenticationRoute } from '../../ui/routes';
import { lazyView } from '../../ui/helpers/lazy-view';
import '../../ui/theme/baseline.css';
import { ScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import { ServiceKeys } from '../locator/service-keys';
import { useAppRouterScope } from '../router/app-router';
import type { NotFoundRoute } from '../router/not-found-route';
import { RouterView } from '../router/router-view';

/** The languages of the app, in the order of its supported locales. */
export const supportedLocales = ['ru', 'uk', 'en', 'pl', 'de', 'tr', 'es'] as const;

const identity = <T,>(state: T) => state;

// Elements without arguments, made once: the app's redraws pass them by.
const toasts = <ToastHost />;

// An address that leads nowhere is rare: its page comes when it is needed.
const NotFoundScreen = lazyView(() => import('../../features/not-found').then((m) => ({ default: m.NotFoundScreen })));

/** What the socket's chat frames (and frames of unknown types) do besides their streams: reload the active chats, which the chats badge and tab follow. */
function refreshActiveChats(): void {
  if (locator.isRegistered(ChatsManager)) void locator.get(ChatsManager).activeChatsCommand.execute();
}

/**
 * The app component: on start it asks for the configuration once, then begins the basket
 * push-topic watch and makes the socket holder; it shows the router's pages in the current language
 * and the display currency.
 */
export function TamselApp() {
  const { router } = useAppRouterScope();
  const configBloc = useBloc(ConfigBloc);
  // The language shown: its texts are loaded before it changes.
  const language = useAppLocalizations().languageCode;
  // the price widgets of every page follow the app-wide display currency
  const currency = useBlocSelector(useBloc(CurrencyCubit), identity);
  const started = useRef(false);

  useEffect(() => {
    const basket = locator.get(ServiceKeys.IBasketSubscription);
    if (!started.current) {
      started.current = true;
      // the configuration decides the first screen: it is asked for before the rest is set up
      configBloc.add(new FetchAppConfig());
      void basket.subscribe();
      const socket = G.initSocket({ refreshActiveChats });
      socket.configureListeners();
    }
    let mounted = true;
    return () => {
      mounted = false;
      // A remount in the same turn (development double effects) keeps the watch.
      queueMicrotask(() => {
        if (!mounted) basket.dispose();
      });
    };
  }, [configBloc]);

  useEffect(() => {
    document.title = 'ORVANE';
    document.documentElement.lang = language;
  }, [language]);

  const navigation = useMemo(
    () => ({
      pop: () => router.back(),
      pushAuthentication: () => void new AuthenticationRoute().push(),
    }),
    [router],
  );
  const notFound = useCallback((_route: NotFoundRoute) => <NotFoundScreen canGoBack={router.canPop()} />, [router]);

  // A new currency or language draws only what shows them: the pages below are the same elements.
  const pages = useMemo(
    () => (
      <WidgetNavigation.Provider value={navigation}>
        {/* pages without a snack-bar host of their own show their bars here */}
        <ScaffoldMessenger>
          <RouterView router={router} notFound={notFound} />
        </ScaffoldMessenger>
      </WidgetNavigation.Provider>
    ),
    [navigation, router, notFound],
  );
  // The toolkit's theme comes with the first lazily loaded view (ThemeScope); the start's own
  // elements take the theme's colours from its custom properties.
  return (
    <>
      <PriceDisplayProvider value={currency}>{pages}</PriceDisplayProvider>
      {toasts}
    </>
  );
}
