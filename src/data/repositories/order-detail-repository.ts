/*
 * Loads one order and changes how it is paid, where a reply without "data" fails loading with a
 * fixed text and fails the change with a record read error.
 */
import { OrderDetail } from '../../records/order/order-detail';
import { ApiPath } from '../api/api-path';
import type { HttpTransport } from '../api/http-transport';
import { ReplyRules } from '../api/reply-rules';
import { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';

const ORDER_NOT_LOADED = "Couldn't load order. Data == null";

/** One order in full, and the change of its payment type. */
export class OrderDetailRepository {
  constructor(private readonly transport?: HttpTransport) {}

  private get http(): HttpTransport {
    return this.transport ?? AwsHttpManagerV2v1.singleton;
  }

  async getOrderDetail(companyId: string, orderId: string): Promise<OrderDetail> {
    // An id such as ".." makes the segment check throw before the request is sent; inside an async
    // method that becomes a rejected promise.
    const reply = await this.http.get(`${ApiPath.company(companyId)}/orders/${ApiPath.segment(orderId)}`);
    return ReplyRules.fixedMessage(reply.data, ORDER_NOT_LOADED, OrderDetail.fromJson);
  }

  /** The order as the server holds it after the change. */
  async changePaymentType(companyId: string, orderId: string, paymentType: string): Promise<OrderDetail> {
    // The path given to the transport starts with a slash here, and the request tests compare it
    // literally.
    const reply = await this.http.put(`/${ApiPath.company(companyId)}/orders/${ApiPath.segment(orderId)}`, { paymentType });
    return ReplyRules.direct(reply.data, OrderDetail.fromJson);
  }
}
