import type { OrderBloc } from '../../logic/order/order-bloc';
import { CreateOrder, CreateOrderWithOnlinePayment } from '../../logic/order/order-event';
import type { DeliveryResult } from '../../records/delivery/delivery-result';
import type { NewOrder } from '../../records/order/new-order';

/** Places an order: with online payment when its type says so or it names a payment service. */
export function placeOrder(orderBloc: OrderBloc, order: NewOrder, deliveryResult: DeliveryResult | undefined): void {
  const online = order.paymentType === 'onlinePayment' || (order.paymentService !== undefined && order.paymentService !== '');
  orderBloc.add(online ? new CreateOrderWithOnlinePayment(order, deliveryResult) : new CreateOrder(order, deliveryResult));
}
