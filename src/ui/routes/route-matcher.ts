import type { RouteClass, TypedRoute } from './typed-route';

/** A location read back into its route class. */
export interface ReadLocation {
  readonly routeClass: RouteClass;
  readonly route: TypedRoute;
}

/** A segment of a route's path: a literal one (lower case) or a ":name" parameter. */
type PathSegment = { readonly literal: string } | { readonly param: string };

/** The segments of a path after its leading slash; slashes at its end do not count. */
const segmentsOf = (pathname: string): string[] => {
  const trimmed = pathname.replace(/\/+$/, '').replace(/^\//, '');
  return trimmed === '' ? [] : trimmed.split('/');
};

/** A segment as the location means it; a malformed escape is kept as it stands. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Matches paths against a home entry and the children it is given. The paths are split into
 * segments once, indexed by their first segment; a path is matched by comparing its segments
 * with the few entries that start like it (paths match whatever their letter case; slashes at
 * the end do not count; a parameter is never empty).
 */
export class PathMatcher<T extends { readonly path: string }> {
  private readonly home: T;
  private readonly byFirst = new Map<string, { readonly routeClass: T; readonly segments: readonly PathSegment[] }[]>();

  constructor(home: T, children: readonly T[]) {
    this.home = home;
    for (const routeClass of children) {
      const segments = segmentsOf(routeClass.path).map((segment): PathSegment => (segment.startsWith(':') ? { param: segment.slice(1) } : { literal: segment.toLowerCase() }));
      const first = segments[0];
      // a child whose path starts with a parameter would match any first segment
      const key = first === undefined ? '' : 'literal' in first ? first.literal : ':';
      const list = this.byFirst.get(key) ?? [];
      list.push({ routeClass, segments });
      this.byFirst.set(key, list);
    }
  }

  /** The entry whose path matches, with the decoded path parameters; none when nothing matches. */
  find(pathname: string): { routeClass: T; params: Record<string, string | undefined> } | undefined {
    const parts = segmentsOf(pathname);
    if (parts.length === 0) return { routeClass: this.home, params: {} };
    const first = decodeSegment(parts[0]!).toLowerCase();
    const candidates = [...(this.byFirst.get(first) ?? []), ...(this.byFirst.get(':') ?? [])];
    for (const { routeClass, segments } of candidates) {
      if (segments.length !== parts.length) continue;
      const params: Record<string, string | undefined> = {};
      const matches = segments.every((segment, i) => {
        const part = decodeSegment(parts[i]!);
        if ('param' in segment) {
          params[segment.param] = part;
          return part !== '';
        }
        return part.toLowerCase() === segment.literal;
      });
      if (matches) return { routeClass, params };
    }
    return undefined;
  }
}

/**
 * Matches locations against the home route and the children it is given (see `PathMatcher`),
 * and reads a match into its route class. The reading's errors (a boolean that is no
 * "true"/"false", a number that does not parse, a missing or mistyped extra) are raised to the
 * caller.
 */
export class RouteMatcher extends PathMatcher<RouteClass> {
  /** Reads a location ("/path?query") and its extra; none when no route matches. */
  read(location: string, extra: unknown): ReadLocation | undefined {
    const url = new URL(location, 'http://app.invalid');
    const found = this.find(url.pathname);
    if (found === undefined) return undefined;
    return { routeClass: found.routeClass, route: found.routeClass.read({ params: found.params, search: url.searchParams, extra }) };
  }
}
