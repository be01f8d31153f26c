import { stringifyJson, type JsonMap } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import type { Payment } from '../config/payment';
import type { DeliveryResult } from '../delivery/delivery-result';
import type { OfferDetail } from '../offer/offer-detail';
import type { AdditionalShippingInfo } from './additional-shipping-info';
import type { AnotherRecipient } from './another-recipient';

/**
 * The order request of one checkout. The checkout makes it empty and its steps fill it in
 * place; the same object is the body of the order-total, delivery-price and create-order
 * requests. It has no reader.
 */
export class NewOrder {
  offers: readonly OfferDetail[] | undefined;
  userId: string | undefined;
  userName: string | undefined;
  executeNow: boolean | undefined;
  comment: string | undefined;
  phone: string | undefined;
  paymentType: string | undefined;
  deliveryType: string | undefined;
  deliveryComment: string | undefined;
  addressName: string | undefined;
  addressLatitude: string | undefined;
  addressLongitude: string | undefined;
  /** A promo code that the server has accepted. */
  promoCode: string | undefined;
  /** Local time. */
  executeDate: DateTimeX | undefined;
  /** The amount of bonuses to pay with. */
  useBonuses: number | undefined;
  wayOfCommunicationId: string | undefined;
  paymentService: string | undefined;
  payment: Payment | undefined;
  anotherRecipient: AnotherRecipient | undefined;
  /** The delivery choice the delivery fields came from; never sent. */
  deliveryResult: DeliveryResult | undefined;
  /** "QUICK" for a quick order. */
  typeOrder: string | undefined;
  additionalShippingInfo: AdditionalShippingInfo | undefined;
  /**
   * The key that makes the server place this order once however often it is sent (sent as the
   * "Idempotency-Key" header, not in the body).
   */
  orderKey: string | undefined;

  /** The request body: all 21 keys, always. */
  toMap(): JsonMap {
    return {
      offers: this.offers === undefined ? null : this.offers.map((o) => o.toUpdateCart()),
      userId: this.userId ?? null,
      executeNow: this.executeNow ?? null,
      comment: this.comment ?? null,
      phone: this.phone ?? null,
      paymentType: this.paymentType ?? null,
      deliveryType: this.deliveryType ?? null,
      deliveryComment: this.deliveryComment ?? null,
      addressName: this.addressName ?? null,
      addressLatitude: this.addressLatitude ?? null,
      addressLongitude: this.addressLongitude ?? null,
      userName: this.userName ?? null,
      promoCode: this.promoCode ?? null,
      executeDate: this.executeDate?.toIso8601String() ?? null,
      useBonuses: this.useBonuses ?? null,
      wayOfCommunicationId: this.wayOfCommunicationId ?? null,
      paymentService: this.paymentService ?? null,
      payment: this.payment?.toJson() ?? null,
      anotherRecipient: this.anotherRecipient?.toMap() ?? null,
      typeOrder: this.typeOrder ?? null,
      additionalShippingInfo: this.additionalShippingInfo?.toMap() ?? null,
    };
  }

  /** The body as JSON text (the create-order request). */
  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
