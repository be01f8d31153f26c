/*
 * Posts an order to the server's calculation and reads the totals from the reply.
 */
import type { NewOrder } from '../../records/order/new-order';
import { OrderTotalModel } from '../../records/order/order-total-model';
import { ApiPath } from '../api/api-path';
import type { HttpTransport } from '../api/http-transport';
import { ReplyRules } from '../api/reply-rules';
import { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';
import type { IOrdersRepository } from './i-orders-repository';

export class OrdersRepository implements IOrdersRepository {
  constructor(private readonly transport?: HttpTransport) {}

  async calculateOrderTotal(companyId: string, order: NewOrder): Promise<OrderTotalModel> {
    // The order's map is the whole body here, while the delivery price request wraps the same map
    // in an "order" key. The transport is chosen per call.
    const reply = await (this.transport ?? AwsHttpManagerV2v1.singleton).post(`${ApiPath.company(companyId)}/orders/calculate`, order.toMap());
    return ReplyRules.direct(reply.data, OrderTotalModel.fromJson);
  }
}
