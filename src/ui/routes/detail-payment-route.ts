/*
 * Passes one payment record to the requisites screen as an extra; the location "/detail_payment"
 * does not say which payment it is.
 */
import { Payment } from '../../records/config/payment';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, classExtra } from './route-reader';
import { PushRoute } from './typed-route';

const EXTRA = classExtra(Payment, 'Payment');

/** The route of the payment requisites screen. */
export class DetailPaymentRoute extends PushRoute {
  static readonly path = 'detail_payment';
  readonly payment: Payment | undefined;

  constructor(f: { payment?: Payment | undefined } = {}) {
    super();
    this.payment = f.payment;
  }

  /**
   * A location opened without its extra still gives a route, but with `payment` undefined, so the
   * screen must handle that case.
   */
  static read(match: RouteMatch): DetailPaymentRoute {
    const r = new RouteReader(match);
    return new DetailPaymentRoute({
      payment: r.optionalExtra(EXTRA),
    });
  }

  override get extra(): unknown {
    return this.payment;
  }

  protected buildLocation(): string {
    return buildLocation(DetailPaymentRoute.path);
  }
}

