/*
 * Checks the body that `NewOrder` writes: a fresh order, a quick order filled from a stored one,
 * and an order with nested records. The first and last cases compare the keys with one shared
 * list, and the others look at the values that need converting, such as dates and nested records.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '../core/date-time';
import { stringifyJson } from '../core/json';
import { Delivery } from '../config/delivery';
import { Payment } from '../config/payment';
import { DeliveryResult } from '../delivery/delivery-result';
import { OfferDetail } from '../offer/offer-detail';
import { AdditionalShippingInfo } from './additional-shipping-info';
import { AnotherRecipient } from './another-recipient';
import { NewOrder } from './new-order';
import { Order } from './order';

/**
 * The order of the names matters, because the tests compare arrays. It has to follow the order in
 * which `toMap` writes its properties.
 */
const KEYS = [
  'offers', 'userId', 'executeNow', 'comment', 'phone', 'paymentType', 'deliveryType', 'deliveryComment', 'addressName', 'addressLatitude',
  'addressLongitude', 'userName', 'promoCode', 'executeDate', 'useBonuses', 'wayOfCommunicationId', 'paymentService', 'payment', 'anotherRecipient',
  'typeOrder', 'additionalShippingInfo',
];

describe('NewOrder', () => {
  it('writes all 21 keys as null when fresh', () => {
    const body = new NewOrder().toMap();
    expect(Object.keys(body)).toEqual(KEYS);
    // The key check alone would pass with undefined values too, and JSON text drops those keys, so
    // the values are checked for null as well.
    expect(Object.values(body).every((v) => v === null)).toBe(true);
  });

  it('writes a quick order from the stored last order, the local time without a zone suffix', () => {
    // The stored date has no zone suffix. It must come out of the body as the same text, neither
    // shifted to UTC nor given a "Z".
    const last = Order.fromStr(
      '{"executeNow": false, "executeDate": "2024-10-05T14:30:00.000", "paymentType": "CASH", "deliveryType": "COURIER", "addressName": "вул. Городоцька, 48", "addressLatitude": "49.8369", "addressLongitude": "24.0087", "phone": "+380671234567", "userId": "u1", "additionalShippingInfo": null}',
    );
    const order = new NewOrder();
    // Fills the existing instance in place, so `toMap` stays available on it.
    Object.assign(order, {
      executeNow: last.executeNow,
      executeDate: last.executeDate,
      paymentType: last.paymentType,
      deliveryType: last.deliveryType,
      addressName: last.addressName,
      addressLatitude: last.addressLatitude,
      addressLongitude: last.addressLongitude,
      phone: last.phone,
      userId: last.userId,
      userName: 'Олена',
      typeOrder: 'QUICK',
      offers: [OfferDetail.fromJson({ id: 'a', count: 2 })],
    });
    const body = order.toMap();
    expect(body).toMatchObject({ typeOrder: 'QUICK', executeDate: '2024-10-05T14:30:00.000', phone: '+380671234567', userName: 'Олена', deliveryType: 'COURIER' });
    // The lines are expected in the form of `toUpdateCart`, not as the full offer JSON.
    expect(body.offers).toEqual([OfferDetail.fromJson({ id: 'a', count: 2 }).toUpdateCart()]);
  });

  it('sends the other recipient even with empty texts, the payment by its writer, and never the delivery choice', () => {
    const order = new NewOrder();
    order.anotherRecipient = new AnotherRecipient({ name: '', phone: '' });
    order.payment = new Payment({ paymentType: 'onlinePayment', service: { name: 'liqpay' } });
    order.deliveryResult = new DeliveryResult({ delivery: new Delivery({ deliveryType: 'COURIER' }), addressName: 'секрет' });
    order.additionalShippingInfo = new AdditionalShippingInfo({ type: 'NOVA_POSHTA', city: 'c', warehouse: 'w' });
    // A UTC date, unlike the local one in the quick order, is expected to keep its "Z" in the
    // text.
    order.executeDate = DateTimeX.utc(2024, 10, 5, 12);
    order.useBonuses = 50;
    const text = order.toJson();
    expect(text).toContain('"anotherRecipient":{"name":"","phone":""}');
    // Compares with the payment's own writer, so this test does not fix the shape of the payment
    // itself.
    expect(text).toContain(`"payment":${stringifyJson(order.payment.toJson())}`);
    expect(text).toContain('"additionalShippingInfo":{"type":"NOVA_POSHTA","city":"c","warehouse":"w"}');
    expect(text).toContain('"executeDate":"2024-10-05T12:00:00.000Z"');
    // This text is set only inside `deliveryResult`. The order's own `addressName` stays unset, so
    // finding the text would mean that the delivery choice was written.
    expect(text).not.toContain('секрет');
    // Parsing keeps the order of these keys, so the comparison covers the final text and not just
    // the map.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(KEYS);
  });
});
