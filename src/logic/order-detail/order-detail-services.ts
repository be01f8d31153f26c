import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { OrderDetail } from '../../records/order/order-detail';

/** What the container needs of `OrderDetailRepository`. */
export interface OrderDetailSource {
  getOrderDetail(companyId: string, orderId: string): Promise<OrderDetail>;
  /** The order as the server holds it after the change. */
  changePaymentType(companyId: string, orderId: string, paymentType: string): Promise<OrderDetail>;
}

export interface OrderDetailServices {
  readonly repository: OrderDetailSource;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
}
