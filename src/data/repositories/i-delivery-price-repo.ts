import { InjectionToken } from '../../logic/core/locator';
import type { NewOrder } from '../../records/order/new-order';

/** The delivery price of an order being placed, as the server computes it. */
export interface IDeliveryPriceRepo {
  /** 0 when the reply has no data. */
  getDeliveryPrice(companyId: string, order: NewOrder): Promise<number>;
}

export const IDeliveryPriceRepo = new InjectionToken<IDeliveryPriceRepo>('IDeliveryPriceRepo');
