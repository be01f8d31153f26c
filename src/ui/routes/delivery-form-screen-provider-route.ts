/*
 * Hands the delivery form its whole input as one extra object and writes none of it into the
 * location. `extra` gives out the same object that the constructor took, and `read` takes it back
 * from the match.
 */
import { buildLocation } from './build-location';
import { DeliveryFormScreenProviderExtra } from './delivery-form-screen-provider-extra';
import { type RouteMatch, RouteReader, classExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = classExtra(DeliveryFormScreenProviderExtra, 'DeliveryFormScreenProviderExtra');

/** The route of the delivery form screen. */
export class DeliveryFormScreenProviderRoute extends PushRoute {
  static readonly path = 'delivery_form_screen_provider';
  readonly formExtra: DeliveryFormScreenProviderExtra;

  constructor(f: { formExtra: DeliveryFormScreenProviderExtra }) {
    super();
    this.formExtra = f.formExtra;
  }

  /**
   * The extra is asked for as required because the location holds nothing from which the form's
   * values could be rebuilt.
   */
  static read(match: RouteMatch): DeliveryFormScreenProviderRoute {
    const r = new RouteReader(match);
    return new DeliveryFormScreenProviderRoute({
      formExtra: r.requiredExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.formExtra;
  }

  protected buildLocation(): string {
    return buildLocation(DeliveryFormScreenProviderRoute.path);
  }
}

