/*
 * Hands a list of zones to its page as the extra only; the location is the bare path and says
 * nothing of them.
 */
import { DeliveryZone } from '../../records/delivery/delivery-zone';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, listExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = listExtra(DeliveryZone, 'DeliveryZone');

/** The route of the delivery zones screen. */
export class PlacingOrdersRoute extends PushRoute {
  static readonly path = 'placing_orders';
  /**
   * Undefined means that no list was passed or that it was lost in a reload; an empty list passes
   * the check in `read` and stays an empty list.
   */
  readonly zones: readonly DeliveryZone[] | undefined;

  constructor(f: { zones?: readonly DeliveryZone[] | undefined } = {}) {
    super();
    this.zones = f.zones;
  }

  static read(match: RouteMatch): PlacingOrdersRoute {
    const r = new RouteReader(match);
    return new PlacingOrdersRoute({
      zones: r.optionalExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.zones;
  }

  protected buildLocation(): string {
    return buildLocation(PlacingOrdersRoute.path);
  }
}

