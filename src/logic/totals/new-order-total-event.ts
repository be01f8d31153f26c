/*
 * Events that NewOrderTotalBloc reacts to; each carries the order whose totals are wanted.
 */
import type { NewOrder } from '../../records/order/new-order';
import { Equatable } from '../../core/equatable';

export abstract class NewOrderTotalEvent extends Equatable {}

/** Ask the server for the totals of `newOrder`. */
export class CalculateOrderTotal extends NewOrderTotalEvent {
  static readonly typeName = 'CalculateOrderTotal';
  constructor(readonly newOrder: NewOrder) {
    super();
  }
  /**
   * The order alone tells two of these events apart.
   */
  get props(): readonly unknown[] {
    return [this.newOrder];
  }
}
