import { OfferDetail } from '../../records/offer/offer-detail';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, classExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = classExtra(OfferDetail, 'OfferDetail');

/** The route of the offer of a basket line screen. */
export class OfferFullDetailFromBasketRoute extends PushRoute {
  static readonly path = 'offer_full_detail_page_from_basket';
  readonly onlinePayment: boolean | undefined;
  readonly offer: OfferDetail | undefined;

  constructor(f: { onlinePayment?: boolean | undefined; offer?: OfferDetail | undefined } = {}) {
    super();
    this.onlinePayment = f.onlinePayment;
    this.offer = f.offer;
  }

  static read(match: RouteMatch): OfferFullDetailFromBasketRoute {
    const r = new RouteReader(match);
    return new OfferFullDetailFromBasketRoute({
      onlinePayment: r.bool('online-payment'),
      offer: r.optionalExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.offer;
  }

  protected buildLocation(): string {
    return buildLocation(OfferFullDetailFromBasketRoute.path, {}, [['online-payment', this.onlinePayment]]);
  }
}

