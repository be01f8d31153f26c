import { ErrorObject } from '../../data/http/error-object';
import type { OrderInList } from '../../records/order/order-in-list';
import { throttleDroppable } from '../../core/throttle-droppable';
import { PagedBloc } from '../paging/paged-bloc';
import { firstFullThenUntilEmpty } from '../paging/page-rules';
import type { OrderListServices } from './orders-services';

/** Orders a page of the order lists holds; a shorter first page is the last one. */
export const ORDERS_PAGE_SIZE = 15;

/**
 * What the active and the archive order lists share, on the kit's paged list: pages from page 1
 * (a full first page may be followed by more, after it an empty page ends the list); a next page
 * asked for within 500 ms of the one before, or while one is on its way, is dropped; the first
 * page again (`PagedEvents.first`) shows the loading view again, and a page on its way then never
 * lands in the new list. Besides: removing an order and fetching one order again. Failures are
 * held as `ErrorObject`s.
 */
export abstract class OrderListBloc extends PagedBloc<OrderInList> {
  protected constructor(
    private readonly listServices: OrderListServices,
    /** Whether the list asks for the archived orders; read for every page. */
    archived: () => boolean,
  ) {
    super(
      async (page) => {
        const { preferences, api } = listServices;
        try {
          const userId = await preferences.getUserId();
          const companyId = await preferences.getCompanyId();
          return firstFullThenUntilEmpty(ORDERS_PAGE_SIZE, page, await api.getUserOrders(companyId, archived(), page, userId ?? ''));
        } catch (error) {
          throw ErrorObject.mapObjectToErrorObject(error);
        }
      },
      1,
      throttleDroppable(),
    );
  }

  /** Drops the order from the list (it was archived). */
  removeOrder(orderId: string): void {
    this.edit((orders) => orders.filter((o) => o.id !== orderId));
  }

  /**
   * Fetches the order's list item and puts it first, in place of the one held. An absent or
   * empty id (an announcement without an order) names nothing to fetch; a failure is told over
   * the list, which stays as it is.
   */
  async loadOrderById(orderId: string | undefined): Promise<void> {
    if (orderId === undefined || orderId === '') return;
    const { preferences, api } = this.listServices;
    try {
      const companyId = await preferences.getCompanyId();
      const item = await api.getOrderPreviewById(companyId, orderId);
      if (!this.isClosed) this.edit((orders) => [item, ...orders.filter((o) => o.id !== orderId)]);
    } catch (error) {
      if (!this.isClosed) this.editFailed(ErrorObject.mapObjectToErrorObject(error));
    }
  }
}
