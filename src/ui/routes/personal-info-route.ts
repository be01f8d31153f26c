/*
 * Stands for a page without parameters, so its location is the bare path and `read` has nothing to
 * take from the match.
 */
import { buildLocation } from './build-location';
import type { RouteMatch } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the personal data screen. */
export class PersonalInfoRoute extends PushRoute {
  static readonly path = 'personal_info';

  static read(_match: RouteMatch): PersonalInfoRoute {
    return new PersonalInfoRoute();
  }

  protected buildLocation(): string {
    return buildLocation(PersonalInfoRoute.path);
  }
}

