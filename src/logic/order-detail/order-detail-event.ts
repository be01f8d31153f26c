import { Equatable } from '../../core/equatable';

/** The events of `OrderDetailBloc`: `loadOrderDetail` and `changePaymentType`. */
export abstract class OrderDetailEvent extends Equatable {
  static loadOrderDetail(orderId: string): LoadOrderDetail {
    return new LoadOrderDetail(orderId);
  }
  static changePaymentType(paymentType: string): ChangeOrderPaymentType {
    return new ChangeOrderPaymentType(paymentType);
  }
}

/** Fetch the full order. */
export class LoadOrderDetail extends OrderDetailEvent {
  static readonly typeName = 'LoadOrderDetail';
  constructor(readonly orderId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Change the payment type of the order held to the one the shopper chose. */
export class ChangeOrderPaymentType extends OrderDetailEvent {
  static readonly typeName = 'ChangeOrderPaymentType';
  constructor(readonly paymentType: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.paymentType];
  }
}
