import type { Observable } from 'rxjs';
import { OrderDetailRepository } from '../../data/repositories/order-detail-repository';
import { G } from '../../data/socket/g';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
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

/** The app's order repository and store. */
export function orderDetailServicesFromLocator(): OrderDetailServices {
  return { repository: new OrderDetailRepository(), preferences: PreferenceManagerImp.singleton };
}

/** The ids of the orders the server announces as changed; absent while the app holds no socket. */
export function orderChanges(): Observable<string | undefined> | undefined {
  return G.socket?.orderId$;
}
