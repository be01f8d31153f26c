import type { Subscription } from 'rxjs';
import { OrderListBloc } from './order-list-bloc';
import type { OrdersActiveServices } from './orders-services';

/**
 * The user's orders that are not archived, page by page, kept current by the socket: every
 * order id it announces is fetched again and put at the front.
 */
export class OrdersActiveBloc extends OrderListBloc {
  static override readonly typeName = 'OrdersActiveBloc';

  private readonly orderIdSubscription: Subscription | undefined;

  constructor(services: OrdersActiveServices) {
    super(services, () => false);
    this.orderIdSubscription = services.socket?.orderId$.subscribe((orderId) => void this.loadOrderById(orderId));
  }

  /** Ends the socket subscription, then the container. */
  override async close(): Promise<void> {
    this.orderIdSubscription?.unsubscribe();
    await super.close();
  }
}
