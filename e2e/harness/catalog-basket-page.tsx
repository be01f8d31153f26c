/*
 * Composes a small React app with two pages, the home feed and the basket, around state containers
 * that the caller has built. The outer component supplies theme, price display and containers,
 * then starts a router over an in-memory history; `Pages` draws whichever route that router holds.
 * Tapping the basket widget synchronises the basket and pushes its page. `BasketManager` comes
 * from the service locator, so it must be registered before that tap.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppRouter, useAppRouterScope } from '../../src/app/router/app-router';
import { AppRouterController } from '../../src/app/router/app-router-controller';
import { MemoryHistoryPort } from '../../src/app/router/history-port';
import { RouterView } from '../../src/app/router/router-view';
import { routeEntry, type RouteEntry } from '../../src/app/routes/route-entry';
import { BasketManager } from '../../src/data/stores/basket/basket-manager';
import { BasketScreen, BasketWidget } from '../../src/features/basket';
import { ServicesPaginated } from '../../src/features/catalog';
import { AddBasketCubit } from '../../src/logic/offer/add-basket-cubit';
import { ConfigBloc } from '../../src/logic/config/config-bloc';
import { locator } from '../../src/core';
import { BlocProvider, MultiBlocProvider } from '../../src/core/react';
import { HomeScreenBloc } from '../../src/logic/home/home-screen-bloc';
import { OrderBloc } from '../../src/logic/order/order-bloc';
import { UserBloc } from '../../src/logic/user/user-bloc';
import { ToastHost } from '../../src/ui/helpers/toast-host';
import { PriceDisplayProvider, type PriceDisplay } from '../../src/ui/price/price-display';
import { BasketRoute, HomeRoute, useAppRouter } from '../../src/ui/routes';
import { theme } from '../../src/ui/theme/theme';
import { ScaffoldMessenger } from '../../src/ui/kit/scaffold-messenger';

/**
 * The caller builds these and keeps its references, so it can send events to a container from
 * outside the tree.
 */
export interface CatalogContainers {
  readonly home: HomeScreenBloc;
  readonly addBasket: AddBasketCubit;
  readonly config: ConfigBloc;
  readonly user: UserBloc;
  readonly order: OrderBloc;
}

/**
 * Both currencies are UAH and both rates are 1, so an amount of 100 stays 100 whichever way it is
 * converted. `hidePrice` is just a default here; the app component overrides it.
 */
const prices: PriceDisplay = { ccy: 'UAH', baseCcy: 'UAH', buy: 1, sale: 1, ccyBadge: '₴', baseCcyBadge: '₴', hidePrice: false };

function Home() {
  const router = useAppRouter();
  // The feed takes the height left under the widget's row; `minHeight: 0` lets it shrink below its
  // content, so it can scroll inside instead of stretching the column.
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <BasketWidget
          onTap={() => {
            // The synchronisation is started but not awaited, so the basket page opens at once and
            // may first show what is already stored.
            void locator.get(BasketManager).syncBasketCommand.execute();
            void router.push(new BasketRoute());
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ServicesPaginated showBarcode onlinePayment={false} />
      </div>
    </div>
  );
}

/**
 * The basket is a child of home, and these two are the only routes; `RouterView` has a marked
 * not-found paragraph for other paths.
 */
const tree = {
  home: routeEntry(HomeRoute, () => <Home />) as RouteEntry<HomeRoute>,
  children: [routeEntry(BasketRoute, () => <BasketScreen />)],
};

/**
 * Has to be rendered inside `AppRouter`, whose scope it reads the router from.
 */
function Pages() {
  const { router } = useAppRouterScope();
  return <RouterView router={router} notFound={() => <p data-testid="not-found">not found</p>} />;
}

/** The home feed and the basket over the given app-wide containers, in a stack router of their own. */
export function CatalogBasketApp({ containers, start, hidePrices }: { containers: CatalogContainers; start: string; hidePrices: boolean }) {
  // `start` is the first entry of the in-memory history, so moving between pages leaves the
  // browser's address alone. `ToastHost` stands beside the router, not within a page, so a change
  // of route doesn't unmount it.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PriceDisplayProvider value={{ ...prices, hidePrice: hidePrices }}>
        <MultiBlocProvider
          providers={[
            <BlocProvider key="h" type={HomeScreenBloc} value={containers.home} />,
            <BlocProvider key="a" type={AddBasketCubit} value={containers.addBasket} />,
            <BlocProvider key="c" type={ConfigBloc} value={containers.config} />,
            <BlocProvider key="u" type={UserBloc} value={containers.user} />,
            <BlocProvider key="o" type={OrderBloc} value={containers.order} />,
          ]}
        >
          <ScaffoldMessenger>
            <div style={{ height: '100vh' }}>
              <AppRouter controller={new AppRouterController({ tree, history: () => new MemoryHistoryPort(start), observers: [] })}>
                <Pages />
              </AppRouter>
            </div>
            <ToastHost />
          </ScaffoldMessenger>
        </MultiBlocProvider>
      </PriceDisplayProvider>
    </ThemeProvider>
  );
}
