/*
 * Ties the shared paged-list state to the statuses of the active list, with `initial` as the
 * status when none is given.
 */
import { OrderListState, type OrderListFields } from './order-list-state';
import { OrdersActiveStatus } from './orders-active-status';

/** The user's orders that are not archived, page by page. */
export class OrdersActiveState extends OrderListState<OrdersActiveStatus, OrdersActiveState> {
  static readonly typeName = 'OrdersActiveState';

  constructor(f: OrderListFields<OrdersActiveStatus> = {}) {
    super(OrdersActiveStatus.initial, f);
  }

  static initial(): OrdersActiveState {
    return new OrdersActiveState();
  }

  /**
   * Called by `copyWith` with the fields already merged, so held values are not reset to defaults.
   */
  protected make(f: OrderListFields<OrdersActiveStatus>): OrdersActiveState {
    return new OrdersActiveState(f);
  }
}
