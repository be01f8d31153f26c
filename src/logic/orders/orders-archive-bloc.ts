import { PagedEvents } from '../paging/paged-bloc';
import { OrderListBloc } from './order-list-bloc';
import type { OrderListServices } from './orders-services';

/** The user's archived orders page by page, or the orders of the flag of the last `reload`. */
export class OrdersArchiveBloc extends OrderListBloc {
  static override readonly typeName = 'OrdersArchiveBloc';

  private readonly flag: { archived: boolean };

  constructor(services: OrderListServices) {
    const flag = { archived: true };
    super(services, () => flag.archived);
    this.flag = flag;
  }

  /**
   * Loads the list afresh from its first page with the orders of `archived` (the account pages
   * and the checkout start the app's list again with the orders that are not archived).
   */
  reload(archived: boolean): void {
    this.flag.archived = archived;
    this.add(PagedEvents.first);
  }
}
