/*
 * Needs two path texts to name an order and takes two optional payment values from the query; all
 * four are written into the location, so no extra is involved.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the order detail screen. */
export class OrderFullDetailRoute extends PushRoute {
  /**
   * The order of the segments decides which value is which: "order_full_detail/15/A7" gives the
   * order id "15" and the order number "A7". With one of them left out the segment count differs
   * and the path does not match.
   */
  static readonly path = 'order_full_detail/:orderId/:orderNumber';
  readonly orderId: string;
  readonly orderNumber: string;
  readonly paymentService: string | undefined;
  readonly onlinePayment: boolean | undefined;

  constructor(f: { orderId: string; orderNumber: string; paymentService?: string | undefined; onlinePayment?: boolean | undefined }) {
    super();
    this.orderId = f.orderId;
    this.orderNumber = f.orderNumber;
    this.paymentService = f.paymentService;
    this.onlinePayment = f.onlinePayment;
  }

  static read(match: RouteMatch): OrderFullDetailRoute {
    const r = new RouteReader(match);
    return new OrderFullDetailRoute({
      orderId: r.pathText('orderId'),
      orderNumber: r.pathText('orderNumber'),
      paymentService: r.text('payment-service'),
      onlinePayment: r.bool('online-payment'),
    });
  }

  protected buildLocation(): string {
    return buildLocation(OrderFullDetailRoute.path, { orderId: this.orderId, orderNumber: this.orderNumber }, [['payment-service', this.paymentService], ['online-payment', this.onlinePayment]]);
  }
}

