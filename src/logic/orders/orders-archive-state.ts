/*
 * Ties the shared paged-list state to the archive statuses; the archived flag itself is not among
 * its fields.
 */
import { OrderListState, type OrderListFields } from './order-list-state';
import { OrdersArchiveStatus } from './orders-archive-status';

/** The user's orders of one archived flag, page by page. */
export class OrdersArchiveState extends OrderListState<OrdersArchiveStatus, OrdersArchiveState> {
  static readonly typeName = 'OrdersArchiveState';

  constructor(f: OrderListFields<OrdersArchiveStatus> = {}) {
    super(OrdersArchiveStatus.initial, f);
  }

  static initial(): OrdersArchiveState {
    return new OrdersArchiveState();
  }

  /**
   * Lets the inherited `copyWith` return this class, built from the merged fields.
   */
  protected make(f: OrderListFields<OrdersArchiveStatus>): OrdersArchiveState {
    return new OrdersArchiveState(f);
  }
}
