/*
 * Names an offer by the id in its path and adds an optional payment flag in the query, so the
 * route needs no extra object.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the offer screen. */
export class OfferFullDetailRoute extends PushRoute {
  static readonly path = 'offer_full_detail_page/:offerId';
  readonly offerId: string;
  /**
   * Undefined when the query lacks the key, which differs from false. Any text other than "true"
   * or "false", such as "1", raises an error.
   */
  readonly onlinePayment: boolean | undefined;

  constructor(f: { offerId: string; onlinePayment?: boolean | undefined }) {
    super();
    this.offerId = f.offerId;
    this.onlinePayment = f.onlinePayment;
  }

  static read(match: RouteMatch): OfferFullDetailRoute {
    const r = new RouteReader(match);
    return new OfferFullDetailRoute({
      offerId: r.pathText('offerId'),
      onlinePayment: r.bool('online-payment'),
    });
  }

  protected buildLocation(): string {
    return buildLocation(OfferFullDetailRoute.path, { offerId: this.offerId }, [['online-payment', this.onlinePayment]]);
  }
}

