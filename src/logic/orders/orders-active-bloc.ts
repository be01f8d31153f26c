import type { Subscription } from 'rxjs';
import { throttleDroppable } from '../../core/throttle-droppable';
import { OrderListBloc } from './order-list-bloc';
import { LoadActiveOrderById, LoadActiveOrders, RefreshActiveOrders, RemoveActiveOrder, type OrdersActiveEvent } from './orders-active-event';
import type { OrdersActiveServices } from './orders-services';
import { OrdersActiveState } from './orders-active-state';
import { OrdersActiveStatus } from './orders-active-status';

/**
 * The user's orders that are not archived, page by page, kept current by the socket: every
 * order id it announces is fetched again and put at the front.
 */
export class OrdersActiveBloc extends OrderListBloc<OrdersActiveEvent, OrdersActiveStatus, OrdersActiveState> {
  static readonly typeName = 'OrdersActiveBloc';

  private readonly orderIdSubscription: Subscription | undefined;

  constructor(services: OrdersActiveServices) {
    super(OrdersActiveState.initial, OrdersActiveStatus, services);
    this.on(LoadActiveOrders, (_e, emit) => this.loadNextPage(false, emit), { transformer: throttleDroppable() });
    this.on(RefreshActiveOrders, (_e, emit) => this.refreshList(false, emit));
    this.on(RemoveActiveOrder, (e, emit) => this.removeOrder(e.orderId, emit));
    this.on(LoadActiveOrderById, (e, emit) => this.loadOrderById(e.orderId, emit));
    this.orderIdSubscription = services.socket?.orderId$.subscribe((orderId) => this.add(new LoadActiveOrderById(orderId)));
  }

  /** Ends the socket subscription, then the container. */
  override async close(): Promise<void> {
    this.orderIdSubscription?.unsubscribe();
    await super.close();
  }
}
