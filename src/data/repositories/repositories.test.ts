/*
 * Checks the repositories from both sides of the transport: the request each call sends, and what
 * it makes of a given reply. Rows in tables hold a call that takes a fake transport, so every test
 * gets a fresh fake and a fresh repository, and no network is used. Replies are sorted by outcome:
 * read into a value, failed as a whole, or read with the bad list items left out. The sample order
 * and basket line are shared by the rows, which works only while no call changes them.
 */
import { describe, expect, it } from 'vitest';
import { OfferDetailPrices } from '../../records/catalog/offer-detail-prices';
import { RecordReadError } from '../../records/core/json';
import type { DeliveryZone } from '../../records/delivery/delivery-zone';
import { OfferDetail } from '../../records/offer/offer-detail';
import { sampleBasketLine } from '../../records/offer/testing/sample-offers';
import { NewOrder } from '../../records/order/new-order';
import { OrderDetail } from '../../records/order/order-detail';
import { OrderTotalModel } from '../../records/order/order-total-model';
import { ReplyException } from '../api/reply-exception';
import { FakeTransport } from '../api/testing/fake-transport';
import { DeliveryPriceRepo } from './delivery-price-repo';
import { DeliveryZonesRepository } from './delivery-zones-repository';
import { FcmRepository } from './fcm-repository';
import { OfferDetailRepository } from './offer-detail-repository';
import { OrderDetailRepository } from './order-detail-repository';
import { OrdersRepository } from './orders-repository';
import type { Param } from './param';
import { ParamsRepo } from './params-repo';

const C = 'branch-2';
/**
 * Serves both as the offer to be priced and as the single line of the order below, so the two
 * kinds of request are built from the same data.
 */
const line = sampleBasketLine(2);
const order = new NewOrder();
order.offers = [line];
order.deliveryType = 'COURIER';

/**
 * Turns a rejection into a value, so that a test can check both the class and the text of the same
 * error.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose: thrown inside it, this error would be caught and returned
  // as if the call had failed, and the missing failure would show only as a wrong class.
  throw new Error('the call did not fail');
}

/**
 * The row receives the transport instead of creating it, so the test keeps hold of the fake and
 * can look at its recorded calls afterwards.
 */
type Call = (t: FakeTransport) => Promise<unknown>;

describe('requests', () => {
  // Expected bodies such as order.toMap() are computed while the table is built, the real ones
  // when the test runs; they match because the shared order stays unchanged between. The ids "k
  // 1&x" and "o/1" are chosen to need escaping: the slash must arrive as "o%2F1", or it would
  // split the path into one more segment.
  const rows: [name: string, call: Call, method: string, path: string, body: unknown][] = [
    ['filters of a category', (t) => new ParamsRepo(t).getParams(C, 'k 1&x'), 'GET', `companies/${C}/filters?categoryId=k%201%26x`, undefined],
    ['filters of "vse"', (t) => new ParamsRepo(t).getParams(C, 'vse'), 'GET', `companies/${C}/filters`, undefined],
    ['filters of an empty id', (t) => new ParamsRepo(t).getParams(C, ''), 'GET', `companies/${C}/filters`, undefined],
    ['filters without an id', (t) => new ParamsRepo(t).getParams(C), 'GET', `companies/${C}/filters`, undefined],
    ['delivery price', (t) => new DeliveryPriceRepo(t).getDeliveryPrice(C, order), 'POST', `companies/${C}/orders/calculateDeliveryPrice`, { order: order.toMap() }],
    ['order total', (t) => new OrdersRepository(t).calculateOrderTotal(C, order), 'POST', `companies/${C}/orders/calculate`, order.toMap()],
    ['push language', (t) => new FcmRepository(t).updateFcmLang(C, 'push-1', 'pl'), 'POST', `companies/${C}/users/changeFcmTokenLang`, { token: 'push-1', lang: 'pl' }],
    ['push language without a push token', (t) => new FcmRepository(t).updateFcmLang(C, undefined, 'de'), 'POST', `companies/${C}/users/changeFcmTokenLang`, { token: null, lang: 'de' }],
    ['offer', (t) => new OfferDetailRepository(t).getOfferById(C, 'o/1'), 'GET', `companies/${C}/offers/o%2F1`, undefined],
    ['personal price', (t) => new OfferDetailRepository(t).calculatePersonalOffer(C, line), 'POST', `companies/${C}/offers/calculate-personal-offer`, line.toUpdateCart()],
    ['order detail', (t) => new OrderDetailRepository(t).getOrderDetail(C, 'r1'), 'GET', `companies/${C}/orders/r1`, undefined],
    ['payment type', (t) => new OrderDetailRepository(t).changePaymentType(C, 'r1', 'CARD'), 'PUT', `/companies/${C}/orders/r1`, { paymentType: 'CARD' }],
    ['delivery zones', (t) => new DeliveryZonesRepository(t).fetchDeliveryZones(C), 'GET', `companies/${C}/delivery-zones`, undefined],
  ];
  it.each(rows)('%s: %s %s', async (_name, call, method, path, body) => {
    // One reply serves all rows although it suits only the delivery price. For the filters, for
    // example, this "data" is no list, so reading it fails after the request has been recorded.
    const transport = new FakeTransport({ success: true, data: { deliveryPrice: 0 } });
    // The outcome is dropped because only the request counts here; without the catch, rows whose
    // reader refuses the common reply would fail for the wrong reason.
    await call(transport).catch(() => undefined);
    // Comparing the whole list also proves that exactly one request went out. A row without a body
    // still fails if the repository sends one, since the recorded call would then have a defined
    // extra key.
    expect(transport.calls).toEqual([body === undefined ? { method, path } : { method, path, body }]);
  });
});

