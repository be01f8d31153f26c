import { appNavigation } from './app-navigation';
import type { PushRoute, TypedRoute } from './typed-route';

/** How screens move: always with a typed route, never with a location text. */
export interface AppRouterApi {
  /** Opens the route's page on top; completes with the value that page is closed with, or none. */
  push<T = unknown>(route: PushRoute): Promise<T | undefined>;
  /** Puts the route's page in the place of the top page. */
  replace(route: PushRoute): void;
  /** Leaves the home page with the route's page on it (none for the home route itself). */
  go(route: TypedRoute): void;
  /** Closes the top page with an optional result for the page that pushed it. */
  pop(result?: unknown): void;
  /** The shopper's back action: the top page's back guard decides, else the page is closed. */
  back(): void;
  /** Whether there is a page below the top one. */
  canPop(): boolean;
}

const api: AppRouterApi = {
  push: <T>(route: PushRoute) => route.push<T>(),
  replace: (route) => {
    const { location, extra } = route.destination();
    appNavigation.navigator.replace(location, extra);
  },
  go: (route) => {
    const { location, extra } = route.destination();
    appNavigation.navigator.go(location, extra);
  },
  pop: (result) => appNavigation.navigator.pop(result),
  back: () => appNavigation.navigator.back(),
  canPop: () => appNavigation.maybeNavigator?.canPop() ?? false,
};

/** The app's one router for a screen: push, replace, go, pop and back with typed routes. */
export function useAppRouter(): AppRouterApi {
  return api;
}

/** The same router outside a view (a container's callback, a sheet's helper). */
export const appRouter: AppRouterApi = api;
