import { Equatable } from '../../core/equatable';

/** The events of `OrdersArchiveBloc`. */
export abstract class OrdersArchiveEvent extends Equatable {}

/** Load the next page of the orders with the archived flag. */
export class LoadArchiveOrders extends OrdersArchiveEvent {
  static readonly typeName = 'LoadArchiveOrders';
  constructor(readonly archived: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.archived];
  }
}

/** Start the list of the orders with the archived flag again from its first page. */
export class RefreshArchiveOrders extends OrdersArchiveEvent {
  static readonly typeName = 'RefreshArchiveOrders';
  constructor(readonly archived: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.archived];
  }
}

/** Drop the order from the list. */
export class RemoveArchiveOrder extends OrdersArchiveEvent {
  static readonly typeName = 'RemoveArchiveOrder';
  constructor(readonly orderId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Fetch the order's list item again and put it first. */
export class LoadArchiveOrderById extends OrdersArchiveEvent {
  static readonly typeName = 'LoadArchiveOrderById';
  constructor(readonly orderId: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}
