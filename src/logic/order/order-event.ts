import type { DeliveryResult } from '../../records/delivery/delivery-result';
import type { NewOrder } from '../../records/order/new-order';
import { Equatable } from '../../core/equatable';

export abstract class OrderEvent extends Equatable {}

/** Gather what the checkout steps need: a fresh configuration, the stored profile and addresses. */
export class InitializeOrder extends OrderEvent {
  static readonly typeName = 'InitializeOrder';
  get props(): readonly unknown[] {
    return [];
  }
}

/** Place the order; paid in cash or by requisites. */
export class CreateOrder extends OrderEvent {
  static readonly typeName = 'CreateOrder';
  constructor(
    readonly newOrder: NewOrder,
    readonly deliveryResult?: DeliveryResult,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.deliveryResult, this.newOrder];
  }
}

/** Place the order; it is paid online afterwards. */
export class CreateOrderWithOnlinePayment extends OrderEvent {
  static readonly typeName = 'CreateOrderWithOnlinePayment';
  constructor(
    readonly newOrder: NewOrder,
    readonly deliveryResult?: DeliveryResult,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.deliveryResult, this.newOrder];
  }
}

/** Follow the active orders (the basket's draft order first). */
export class InitOrders extends OrderEvent {
  static readonly typeName = 'InitOrders';
  get props(): readonly unknown[] {
    return [];
  }
}
