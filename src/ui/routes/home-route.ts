import { buildLocation } from './build-location';
import type { RouteMatch } from './route-reader';
import { TypedRoute } from './typed-route';

/** The home route "/": the shell below every other page. */
export class HomeRoute extends TypedRoute {
  static readonly path = '/';

  static read(_match: RouteMatch): HomeRoute {
    return new HomeRoute();
  }

  protected buildLocation(): string {
    return buildLocation(HomeRoute.path);
  }

  get location(): string {
    return this.buildLocation();
  }

  /** Leaves only the home page on the stack. */
  go(): void {
    this.goLocation();
  }
}

