import type { Delivery } from '../../records/config/delivery';
import type { Payment } from '../../records/config/payment';
import type { WaysOfCommunication } from '../../records/config/ways-of-communication';
import type { DeliveryResult } from '../../records/delivery/delivery-result';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { AnotherRecipient } from '../../records/order/another-recipient';
import type { NewOrder } from '../../records/order/new-order';

/*
 * The checkout's steps fill one order request in place; these are the writes they make, kept
 * here so that a step's view never changes the record it was given by itself.
 */

/** The order's delivery fields from a delivery choice, which is kept beside the order. */
export function applyDelivery(order: NewOrder, result: DeliveryResult): void {
  order.deliveryType = result.deliveryType;
  order.deliveryComment = result.deliveryComment;
  order.addressName = result.addressName;
  order.addressLatitude = result.addressLatitude;
  order.addressLongitude = result.addressLongitude;
  order.executeNow = result.executeNow;
  order.executeDate = result.executeDate;
  order.additionalShippingInfo = result.additionalShippingInfo;
  order.deliveryResult = result;
}

/** No delivery chosen. */
export function clearDelivery(order: NewOrder): void {
  order.deliveryType = undefined;
  order.deliveryComment = undefined;
  order.addressName = undefined;
  order.addressLatitude = undefined;
  order.addressLongitude = undefined;
  order.executeNow = undefined;
  order.executeDate = undefined;
  order.additionalShippingInfo = undefined;
  order.deliveryResult = undefined;
}

/** The payment method, its type and its service (as text); none clears all three. */
export function selectPayment(order: NewOrder, payment: Payment | undefined): void {
  order.paymentType = payment?.paymentType;
  order.paymentService = payment?.service == null ? undefined : typeof payment.service === 'string' ? payment.service : JSON.stringify(payment.service);
  order.payment = payment;
}

export function selectWay(order: NewOrder, way: WaysOfCommunication): void {
  order.wayOfCommunicationId = way.id;
}

export function setLines(order: NewOrder, lines: readonly OfferDetail[]): void {
  order.offers = lines;
}

export function setPromoCode(order: NewOrder, code: string | undefined): void {
  order.promoCode = code;
}

export function setUseBonuses(order: NewOrder, amount: number | undefined): void {
  order.useBonuses = amount;
}

export function setOrderKey(order: NewOrder, key: string): void {
  order.orderKey = key;
}

/** The contact data of the first step; a recipient only when one is given. */
export function writeContact(
  order: NewOrder,
  f: { phone: string; name: string; userId: string | undefined; comment: string; recipient: { name: string; phone: string } | undefined },
): void {
  order.phone = f.phone;
  order.userName = f.name;
  order.userId = f.userId;
  order.comment = f.comment;
  order.anotherRecipient = f.recipient === undefined ? undefined : new AnotherRecipient(f.recipient);
}

/** The first of the offered deliveries of a type. */
export function offeredDelivery(deliveries: readonly Delivery[], type: string | undefined): Delivery | undefined {
  return deliveries.find((d) => d.deliveryType === type);
}
