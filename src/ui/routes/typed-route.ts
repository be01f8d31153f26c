import { appNavigation } from './app-navigation';
import type { RouteMatch } from './route-reader';

/**
 * A screen's route: a value whose fields are the route's parameters. Subclasses offer `location`
 * and, as the route allows, `push` and `go`.
 */
export abstract class TypedRoute {
  /** The object passed beside the location, never written into it. */
  get extra(): unknown {
    return undefined;
  }

  /** The location text of this route. */
  protected abstract buildLocation(): string;

  /** Where the route leads: its location and the object passed beside it. */
  destination(): { readonly location: string; readonly extra: unknown } {
    return { location: this.buildLocation(), extra: this.extra };
  }

  protected pushLocation<T>(): Promise<T | undefined> {
    return appNavigation.navigator.push<T>(this.buildLocation(), this.extra);
  }

  protected goLocation(): void {
    appNavigation.navigator.go(this.buildLocation(), this.extra);
  }
}

/** A child route that is opened on top of the current stack. */
export abstract class PushRoute extends TypedRoute {
  get location(): string {
    return this.buildLocation();
  }

  /** Opens the route's page on top; completes with the value the page is closed with, or none. */
  push<T = unknown>(): Promise<T | undefined> {
    return this.pushLocation<T>();
  }
}

/** What the route tree knows of a route class: its path and how a matched location is read. */
export interface RouteClass<R extends TypedRoute = TypedRoute> {
  /** Relative to "/" for a child; "/" for the home route. */
  readonly path: string;
  read(match: RouteMatch): R;
}
