/*
 * Stands for a page without parameters: `read` ignores the match, and the location is built from
 * the bare path with no query or extra.
 */
import { buildLocation } from './build-location';
import type { RouteMatch } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the map place search screen. */
export class MapPickerSearchRoute extends PushRoute {
  static readonly path = 'map_picker_search_screen';

  static read(_match: RouteMatch): MapPickerSearchRoute {
    return new MapPickerSearchRoute();
  }

  protected buildLocation(): string {
    return buildLocation(MapPickerSearchRoute.path);
  }
}

