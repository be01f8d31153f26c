import { ErrorObject } from '../../data/http/error-object';
import type { OrderInList } from '../../records/order/order-in-list';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import type { OrderListState, OrderListStatus } from './order-list-state';
import type { OrderListServices } from './orders-services';
import { PageRequests } from './page-requests';
import { sentLength } from '../../records/core/sent-length';

/** Orders a page of the order lists holds; a shorter first page is the last one. */
export const ORDERS_PAGE_SIZE = 15;

interface Page {
  readonly first: boolean;
  readonly orders: readonly OrderInList[];
}

/**
 * What the active and the archive order lists share: the next page, the refresh, removing an
 * order and fetching one order again.
 *
 * Page loads run one at a time. A refresh empties the list and asks for its first page itself,
 * so a load still held back by the throttle cannot swallow it; the page that was on its way
 * when the refresh came is dropped, so it never lands in the emptied list.
 */
export abstract class OrderListBloc<Event, S extends OrderListStatus, State extends OrderListState<S, State>> extends Bloc<Event, State> {
  private readonly pages = new PageRequests();

  protected constructor(
    private readonly initial: () => State,
    private readonly statuses: { readonly [K in OrderListStatus]: S },
    private readonly listServices: OrderListServices,
  ) {
    super(initial());
  }

  /** Loads the next page of the orders with `archived`: none once the last page is held. */
  protected async loadNextPage(archived: boolean, emit: Emitter<State>): Promise<void> {
    const { preferences, api } = this.listServices;
    const outcome = await this.pages.run(async (): Promise<Page | undefined> => {
      const userId = await preferences.getUserId();
      const companyId = await preferences.getCompanyId();
      const start = this.state;
      if (start.hasReachedMax) return undefined;
      const orders = await api.getUserOrders(companyId, archived, start.page, userId ?? '');
      return { first: start.status === this.statuses.initial, orders };
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failure') {
      this.emitFailure(outcome.error, emit);
      return;
    }
    const page = outcome.value;
    if (page === undefined) return;
    // The list and page as they are now: a remove or an announced order may have come meanwhile.
    const held = this.state;
    const idle = this.statuses.idle;
    if (page.first) {
      const full = sentLength(page.orders) >= ORDERS_PAGE_SIZE;
      emit(held.copyWith({ status: idle, orders: page.orders, hasReachedMax: !full, page: full ? held.page + 1 : held.page }));
    } else if (page.orders.length === 0) {
      emit(held.copyWith({ status: idle, hasReachedMax: true }));
    } else {
      emit(held.copyWith({ status: idle, orders: [...held.orders, ...page.orders], hasReachedMax: false, page: held.page + 1 }));
    }
  }

  /** Back to the initial state, then the first page. */
  protected async refreshList(archived: boolean, emit: Emitter<State>): Promise<void> {
    this.pages.restart();
    emit(this.initial());
    await this.loadNextPage(archived, emit);
  }

  protected removeOrder(orderId: string, emit: Emitter<State>): void {
    const held = this.state;
    emit(held.copyWith({ orders: held.orders.filter((o) => o.id !== orderId), temp: !held.temp }));
  }

  /**
   * Fetches the order's list item and puts it first, in place of the one held. An absent or
   * empty id (an announcement without an order) names nothing to fetch.
   */
  protected async loadOrderById(orderId: string | undefined, emit: Emitter<State>): Promise<void> {
    if (orderId === undefined || orderId === '') return;
    const { preferences, api } = this.listServices;
    try {
      const companyId = await preferences.getCompanyId();
      const item = await api.getOrderPreviewById(companyId, orderId);
      const held = this.state;
      emit(held.copyWith({ orders: [item, ...held.orders.filter((o) => o.id !== orderId)], temp: !held.temp }));
    } catch (error) {
      this.emitFailure(error, emit);
    }
  }

  /** Failure with the error for one step, then idle; the list, page and `hasReachedMax` stay. */
  private emitFailure(error: unknown, emit: Emitter<State>): void {
    const errorObject = ErrorObject.mapObjectToErrorObject(error);
    emit(this.state.copyWith({ status: this.statuses.failure, errorObject }));
    emit(this.state.copyWith({ status: this.statuses.idle }));
  }
}
