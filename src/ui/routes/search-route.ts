/*
 * Stands for a page without parameters, so a query text added to its location is ignored by
 * `read`.
 */
import { buildLocation } from './build-location';
import type { RouteMatch } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the search screen. */
export class SearchRoute extends PushRoute {
  static readonly path = 'search';

  static read(_match: RouteMatch): SearchRoute {
    return new SearchRoute();
  }

  protected buildLocation(): string {
    return buildLocation(SearchRoute.path);
  }
}

