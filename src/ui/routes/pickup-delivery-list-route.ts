/*
 * Hands a delivery object to its page purely as the extra, while the location stays the bare path.
 */
import { Delivery } from '../../records/config/delivery';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, classExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = classExtra(Delivery, 'Delivery');

/** The route of the pickup points screen. */
export class PickupDeliveryListRoute extends PushRoute {
  static readonly path = 'pickup_delivery_list';
  /**
   * Undefined when the route is read without an extra, as after a reload, since nothing in the
   * location names the delivery.
   */
  readonly delivery: Delivery | undefined;

  constructor(f: { delivery?: Delivery | undefined } = {}) {
    super();
    this.delivery = f.delivery;
  }

  static read(match: RouteMatch): PickupDeliveryListRoute {
    const r = new RouteReader(match);
    // An extra that is present but not a `Delivery` instance raises a type error.
    return new PickupDeliveryListRoute({
      delivery: r.optionalExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.delivery;
  }

  protected buildLocation(): string {
    return buildLocation(PickupDeliveryListRoute.path);
  }
}

