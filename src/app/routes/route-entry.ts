import type { ReactNode } from 'react';
import type { HomeRoute, RouteClass, TypedRoute } from '../../ui/routes';

/** One entry of the route tree: a route class and the screen it builds from its values. */
export interface RouteEntry<R extends TypedRoute = TypedRoute> {
  readonly routeClass: RouteClass<R>;
  build(route: R): ReactNode;
}

/** The home route with the children whose screens exist. */
export interface RouteTree {
  readonly home: RouteEntry<HomeRoute>;
  readonly children: readonly RouteEntry[];
}

/** Couples a route class with its screen builder. */
export function routeEntry<R extends TypedRoute>(routeClass: RouteClass<R>, build: (route: R) => ReactNode): RouteEntry {
  return { routeClass, build } as RouteEntry;
}
