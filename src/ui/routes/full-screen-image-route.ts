import { Picture } from '../../records/offer/picture';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, listExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = listExtra(Picture, 'Picture');

/**
 * The route of the picture gallery screen. The id of the offer whose pictures it shows may
 * travel in the location ("offer-id"), so that a reload, which loses the pictures, reads them again.
 */
export class FullScreenImageRoute extends PushRoute {
  static readonly path = 'full_screen_image';
  readonly initialIndex: number | undefined;
  readonly pictures: readonly Picture[] | undefined;
  readonly offerId: string | undefined;

  constructor(f: { initialIndex?: number | undefined; pictures?: readonly Picture[] | undefined; offerId?: string | undefined } = {}) {
    super();
    this.initialIndex = f.initialIndex;
    this.pictures = f.pictures;
    this.offerId = f.offerId;
  }

  static read(match: RouteMatch): FullScreenImageRoute {
    const r = new RouteReader(match);
    return new FullScreenImageRoute({
      initialIndex: r.int('initial-index'),
      pictures: r.optionalExtra(EXTRA),
      offerId: r.text('offer-id'),
    });
  }

  override get extra(): unknown {
    return this.pictures;
  }

  protected buildLocation(): string {
    return buildLocation(FullScreenImageRoute.path, {}, [
      ['initial-index', this.initialIndex],
      ['offer-id', this.offerId],
    ]);
  }
}

