import type { ErrorObject } from '../../data/http/error-object';
import { Equatable } from '../../core/equatable';
import { DeliverypriceStateStatus } from './deliveryprice-state-status';

export interface DeliverypriceStateFields {
  readonly deliveryPrice?: number;
  readonly status?: DeliverypriceStateStatus;
  readonly errorObject?: ErrorObject | undefined;
}

/** The server's delivery price of the order being built. A copy can set a field but never clear it. */
export class DeliverypriceState extends Equatable {
  static readonly typeName = 'DeliverypriceState';

  /** The last price the server gave. */
  readonly deliveryPrice: number;
  readonly status: DeliverypriceStateStatus;
  /** The last failure; it stays afterwards. */
  readonly errorObject: ErrorObject | undefined;

  constructor(f: DeliverypriceStateFields = {}) {
    super();
    this.deliveryPrice = f.deliveryPrice ?? 0;
    this.status = f.status ?? DeliverypriceStateStatus.idle;
    this.errorObject = f.errorObject;
  }

  copyWith(f: DeliverypriceStateFields): DeliverypriceState {
    return new DeliverypriceState({
      deliveryPrice: f.deliveryPrice ?? this.deliveryPrice,
      status: f.status ?? this.status,
      errorObject: f.errorObject ?? this.errorObject,
    });
  }

  get props(): readonly unknown[] {
    return [this.deliveryPrice, this.status, this.errorObject];
  }
}
