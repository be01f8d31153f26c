import type { ReactNode } from 'react';
import type { HomeRoute, RouteClass, TypedRoute } from '../../ui/routes';
import { PathMatcher } from '../../ui/routes/route-matcher';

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
  return { routeClass, build };
}

/**
 * Whether the router starting at `pathname` puts a page of the tree above the home page (a link
 * or a reload to another screen) that does not draw from the home lists (`readingHomeLists`,
 * such as the category list, whose tree is the home's categories). A location that no route
 * matches (a page outside the router) does not count.
 */
export function opensAboveHome(tree: RouteTree, pathname: string, readingHomeLists: readonly RouteClass[] = []): boolean {
  const found = new PathMatcher(tree.home.routeClass, tree.children.map((entry) => entry.routeClass)).find(pathname);
  return found !== undefined && found.routeClass !== tree.home.routeClass && !readingHomeLists.includes(found.routeClass);
}
