/*
 * Passes the deliveries to the selector screen as an extra, with a location that is the same
 * whatever the list holds. It extends `TypedRoute` directly, where the sibling routes with an
 * extra extend `PushRoute`.
 */
import { Delivery } from '../../records/config/delivery';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, listExtra } from './route-reader';
import { TypedRoute } from './typed-route';

const EXTRA = listExtra(Delivery, 'Delivery');

/** The route of the delivery selector screen. */
export class DeliverySelectorRoute extends TypedRoute {
  static readonly path = 'delivery_selector';
  readonly deliveries: readonly Delivery[] | undefined;

  constructor(f: { deliveries?: readonly Delivery[] | undefined } = {}) {
    super();
    this.deliveries = f.deliveries;
  }

  /**
   * With no extra the list is undefined, which is distinct from an empty list.
   */
  static read(match: RouteMatch): DeliverySelectorRoute {
    const r = new RouteReader(match);
    return new DeliverySelectorRoute({
      deliveries: r.optionalExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.deliveries;
  }

  protected buildLocation(): string {
    return buildLocation(DeliverySelectorRoute.path);
  }
}

