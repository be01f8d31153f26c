/*
 * Carries one optional flag in the query of "/address": `buildLocation` writes it and `read` takes
 * it back under the same key.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the saved addresses screen. */
export class AddressRoute extends PushRoute {
  static readonly path = 'address';
  readonly autocomplete: boolean | undefined;

  constructor(f: { autocomplete?: boolean | undefined } = {}) {
    super();
    this.autocomplete = f.autocomplete;
  }

  static read(match: RouteMatch): AddressRoute {
    const r = new RouteReader(match);
    return new AddressRoute({
      autocomplete: r.bool('autocomplete'),
    });
  }

  protected buildLocation(): string {
    // False is written as "?autocomplete=false" and undefined is left out, so the two stay apart
    // in the location.
    return buildLocation(AddressRoute.path, {}, [['autocomplete', this.autocomplete]]);
  }
}

