/*
 * Combines a required path parameter with an optional query text, and `read` takes both back out
 * of a matched location.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the Nova Poshta warehouse search screen. */
export class NPSearchWarehousesRoute extends PushRoute {
  /**
   * The name after the colon is also the key used in `read` and `buildLocation`. If it is renamed
   * only here, `pathText` finds no value and throws.
   */
  static readonly path = 'np_search_warehouses/:cityRef';
  readonly cityRef: string;
  readonly delivery: string | undefined;

  constructor(f: { cityRef: string; delivery?: string | undefined }) {
    super();
    this.cityRef = f.cityRef;
    this.delivery = f.delivery;
  }

  static read(match: RouteMatch): NPSearchWarehousesRoute {
    const r = new RouteReader(match);
    return new NPSearchWarehousesRoute({
      cityRef: r.pathText('cityRef'),
      delivery: r.text('delivery'),
    });
  }

  protected buildLocation(): string {
    return buildLocation(NPSearchWarehousesRoute.path, { cityRef: this.cityRef }, [['delivery', this.delivery]]);
  }
}

