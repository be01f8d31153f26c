import { InjectionToken } from '../../core/locator';
import type { NewOrder } from '../../records/order/new-order';

/** The delivery price of an order being placed, as the server computes it. */
export interface IDeliveryPriceRepo {
  /** `undefined` when the reply has no data: the caller shows a failure, not a free delivery. */
  getDeliveryPrice(companyId: string, order: NewOrder): Promise<number | undefined>;
}

export const IDeliveryPriceRepo = new InjectionToken<IDeliveryPriceRepo>('IDeliveryPriceRepo');
