/*
 * Sends the chosen payment type through the query and the list of payments beside the location as
 * the extra, so a reload keeps the first and loses the second.
 */
import { Payment } from '../../records/config/payment';
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader, listExtra } from './route-reader';
import { PushRoute } from './typed-route';

/**
 * Every element is checked with `instanceof`: an empty list passes, while one element of another
 * class makes `read` raise a type error.
 */
const EXTRA = listExtra(Payment, 'Payment');

/** The route of the payment selector screen. */
export class PaymentSelectorRoute extends PushRoute {
  static readonly path = 'payment_selector';
  readonly paymentType: string | undefined;
  readonly payments: readonly Payment[] | undefined;

  constructor(f: { paymentType?: string | undefined; payments?: readonly Payment[] | undefined } = {}) {
    super();
    this.paymentType = f.paymentType;
    this.payments = f.payments;
  }

  static read(match: RouteMatch): PaymentSelectorRoute {
    const r = new RouteReader(match);
    return new PaymentSelectorRoute({
      paymentType: r.text('payment-type'),
      payments: r.optionalExtra(EXTRA),
    });
  }

  /**
   * `push` hands this over together with the location.
   */
  override get extra(): unknown {
    return this.payments;
  }

  protected buildLocation(): string {
    return buildLocation(PaymentSelectorRoute.path, {}, [['payment-type', this.paymentType]]);
  }
}

