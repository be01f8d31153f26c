/*
 * Stands for a page without parameters: the location is the bare path, and `read` ignores any
 * query or extra.
 */
import { buildLocation } from './build-location';
import type { RouteMatch } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the profile screen. */
export class ProfileRoute extends PushRoute {
  static readonly path = 'profile';

  static read(_match: RouteMatch): ProfileRoute {
    return new ProfileRoute();
  }

  protected buildLocation(): string {
    return buildLocation(ProfileRoute.path);
  }
}

