/*
 * Carries one required flag as a path segment, so a location without that segment does not match
 * the route.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the map picker screen. */
export class MapPickerRoute extends PushRoute {
  static readonly path = 'map_picker_screen/:checkIfPointInZone';
  readonly checkIfPointInZone: boolean;

  constructor(f: { checkIfPointInZone: boolean }) {
    super();
    this.checkIfPointInZone = f.checkIfPointInZone;
  }

  static read(match: RouteMatch): MapPickerRoute {
    const r = new RouteReader(match);
    // The path matches any non-empty segment, but `pathBool` takes exactly "true" or "false":
    // "map_picker_screen/True" gets this far and then raises an error.
    return new MapPickerRoute({
      checkIfPointInZone: r.pathBool('checkIfPointInZone'),
    });
  }

  protected buildLocation(): string {
    return buildLocation(MapPickerRoute.path, { checkIfPointInZone: this.checkIfPointInZone });
  }
}

