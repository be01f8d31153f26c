/*
 * Carries an optional online payment flag in the query, with `read` and `buildLocation` sharing
 * the key "online-payment".
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the favourites screen. */
export class FavouritesRoute extends PushRoute {
  /**
   * Spelled without the "u" of the class name; this text is what appears in locations, so changing
   * it changes "/favorites" itself.
   */
  static readonly path = 'favorites';
  readonly onlinePayment: boolean | undefined;

  constructor(f: { onlinePayment?: boolean | undefined } = {}) {
    super();
    this.onlinePayment = f.onlinePayment;
  }

  static read(match: RouteMatch): FavouritesRoute {
    const r = new RouteReader(match);
    return new FavouritesRoute({
      onlinePayment: r.bool('online-payment'),
    });
  }

  protected buildLocation(): string {
    return buildLocation(FavouritesRoute.path, {}, [['online-payment', this.onlinePayment]]);
  }
}

