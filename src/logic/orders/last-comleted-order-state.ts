/*
 * Describes how far the load of one order has come, as four immutable variants built by the static
 * factories of the base. The order travels through each variant, so a view can keep an earlier one
 * while a new load runs or after it fails. The variants differ by class, `message` and
 * `isProcessing`; `props` gives the values that count in a comparison.
 */
import type { ErrorObject } from '../../data/http/error-object';
import type { Order } from '../../records/order/order';
import type { UserModel } from '../../records/user/user-model';
import { Equatable } from '../../core/equatable';

/** The last completed order for the quick re-order: idle, processing, successful or error. */
export abstract class LastComletedOrderState extends Equatable {
  /**
   * Set by field initialisers in the subclasses, which run after `super()`, so the base
   * constructor cannot read it.
   */
  abstract readonly message: string;

  constructor(readonly order: Order | undefined) {
    super();
  }

  get isProcessing(): boolean {
    return false;
  }

  /**
   * The factories name classes declared further down; that works because their bodies run only
   * when called, once the module has loaded.
   */
  static idle(order?: Order): LastComletedOrderIdle {
    return new LastComletedOrderIdle(order);
  }
  static processing(order?: Order): LastComletedOrderProcessing {
    return new LastComletedOrderProcessing(order);
  }
  static successful(order: Order | undefined, userModel: UserModel | undefined): LastComletedOrderSuccessful {
    return new LastComletedOrderSuccessful(order, userModel);
  }
  static error(order: Order | undefined, userModel: UserModel | undefined, errorObject: ErrorObject): LastComletedOrderError {
    return new LastComletedOrderError(order, userModel, errorObject);
  }

  get props(): readonly unknown[] {
    return [this.order];
  }
}

export class LastComletedOrderIdle extends LastComletedOrderState {
  static readonly typeName = 'LastComletedOrderIdle';
  readonly message = 'Idle';
}

export class LastComletedOrderProcessing extends LastComletedOrderState {
  static readonly typeName = 'LastComletedOrderProcessing';
  readonly message = 'Processing';
  override get isProcessing(): boolean {
    return true;
  }
}

export class LastComletedOrderSuccessful extends LastComletedOrderState {
  static readonly typeName = 'LastComletedOrderSuccessful';
  readonly message = 'Successful';
  constructor(
    order: Order | undefined,
    readonly userModel: UserModel | undefined,
  ) {
    super(order);
  }
  /**
   * Replaces the base list instead of adding to it, so `order` has to be named again.
   */
  override get props(): readonly unknown[] {
    return [this.order, this.userModel];
  }
}

export class LastComletedOrderError extends LastComletedOrderState {
  static readonly typeName = 'LastComletedOrderError';
  readonly message = 'An error has occurred';
  constructor(
    order: Order | undefined,
    readonly userModel: UserModel | undefined,
    readonly errorObject: ErrorObject,
  ) {
    super(order);
  }
  override get props(): readonly unknown[] {
    return [this.order, this.userModel, this.errorObject];
  }
}
