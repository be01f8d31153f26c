/*
 * Passes one optional text through the query, from the constructor into the location and back
 * through `read`.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the Nova Poshta city search screen. */
export class NPSearchCitiesRoute extends PushRoute {
  static readonly path = 'np_search_cities';
  /**
   * A plain text, unlike the `Delivery` object of the pickup points route, so it can travel in the
   * location.
   */
  readonly delivery: string | undefined;

  constructor(f: { delivery?: string | undefined } = {}) {
    super();
    this.delivery = f.delivery;
  }

  static read(match: RouteMatch): NPSearchCitiesRoute {
    const r = new RouteReader(match);
    return new NPSearchCitiesRoute({
      delivery: r.text('delivery'),
    });
  }

  protected buildLocation(): string {
    return buildLocation(NPSearchCitiesRoute.path, {}, [['delivery', this.delivery]]);
  }
}

