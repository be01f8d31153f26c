import { buildLocation } from './build-location';
import type { RouteMatch } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the client card screen: the signed-in shopper's card for scanning at a counter. */
export class ClientCardRoute extends PushRoute {
  static readonly path = 'client_card';

  static read(_match: RouteMatch): ClientCardRoute {
    return new ClientCardRoute();
  }

  protected buildLocation(): string {
    return buildLocation(ClientCardRoute.path);
  }
}
