import { buildLocation } from './build-location';
import { QuickOrderNotRegExtra } from './quick-order-not-reg-extra';
import { type RouteMatch, RouteReader, classExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = classExtra(QuickOrderNotRegExtra, 'QuickOrderNotRegExtra');

/** The route of the quick order screen. */
export class QuickOrderNotRegRoute extends PushRoute {
  static readonly path = 'quick_order_not_reg';
  readonly orderExtra: QuickOrderNotRegExtra;

  constructor(f: { orderExtra: QuickOrderNotRegExtra }) {
    super();
    this.orderExtra = f.orderExtra;
  }

  static read(match: RouteMatch): QuickOrderNotRegRoute {
    const r = new RouteReader(match);
    return new QuickOrderNotRegRoute({
      orderExtra: r.requiredExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.orderExtra;
  }

  protected buildLocation(): string {
    return buildLocation(QuickOrderNotRegRoute.path);
  }
}

