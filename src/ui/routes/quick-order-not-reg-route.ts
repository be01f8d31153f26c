import { buildLocation } from './build-location';
import { QuickOrderNotRegExtra } from './quick-order-not-reg-extra';
import { type RouteMatch, RouteReader, classExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = classExtra(QuickOrderNotRegExtra, 'QuickOrderNotRegExtra');

/**
 * The route of the quick order screen. The offer travels as the extra object; its id also goes
 * into the location ("offer-id"), so that a page rebuilt without the extra (a reload) can lead
 * back to the offer instead of showing a form it cannot send.
 */
export class QuickOrderNotRegRoute extends PushRoute {
  static readonly path = 'quick_order_not_reg';
  /** Absent after a reload. */
  readonly orderExtra: QuickOrderNotRegExtra | undefined;
  readonly offerId: string | undefined;

  constructor(f: { orderExtra?: QuickOrderNotRegExtra | undefined; offerId?: string | undefined }) {
    super();
    this.orderExtra = f.orderExtra;
    this.offerId = f.offerId ?? f.orderExtra?.offerDetail.id;
  }

  static read(match: RouteMatch): QuickOrderNotRegRoute {
    const r = new RouteReader(match);
    return new QuickOrderNotRegRoute({
      orderExtra: r.optionalExtra(EXTRA),
      offerId: r.text('offer-id'),
    });
  }

  override get extra(): unknown {
    return this.orderExtra;
  }

  protected buildLocation(): string {
    return buildLocation(QuickOrderNotRegRoute.path, {}, [['offer-id', this.offerId]]);
  }
}
