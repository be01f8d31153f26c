/*
 * Carries three optional texts wholly in the query of the location, so `read` can rebuild the
 * route without an extra. `buildLocation` writes the keys that `read` looks up, so renaming one
 * means changing both places.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the update-app screen. */
export class UpdateAppRoute extends PushRoute {
  static readonly path = 'update_app';
  readonly localVersion: string | undefined;
  readonly storeVersion: string | undefined;
  readonly url: string | undefined;

  constructor(f: { localVersion?: string | undefined; storeVersion?: string | undefined; url?: string | undefined } = {}) {
    super();
    this.localVersion = f.localVersion;
    this.storeVersion = f.storeVersion;
    this.url = f.url;
  }

  static read(match: RouteMatch): UpdateAppRoute {
    const r = new RouteReader(match);
    return new UpdateAppRoute({
      localVersion: r.text('local-version'),
      storeVersion: r.text('store-version'),
      url: r.text('url'),
    });
  }

  protected buildLocation(): string {
    // The pairs appear in the location in this order, and an undefined value leaves its key out.
    return buildLocation(UpdateAppRoute.path, {}, [['local-version', this.localVersion], ['store-version', this.storeVersion], ['url', this.url]]);
  }
}

