import type { ErrorObject } from '../../data/http/error-object';
import { Equatable } from '../../core/equatable';
import { PaymentStatus } from './payment-status';

/** The address of the online payment page of an order. */
export class PaymentState extends Equatable {
  static readonly typeName = 'PaymentState';

  constructor(
    /** "" except in loaded. */
    readonly url: string = '',
    readonly status: PaymentStatus = PaymentStatus.initial,
    /** Set only in error. */
    readonly errorObject?: ErrorObject,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url, this.status, this.errorObject];
  }
}
