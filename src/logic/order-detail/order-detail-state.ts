/*
 * Describes each stage of loading or changing an order as its own immutable state around one
 * optional order. The bloc hands the current `order` on to the next processing, error or idle
 * state, and only the two successful states bring in a new one. A failed request therefore leaves
 * the earlier order on display.
 */
import type { ErrorObject } from '../../data/http/error-object';
import type { OrderDetail } from '../../records/order/order-detail';
import { Equatable } from '../../core/equatable';

/**
 * The full order of the order screen: idle, processing, successful,
 * successfulChangedPaymentType or error; every variant carries the order detail held so far.
 */
export abstract class OrderDetailState extends Equatable {
  abstract readonly message: string;

  /**
   * Undefined until a load has succeeded.
   */
  constructor(readonly orderDetail: OrderDetail | undefined) {
    super();
  }

  /** The order detail of whichever variant is current. */
  get order(): OrderDetail | undefined {
    return this.orderDetail;
  }

  /**
   * Tells whether an order is held, not whether the last request worked: after a failed reload the
   * error state still has data.
   */
  get hasData(): boolean {
    return this.orderDetail !== undefined;
  }

  /**
   * Called without an argument it gives the bloc's starting state.
   */
  static idle(orderDetail?: OrderDetail): OrderDetailIdle {
    return new OrderDetailIdle(orderDetail);
  }
  static processing(orderDetail?: OrderDetail): OrderDetailProcessing {
    return new OrderDetailProcessing(orderDetail);
  }
  /**
   * The order is required here, unlike in idle or processing, so a success without one does not
   * compile.
   */
  static successful(orderDetail: OrderDetail): OrderDetailSuccessful {
    return new OrderDetailSuccessful(orderDetail);
  }
  /**
   * Kept apart from `successful` so a listener can tell a changed payment type from a plain load,
   * though both carry a fresh order.
   */
  static successfulChangedPaymentType(orderDetail: OrderDetail): OrderDetailSuccessfulChangedPaymentType {
    return new OrderDetailSuccessfulChangedPaymentType(orderDetail);
  }
  static error(orderDetail: OrderDetail | undefined, errorObject: ErrorObject): OrderDetailError {
    return new OrderDetailError(orderDetail, errorObject);
  }

  get props(): readonly unknown[] {
    return [this.orderDetail];
  }
}

export class OrderDetailIdle extends OrderDetailState {
  static readonly typeName = 'OrderDetailIdle';
  readonly message = 'Idle';
}

export class OrderDetailProcessing extends OrderDetailState {
  static readonly typeName = 'OrderDetailProcessing';
  readonly message = 'Processing';
}

export class OrderDetailSuccessful extends OrderDetailState {
  static readonly typeName = 'OrderDetailSuccessful';
  readonly message = 'Successful';
}

export class OrderDetailSuccessfulChangedPaymentType extends OrderDetailState {
  static readonly typeName = 'OrderDetailSuccessfulChangedPaymentType';
  readonly message = 'Successful changed payment type';
}

export class OrderDetailError extends OrderDetailState {
  static readonly typeName = 'OrderDetailError';
  readonly message = 'An error has occurred';
  constructor(
    orderDetail: OrderDetail | undefined,
    readonly errorObject: ErrorObject,
  ) {
    super(orderDetail);
  }
  /**
   * Adds the error object, so two failures over the same order differ when their errors do.
   */
  override get props(): readonly unknown[] {
    return [this.orderDetail, this.errorObject];
  }
}
