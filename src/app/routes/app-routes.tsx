import type { ReactNode } from 'react';
import { BasketScreen } from '../../features/basket';
import { FavouritesScreen } from '../../features/favourites';
import { HomeScreenProvider } from '../../features/home';
import { OnBoardingScreen } from '../../features/onboarding';
import { UpdateAppScreen } from '../../features/update-app';
import { BasketRoute, FavouritesRoute, HomeRoute, OnBoardingRoute, UpdateAppRoute } from '../../ui/routes';
import { routeEntry, type RouteEntry, type RouteTree } from './route-entry';

/** What the home route shows: the home scope around the home screen. */
export function homeRouteElement(): ReactNode {
  return <HomeScreenProvider />;
}

/**
 * The home route with the children whose screens exist, in the order of the route table. A
 * route whose screen is not written yet has no entry and shows the not-found page.
 */
export const $homeRoute: RouteTree = {
  home: routeEntry(HomeRoute, () => homeRouteElement()) as RouteEntry<HomeRoute>,
  children: [
    routeEntry(OnBoardingRoute, () => <OnBoardingScreen />),
    routeEntry(UpdateAppRoute, (route) => <UpdateAppScreen url={route.url} />),
    // The basket page's "is basket" flag is not read by the basket screen.
    routeEntry(BasketRoute, () => <BasketScreen />),
    routeEntry(FavouritesRoute, (route) => <FavouritesScreen onlinePayment={route.onlinePayment} />),
  ],
};

/** The routes the router serves: the home route alone at the top. */
export const $appRoutes: RouteTree = $homeRoute;
