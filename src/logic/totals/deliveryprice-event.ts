import type { NewOrder } from '../../records/order/new-order';
import { Equatable } from '../../core/equatable';

export abstract class DeliverypriceEvent extends Equatable {}

/** Ask the server for the delivery price of `newOrder`. */
export class LoadDeliveryPrice extends DeliverypriceEvent {
  static readonly typeName = 'LoadDeliveryPrice';
  constructor(readonly newOrder: NewOrder) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.newOrder];
  }
}
