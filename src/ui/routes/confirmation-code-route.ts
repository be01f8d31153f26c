/*
 * Carries the phone number inside the path itself, so this route cannot be built without one.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the confirmation code screen. */
export class ConfirmationCodeRoute extends PushRoute {
  /**
   * The name after the colon must equal the key given in `buildLocation`, which throws when it
   * finds no value, and the name asked for in `read`.
   */
  static readonly path = 'confirmation_code/:phoneNumber';
  readonly phoneNumber: string;

  constructor(f: { phoneNumber: string }) {
    super();
    this.phoneNumber = f.phoneNumber;
  }

  static read(match: RouteMatch): ConfirmationCodeRoute {
    const r = new RouteReader(match);
    return new ConfirmationCodeRoute({
      phoneNumber: r.pathText('phoneNumber'),
    });
  }

  protected buildLocation(): string {
    return buildLocation(ConfirmationCodeRoute.path, { phoneNumber: this.phoneNumber });
  }
}