describe('replies', () => {
  // Each row brings its own check, because the results range from plain numbers and undefined to
  // record classes. Where only the class is checked, the reply holds just enough for the reader to
  // accept it.
  const rows: [name: string, call: Call, reply: unknown, expected: (value: unknown) => void][] = [
    ['filters without "data" are empty', (t) => new ParamsRepo(t).getParams(C), { success: false }, (v) => expect(v).toEqual([])],
    [
      'filters are read item by item, "values" absent as empty',
      (t) => new ParamsRepo(t).getParams(C),
      { data: [{ id: 'PRICE' }, { id: 'p1', name: 'Colour', values: [{ id: 'v1', name: 'Red', count: 3 }] }] },
      (v) => {
        // The first filter has neither name nor values, so this row also shows that both may be
        // absent without the filter being dropped.
        const [price, colour] = v as Param[];
        expect(price?.values).toEqual([]);
        // The value's count of 3 passes the type check but has no field on the element, so only id
        // and name are left to compare.
        expect(colour?.values.map((e) => [e.id, e.name])).toEqual([['v1', 'Red']]);
      },
    ],
    ['a delivery price is read from "data"', (t) => new DeliveryPriceRepo(t).getDeliveryPrice(C, order), { success: true, data: { deliveryPrice: 45.5 } }, (v) => expect(v).toBe(45.5)],
    ['a delivery price reply without "data" is no price, not a free delivery', (t) => new DeliveryPriceRepo(t).getDeliveryPrice(C, order), { success: true }, (v) => expect(v).toBeUndefined()],
    ['order totals', (t) => new OrdersRepository(t).calculateOrderTotal(C, order), { data: { totalPrice: 510 } }, (v) => expect(v).toBeInstanceOf(OrderTotalModel)],
    ['a push-language reply is not read', (t) => new FcmRepository(t).updateFcmLang(C, 't', 'uk'), 'not even JSON', (v) => expect(v).toBeUndefined()],
    ['an offer', (t) => new OfferDetailRepository(t).getOfferById(C, 'o1'), { data: { id: 'o1' } }, (v) => expect(v).toBeInstanceOf(OfferDetail)],
    ['a personal price', (t) => new OfferDetailRepository(t).calculatePersonalOffer(C, line), { data: { price: 10 } }, (v) => expect(v).toBeInstanceOf(OfferDetailPrices)],
    ['an order detail', (t) => new OrderDetailRepository(t).getOrderDetail(C, 'r1'), { data: { id: 'r1' } }, (v) => expect(v).toBeInstanceOf(OrderDetail)],
    ['the changed order', (t) => new OrderDetailRepository(t).changePaymentType(C, 'r1', 'CARD'), { data: { id: 'r1' } }, (v) => expect(v).toBeInstanceOf(OrderDetail)],
    ['zones without "data" are empty', (t) => new DeliveryZonesRepository(t).fetchDeliveryZones(C), { success: true }, (v) => expect(v).toEqual([])],
    ['zones in the server\'s order', (t) => new DeliveryZonesRepository(t).fetchDeliveryZones(C), { data: [{ id: 'z2' }, { id: 'z1' }] }, (v) => expect((v as DeliveryZone[]).map((z) => z.id)).toEqual(['z2', 'z1'])],
  ];
  it.each(rows)('%s', async (_name, call, reply, expected) => {
    // A call that rejects fails the test at the await, before its check runs.
    expected(await call(new FakeTransport(reply)));
  });

  // These replies are wrong as a whole, so nothing can be saved from them. The text is given only
  // where the message is fixed by the repository; the other rows pin the error class alone.
  const failures: [name: string, call: Call, reply: unknown, kind: typeof RecordReadError | typeof ReplyException, text?: string][] = [
    ['an order detail without "data"', (t) => new OrderDetailRepository(t).getOrderDetail(C, 'r1'), { success: true }, ReplyException, "Exception: [Couldn't load order. Data == null]"],
    ['a changed order without "data"', (t) => new OrderDetailRepository(t).changePaymentType(C, 'r1', 'CARD'), { success: true }, RecordReadError],
    ['a delivery price "data" without "deliveryPrice"', (t) => new DeliveryPriceRepo(t).getDeliveryPrice(C, order), { data: {} }, RecordReadError],
    ['a delivery price of the wrong type', (t) => new DeliveryPriceRepo(t).getDeliveryPrice(C, order), { data: { deliveryPrice: '40' } }, RecordReadError],
    ['an offer without "data"', (t) => new OfferDetailRepository(t).getOfferById(C, 'o1'), { success: false }, RecordReadError],
    ['order totals in a text body', (t) => new OrdersRepository(t).calculateOrderTotal(C, order), 'oops', RecordReadError],
    ['filters whose "data" is no list', (t) => new ParamsRepo(t).getParams(C), { data: { id: 'p1', values: [] } }, RecordReadError],
    ['zones whose "data" is no list', (t) => new DeliveryZonesRepository(t).fetchDeliveryZones(C), { data: 'z1' }, RecordReadError],
  ];
  it.each(failures)('%s fails', async (_name, call, reply, kind, text) => {
    const error = await failureOf(call(new FakeTransport(reply)));
    expect(error).toBeInstanceOf(kind);
    // The string form is compared, not the message, so the "Exception: [...]" wrapping is part of
    // what the row fixes.
    if (text !== undefined) expect(String(error)).toBe(text);
  });

  // The damage lies inside one list item here. In the first row the bad count sits two levels
  // down, yet the whole filter "p1" is lost and not just its value "v1": an element that cannot be
  // read makes its parameter unreadable, and the outer list then skips that parameter.
  const leftOut: [name: string, call: (t: FakeTransport) => Promise<readonly { id?: string | undefined }[]>, reply: unknown, ids: string[]][] = [
    ['a filter value whose "count" is a text', (t) => new ParamsRepo(t).getParams(C), { data: [{ id: 'p1', values: [{ id: 'v1', count: '3' }] }, { id: 'p2', values: [] }] }, ['p2']],
    ['a filter "values" that is no list', (t) => new ParamsRepo(t).getParams(C), { data: [{ id: 'p2', values: [] }, { id: 'p1', values: {} }] }, ['p2']],
    ['a zone of the wrong form', (t) => new DeliveryZonesRepository(t).fetchDeliveryZones(C), { data: ['z1', { id: 'z2' }] }, ['z2']],
  ];
  it.each(leftOut)('%s is left out of its list; the rest is read', async (_name, call, reply, ids) => {
    // Comparing ids in order shows both that the bad item is gone and that the good one survived,
    // whether it came before or after it.
    expect((await call(new FakeTransport(reply))).map((item) => item.id)).toEqual(ids);
  });

  // The check has to happen while the path is built: a ".." segment could otherwise be resolved to
  // a different path.
  it('an id that cannot stand as a segment fails before anything is sent', async () => {
    const transport = new FakeTransport();
    expect(await failureOf(new OrderDetailRepository(transport).getOrderDetail(C, '..'))).toBeInstanceOf(RangeError);
    // The rejection alone would not prove this, as a request might have been sent before the
    // error.
    expect(transport.calls).toHaveLength(0);
  });
});
