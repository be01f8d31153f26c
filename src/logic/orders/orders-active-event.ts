import { Equatable } from '../../core/equatable';

/** The events of `OrdersActiveBloc`. */
export abstract class OrdersActiveEvent extends Equatable {}

/** Load the next page. The flag is not read (every sender passes false). */
export class LoadActiveOrders extends OrdersActiveEvent {
  static readonly typeName = 'LoadActiveOrders';
  constructor(readonly flag = false) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.flag];
  }
}

/** Start the list again from its first page. The flag is not read. */
export class RefreshActiveOrders extends OrdersActiveEvent {
  static readonly typeName = 'RefreshActiveOrders';
  constructor(readonly flag = false) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.flag];
  }
}

/** Drop the order from the list (it was archived). */
export class RemoveActiveOrder extends OrdersActiveEvent {
  static readonly typeName = 'RemoveActiveOrder';
  constructor(readonly orderId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Fetch the order's list item again and put it first (the socket announced a change). */
export class LoadActiveOrderById extends OrdersActiveEvent {
  static readonly typeName = 'LoadActiveOrderById';
  constructor(readonly orderId: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}
