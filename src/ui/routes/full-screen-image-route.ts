import { Picture } from '../../records/offer/picture';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, listExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = listExtra(Picture, 'Picture');

/** The route of the picture gallery screen. */
export class FullScreenImageRoute extends PushRoute {
  static readonly path = 'full_screen_image';
  readonly initialIndex: number | undefined;
  readonly pictures: readonly Picture[] | undefined;

  constructor(f: { initialIndex?: number | undefined; pictures?: readonly Picture[] | undefined } = {}) {
    super();
    this.initialIndex = f.initialIndex;
    this.pictures = f.pictures;
  }

  static read(match: RouteMatch): FullScreenImageRoute {
    const r = new RouteReader(match);
    return new FullScreenImageRoute({
      initialIndex: r.int('initial-index'),
      pictures: r.optionalExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.pictures;
  }

  protected buildLocation(): string {
    return buildLocation(FullScreenImageRoute.path, {}, [['initial-index', this.initialIndex]]);
  }
}

