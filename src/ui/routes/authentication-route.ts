/*
 * Ties the sign-in screen to the fixed location "/authentication"; no parameter or query is
 * written, so `read` has nothing to take from the match.
 */
import { buildLocation } from './build-location';
import type { RouteMatch } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the sign-in screen. */
export class AuthenticationRoute extends PushRoute {
  static readonly path = 'authentication';

  static read(_match: RouteMatch): AuthenticationRoute {
    return new AuthenticationRoute();
  }

  protected buildLocation(): string {
    return buildLocation(AuthenticationRoute.path);
  }
}

