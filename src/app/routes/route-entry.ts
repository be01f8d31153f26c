import type { ReactNode } from 'react';
import type { HomeRoute, RouteClass, TypedRoute } from '../../ui/routes';
import { PathMatcher } from '../../ui/routes/route-matcher';

/** A screen whose code is fetched on its first opening. */
export interface FetchedView {
  preload(): Promise<void>;
}

/** One entry of the route tree: a route class, the screen it builds from its values and, when that is fetched on first use, its view. */
export interface RouteEntry<R extends TypedRoute = TypedRoute> {
  readonly routeClass: RouteClass<R>;
  build(route: R): ReactNode;
  readonly view?: FetchedView | undefined;
}

/** The home route with the children whose screens exist. */
export interface RouteTree {
  readonly home: RouteEntry<HomeRoute>;
  readonly children: readonly RouteEntry[];
}

/** Couples a route class with its screen builder (and the view it builds, when that is fetched on first use). */
export function routeEntry<R extends TypedRoute>(routeClass: RouteClass<R>, build: (route: R) => ReactNode, view?: FetchedView): RouteEntry {
  return { routeClass, build, view };
}

/**
 * Fetches the code of the screen that the router opens first at `pathname` (a link or a reload),
 * when that screen's code is fetched on first use, so that it is there when the app is shown;
 * settles when it is there (at once for any other screen).
 */
export function preloadFirstPage(tree: RouteTree, pathname: string): Promise<void> {
  const found = new PathMatcher(tree.home.routeClass, tree.children.map((entry) => entry.routeClass)).find(pathname);
  const entry = found === undefined ? undefined : tree.children.find((e) => e.routeClass === found.routeClass);
  return entry?.view?.preload() ?? Promise.resolve();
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
