import { OfferDetail } from '../../records/offer/offer-detail';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, classExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = classExtra(OfferDetail, 'OfferDetail');

/**
 * The route of the offer of a basket line screen. The line's offer id travels in the location
 * too ("offer-id"), so that a reload, which loses the line, still finds the offer.
 */
export class OfferFullDetailFromBasketRoute extends PushRoute {
  static readonly path = 'offer_full_detail_page_from_basket';
  readonly onlinePayment: boolean | undefined;
  readonly offer: OfferDetail | undefined;
  /** The id of the line's offer; the line's own when absent. */
  readonly offerId: string | undefined;

  constructor(f: { onlinePayment?: boolean | undefined; offer?: OfferDetail | undefined; offerId?: string | undefined } = {}) {
    super();
    this.onlinePayment = f.onlinePayment;
    this.offer = f.offer;
    this.offerId = f.offerId ?? f.offer?.id;
  }

  static read(match: RouteMatch): OfferFullDetailFromBasketRoute {
    const r = new RouteReader(match);
    return new OfferFullDetailFromBasketRoute({
      onlinePayment: r.bool('online-payment'),
      offer: r.optionalExtra(EXTRA),
      offerId: r.text('offer-id'),
    });
  }

  override get extra(): unknown {
    return this.offer;
  }

  protected buildLocation(): string {
    return buildLocation(OfferFullDetailFromBasketRoute.path, {}, [
      ['online-payment', this.onlinePayment],
      ['offer-id', this.offerId],
    ]);
  }
}

