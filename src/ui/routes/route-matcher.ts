import { matchRoutes, type RouteObject } from 'react-router';
import type { RouteClass, TypedRoute } from './typed-route';

/** A location read back into its route class. */
export interface ReadLocation {
  readonly routeClass: RouteClass;
  readonly route: TypedRoute;
}

/**
 * Matches locations against the home route and the children it is given, and reads a match
 * into its route class. The reading's errors (a boolean that is no "true"/"false", a number that
 * does not parse, a missing or mistyped extra) are raised to the caller.
 */
export class RouteMatcher {
  private readonly routes: RouteObject[];
  private readonly byId = new Map<string, RouteClass>();

  constructor(home: RouteClass, children: readonly RouteClass[]) {
    this.byId.set('0', home);
    children.forEach((child, i) => this.byId.set(String(i + 1), child));
    this.routes = [{ id: '0', path: home.path, children: children.map((child, i) => ({ id: String(i + 1), path: child.path })) }];
  }

  /** The route class whose path matches, with the decoded path parameters; none when nothing matches. */
  find(pathname: string): { routeClass: RouteClass; params: Record<string, string | undefined> } | undefined {
    const matches = matchRoutes(this.routes, pathname);
    const last = matches?.[matches.length - 1];
    const routeClass = last?.route.id === undefined ? undefined : this.byId.get(last.route.id);
    return routeClass && last ? { routeClass, params: { ...last.params } } : undefined;
  }

  /** Reads a location ("/path?query") and its extra; none when no route matches. */
  read(location: string, extra: unknown): ReadLocation | undefined {
    const url = new URL(location, 'http://app.invalid');
    const found = this.find(url.pathname);
    if (found === undefined) return undefined;
    return { routeClass: found.routeClass, route: found.routeClass.read({ params: found.params, search: url.searchParams, extra }) };
  }
}
