/*
 * Posts an order that is still being placed to the server and reads the delivery price out of the
 * reply, telling a missing reply body apart from a malformed one.
 */
import { JsonReader } from '../../records/core/json';
import type { NewOrder } from '../../records/order/new-order';
import { ApiPath } from '../api/api-path';
import type { HttpTransport } from '../api/http-transport';
import { ReplyRules } from '../api/reply-rules';
import { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';
import type { IDeliveryPriceRepo } from './i-delivery-price-repo';

export class DeliveryPriceRepo implements IDeliveryPriceRepo {
  /**
   * Without a transport the shared manager is looked up at each call, not at construction.
   */
  constructor(private readonly transport?: HttpTransport) {}

  /** A "data" without "deliveryPrice" is a type failure. */
  async getDeliveryPrice(companyId: string, order: NewOrder): Promise<number | undefined> {
    const reply = await (this.transport ?? AwsHttpManagerV2v1.singleton).post(`${ApiPath.company(companyId)}/orders/calculateDeliveryPrice`, { order: order.toMap() });
    const price = ReplyRules.objectOf((data) => {
      const r = new JsonReader(data, 'reply.data');
      // `??` lets a price of 0 through as a real price; only an absent one fails.
      return r.optNum('deliveryPrice') ?? r.fail('deliveryPrice', 'a number');
    });
    // A reply without data is no price at all, never a free delivery.
    return ReplyRules.lenient<number | undefined>(reply.data, price, undefined);
  }
}
