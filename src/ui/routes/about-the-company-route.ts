/*
 * Ties the about-the-company screen to the fixed location "/about_the_company"; the route carries
 * no values, so `read` ignores the match it is given.
 */
import { buildLocation } from './build-location';
import type { RouteMatch } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the about-the-company screen. */
export class AboutTheCompanyRoute extends PushRoute {
  static readonly path = 'about_the_company';

  static read(_match: RouteMatch): AboutTheCompanyRoute {
    return new AboutTheCompanyRoute();
  }

  protected buildLocation(): string {
    return buildLocation(AboutTheCompanyRoute.path);
  }
}

