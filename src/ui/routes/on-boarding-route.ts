/*
 * Stands for a page without parameters: whatever query or extra a matched location brings, `read`
 * returns the same kind of empty route.
 */
import { buildLocation } from './build-location';
import type { RouteMatch } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the onboarding screen. */
export class OnBoardingRoute extends PushRoute {
  static readonly path = 'onboarding';

  static read(_match: RouteMatch): OnBoardingRoute {
    return new OnBoardingRoute();
  }

  protected buildLocation(): string {
    return buildLocation(OnBoardingRoute.path);
  }
}

