import type { ErrorObject } from '../../data/http/error-object';
import type { OrderTotalModel } from '../../records/order/order-total-model';
import { Equatable } from '../../core/equatable';
import { NewOrderTotalStateStatus } from './new-order-total-state-status';

export interface NewOrderTotalStateFields {
  readonly status?: NewOrderTotalStateStatus;
  readonly errorObject?: ErrorObject | undefined;
  readonly orderTotalModel?: OrderTotalModel | undefined;
}

/** The server's totals of the order being built. A copy can set a field but never clear it. */
export class NewOrderTotalState extends Equatable {
  static readonly typeName = 'NewOrderTotalState';

  readonly status: NewOrderTotalStateStatus;
  /** The last failure; it stays after later successes. */
  readonly errorObject: ErrorObject | undefined;
  /** The last totals; they stay after a failure. */
  readonly orderTotalModel: OrderTotalModel | undefined;

  constructor(f: NewOrderTotalStateFields = {}) {
    super();
    this.status = f.status ?? NewOrderTotalStateStatus.idle;
    this.errorObject = f.errorObject;
    this.orderTotalModel = f.orderTotalModel;
  }

  copyWith(f: NewOrderTotalStateFields): NewOrderTotalState {
    return new NewOrderTotalState({
      status: f.status ?? this.status,
      errorObject: f.errorObject ?? this.errorObject,
      orderTotalModel: f.orderTotalModel ?? this.orderTotalModel,
    });
  }

  /** The totals carry a delivery price above 0. */
  get showDeliveryPrice(): boolean {
    return this.orderTotalModel !== undefined && (this.orderTotalModel.deliveryPrice ?? 0) > 0;
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorObject, this.orderTotalModel];
  }
}
