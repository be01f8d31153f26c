import type { ErrorObject } from '../../data/http/error-object';
import type { OrderInList } from '../../records/order/order-in-list';
import { Equatable } from '../../core/equatable';

/** The members that both order-list status enumerations have. */
export type OrderListStatus = 'initial' | 'idle' | 'failure';

export interface OrderListFields<S extends OrderListStatus> {
  readonly status?: S | undefined;
  readonly orders?: readonly OrderInList[] | undefined;
  readonly hasReachedMax?: boolean | undefined;
  readonly page?: number | undefined;
  readonly temp?: boolean | undefined;
  /** Given as absent, the held error stays. */
  readonly errorObject?: ErrorObject | undefined;
}

/**
 * A paged list of the user's orders: the pages in the server's order, orders that the socket
 * announced at the front. `page` is the next page to ask for; `temp` flips whenever the list
 * changes in place, so that such a change is always published.
 */
export abstract class OrderListState<S extends OrderListStatus, Self extends OrderListState<S, Self>> extends Equatable {
  readonly status: S;
  readonly orders: readonly OrderInList[];
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly temp: boolean;
  /** The last failure; it stays until another replaces it. */
  readonly errorObject: ErrorObject | undefined;

  protected constructor(initial: S, f: OrderListFields<S>) {
    super();
    this.status = f.status ?? initial;
    this.orders = f.orders ?? [];
    this.hasReachedMax = f.hasReachedMax ?? false;
    this.page = f.page ?? 1;
    this.temp = f.temp ?? false;
    this.errorObject = f.errorObject;
  }

  protected abstract make(f: OrderListFields<S>): Self;

  /** A copy with the given fields; a field not given, or given as absent, keeps its value. */
  copyWith(f: OrderListFields<S>): Self {
    return this.make({
      status: f.status ?? this.status,
      orders: f.orders ?? this.orders,
      hasReachedMax: f.hasReachedMax ?? this.hasReachedMax,
      page: f.page ?? this.page,
      temp: f.temp ?? this.temp,
      errorObject: f.errorObject ?? this.errorObject,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.orders, this.hasReachedMax, this.page, this.temp, this.errorObject];
  }
}
