import { InjectionToken } from '../../core/locator';
import type { NewOrder } from '../../records/order/new-order';
import type { OrderTotalModel } from '../../records/order/order-total-model';

/** The totals of an order being placed, as the server computes them. */
export interface IOrdersRepository {
  calculateOrderTotal(companyId: string, order: NewOrder): Promise<OrderTotalModel>;
}

export const IOrdersRepository = new InjectionToken<IOrdersRepository>('IOrdersRepository');
