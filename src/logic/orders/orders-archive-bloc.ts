import { throttleDroppable } from '../../core/throttle-droppable';
import { OrderListBloc } from './order-list-bloc';
import { LoadArchiveOrderById, LoadArchiveOrders, RefreshArchiveOrders, RemoveArchiveOrder, type OrdersArchiveEvent } from './orders-archive-event';
import type { OrderListServices } from './orders-services';
import { OrdersArchiveState } from './orders-archive-state';
import { OrdersArchiveStatus } from './orders-archive-status';

/** The user's orders of the archived flag that the loads carry, page by page. */
export class OrdersArchiveBloc extends OrderListBloc<OrdersArchiveEvent, OrdersArchiveStatus, OrdersArchiveState> {
  static readonly typeName = 'OrdersArchiveBloc';

  constructor(services: OrderListServices) {
    super(OrdersArchiveState.initial, OrdersArchiveStatus, services);
    this.on(LoadArchiveOrders, (e, emit) => this.loadNextPage(e.archived, emit), { transformer: throttleDroppable() });
    this.on(RefreshArchiveOrders, (e, emit) => this.refreshList(e.archived, emit));
    this.on(RemoveArchiveOrder, (e, emit) => this.removeOrder(e.orderId, emit));
    this.on(LoadArchiveOrderById, (e, emit) => this.loadOrderById(e.orderId, emit));
  }
}
