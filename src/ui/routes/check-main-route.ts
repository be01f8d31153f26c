/*
 * Opens the checkout with two kinds of input: the quick flag is written into the location, while
 * the offers travel beside it as the extra. A location on its own therefore restores the flag but
 * not the offers.
 */
import { OfferDetail } from '../../records/offer/offer-detail';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, listExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = listExtra(OfferDetail, 'OfferDetail');

/** The route of the checkout screen. */
export class CheckMainRoute extends PushRoute {
  static readonly path = 'check_main';
  readonly isQuick: boolean;
  readonly offers: readonly OfferDetail[] | undefined;

  constructor(f: { isQuick?: boolean; offers?: readonly OfferDetail[] | undefined } = {}) {
    super();
    this.isQuick = f.isQuick ?? false;
    this.offers = f.offers;
  }

  /**
   * Offers stay undefined when no extra came along, so the screen must cope without them.
   */
  static read(match: RouteMatch): CheckMainRoute {
    const r = new RouteReader(match);
    return new CheckMainRoute({
      isQuick: r.bool('is-quick') ?? false,
      offers: r.optionalExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.offers;
  }

  protected buildLocation(): string {
    // Only true is written; false is left out because `read` takes a missing flag as false.
    return buildLocation(CheckMainRoute.path, {}, [['is-quick', this.isQuick ? true : undefined]]);
  }
}

