import type { ErrorObject } from '../../data/http/error-object';
import type { ConfigResponse } from '../../records/config/config-response';
import type { AddressModel } from '../../records/delivery/address-model';
import type { NewOrder } from '../../records/order/new-order';
import type { Order } from '../../records/order/order';
import type { UserModel } from '../../records/user/user-model';
import { Equatable } from '../../core/equatable';

export abstract class OrderState extends Equatable {}

/** Work in progress; the initial state. */
export class Submitting extends OrderState {
  static readonly typeName = 'Submitting';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The checkout data is ready. */
export class InitOrder extends OrderState {
  static readonly typeName = 'InitOrder';
  constructor(
    readonly config: ConfigResponse,
    readonly user: UserModel | undefined,
    readonly addresses: readonly AddressModel[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.config, this.user, this.addresses];
  }
}

/** The checkout data could not be gathered. */
export class InitilizeCreateOrderFailure extends OrderState {
  static readonly typeName = 'InitilizeCreateOrderFailure';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The order is placed. */
export class Success extends OrderState {
  static readonly typeName = 'Success';
  constructor(readonly orderNumber: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderNumber];
  }
}

/** The order is placed and is to be paid online: `id` names it for the payment page. */
export class SuccessWithOnline extends OrderState {
  static readonly typeName = 'SuccessWithOnline';
  constructor(
    readonly id: string,
    readonly orderNumber: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.orderNumber];
  }
}

/** The server refused the order: ordering is blocked; `message` is the server's text. */
export class CreateOrderBlocked extends OrderState {
  static readonly typeName = 'CreateOrderBlocked';
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The server refused the order: the shopper is banned. */
export class Banned extends OrderState {
  static readonly typeName = 'Banned';
  get props(): readonly unknown[] {
    return [];
  }
}

/** Placing failed; `newOrder` is the order that was sent, for a retry. */
export class Failure extends OrderState {
  static readonly typeName = 'Failure';
  constructor(
    readonly errorObject: ErrorObject,
    readonly newOrder?: NewOrder,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.newOrder, this.errorObject];
  }
}

/** A list of the active-orders command. */
export class UserOrdersLoaded extends OrderState {
  static readonly typeName = 'UserOrdersLoaded';
  constructor(readonly orders: readonly Order[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orders];
  }
}
