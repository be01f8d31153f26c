/*
 * Carries an optional flag in the query of "/basket", written by `buildLocation` and taken back by
 * `read`.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the basket screen. */
export class BasketRoute extends PushRoute {
  static readonly path = 'basket';
  readonly isBasket: boolean | undefined;

  constructor(f: { isBasket?: boolean | undefined } = {}) {
    super();
    this.isBasket = f.isBasket;
  }

  static read(match: RouteMatch): BasketRoute {
    const r = new RouteReader(match);
    return new BasketRoute({
      isBasket: r.bool('is-basket'),
    });
  }

  protected buildLocation(): string {
    // Undefined gives plain "/basket" and false gives "/basket?is-basket=false", so an unset flag
    // is not turned into false.
    return buildLocation(BasketRoute.path, {}, [['is-basket', this.isBasket]]);
  }
}

