/*
 * Checks the order records against fixture files and small inline JSON: how they read, what they
 * refuse, how they write back and how they compare. The `Order` cases come first and cover storage
 * and the two purchase events; details, list rows, totals, promo codes, basket replies and
 * shipping data follow. Each fixture helper parses its file again on every call, so no test sees
 * another's changes. Where the kind of a number matters, the input is JSON text, because a
 * JavaScript literal cannot tell 100.0 from 100.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '../core/date-time';
import { RecordReadError, numberValue, parseJson, stringifyJson, type Json, type JsonMap } from '../core/json';
import { OfferDetail } from '../offer/offer-detail';
import { AdditionalShippingInfo } from './additional-shipping-info';
import { Order } from './order';
import { OrderDetail } from './order-detail';
import { OrderInList } from './order-in-list';
import { OrderTotalModel } from './order-total-model';
import { PromoCode } from './promo-code';
import { UpdateShoppingCartModel } from './update-shopping-cart-model';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds `devserver`.
 */
const fixture = (name: string) => parseJson(readFileSync(`devserver/fixtures/records/${name}.json`, 'utf8'));
const orders = () => (fixture('orders') as JsonMap[]).map((o) => Order.fromMap(o));

describe('Order', () => {
  it('reads the sample active orders', () => {
    // The cases depend on the position of the orders in the fixture: index 0 is the courier order
    // and index 1 the one with delivery-service data, which later tests pick by index again.
    const [courier, poshta, pickup] = orders();
    expect(courier?.offers.map((o) => o.id)).toEqual(['65a0f3e2b4c5d6e7f8a90101', '65a0f3e2b4c5d6e7f8a90207']);
    expect(courier?.totalPrice).toBe(486.5);
    expect(poshta?.additionalShippingInfo?.type).toBe('NOVA_POSHTA');
    expect(poshta?.executeDate?.isUtc).toBe(false);
    expect(pickup).toMatchObject({ archived: undefined, promoDiscount: 0, cashback: 0, bonusesUsed: 0, offers: [] });
  });

  it('reads an order with nothing but its defaults', () => {
    // An empty object shows which fields have a default and which do not: `executeNow` becomes
    // false and `totalPrice` 0, while `archived` stays undefined.
    const o = Order.fromMap({});
    expect(o).toMatchObject({ offers: [], paymentStatus: '', executeNow: false, archived: undefined, totalPrice: 0, isDraft: false });
  });

  it.each([
    ['a text total', { totalPrice: '486.5' }],
    ['a number as phone', { phone: 380671234567 }],
    ['a bad date', { executeDate: '05.10.2024 14:30' }],
    ['a line that is not an object', { offers: ['65a0'] }],
    ['a line whose count is a text', { offers: [{ id: 'a', count: '2' }] }],
    ['delivery-service data that is not an object', { additionalShippingInfo: 'NOVA_POSHTA' }],
  ])('refuses %s', (_, json) => {
    // The case goes through text and `parseJson`, so the reader gets its values in the form that
    // parser produces. One bad value is enough to refuse the whole order, even inside a single
    // line such as `count: '2'`.
    expect(() => Order.fromMap(parseJson(JSON.stringify(json)))).toThrow(RecordReadError);
  });

  it('stores every field but the lines, and reads back a UTC time as the same instant in local time', () => {
    for (const o of orders()) {
      const text = o.toStr();
      const back = Order.fromStr(text);
      // `toMap` writes no "offers" key, so the lines are gone after a round trip; the next check
      // blanks them on both sides to compare the rest.
      expect(back.offers).toEqual([]);
      expect({ ...back, offers: [] }).toEqual({ ...o, offers: [] });
      // Spreading an order copies its public fields but not its private set of real-number keys.
      // Comparing the two texts covers that set, since 100.0 and 100 would be written differently.
      expect(back.toStr()).toBe(text);
    }
    const poshta = orders()[1] as Order;
    expect(poshta.toStr()).toContain(`"executeDate":"${DateTimeX.parse('2024-10-05T14:30:00.000Z').toLocal().toIso8601String()}",`);
    // A stored date is local time and carries no UTC mark. A closing `Z",` would mean that the
    // date had been kept in UTC.
    expect(poshta.toStr()).not.toContain('Z",');
    expect(Order.fromStr(poshta.toStr()).executeDate?.isAtSameMomentAs(DateTimeX.parse('2024-10-05T14:30:00.000Z'))).toBe(true);
    // The array comparison is sensitive to order, so this fixes the key order of the stored text
    // as well as the set of keys. "offers" is missing from it on purpose.
    expect(Object.keys(poshta.toMap())).toEqual([
      'id', 'orderNumber', 'status', 'executeNow', 'executeDate', 'comment', 'totalPrice', 'paymentType', 'deliveryType', 'deliveryComment', 'addressName',
      'addressLatitude', 'addressLongitude', 'archived', 'phone', 'isDraft', 'promoDiscount', 'cashback', 'bonusesUsed', 'paymentStatus', 'paymentService',
      'userId', 'customerName', 'additionalShippingInfo',
    ]);
  });

  it('reads a stored draft back as a plain order', () => {
    const draft = Order.draft([OfferDetail.fromJson({ id: 'a', count: 1 })]);
    expect(draft.isDraft).toBe(true);
    // The stored text does contain `"isDraft":true`, but `fromMap` never reads that key, so the
    // constructor's default of false applies.
    expect(Order.fromStr(draft.toStr())).toMatchObject({ isDraft: false, offers: [] });
  });

  it('keeps the kind of its money numbers in the stored text', () => {
    // 100.0 arrives as a real and must be written with its fraction, while 5 in the next check
    // arrived as an integer and must stay 5.
    expect(Order.fromStr('{"totalPrice": 100.0, "cashback": 5, "promoDiscount": 2.5}').toStr()).toContain('"totalPrice":100.0,');
    expect(Order.fromStr('{"totalPrice": 100.0, "cashback": 5}').toStr()).toContain('"cashback":5,');
  });

  it('gives the purchase parameters with "null" texts and zeros for what it lacks', () => {
    expect(new Order().toAnalytics()).toEqual({ id: 'null', orderNumber: 'null', totalPrice: 0, paymentType: 'null', deliveryType: 'null', phone: '', promoDiscount: 0, cashback: 0, bonusesUsed: 0 });
    expect(Object.keys((orders()[0] as Order).toAnalytics())).toEqual(['id', 'orderNumber', 'totalPrice', 'paymentType', 'deliveryType', 'phone', 'promoDiscount', 'cashback', 'bonusesUsed']);
  });

  it('gives the tracker purchase event of its lines', () => {
    // Three lines with different gaps: the first has everything, the second has only an `offerId`,
    // the third is empty. The quantities add up to 2 + 1.5 + 0 = 3.5.
    const o = Order.fromMap({ id: 'o1', orderNumber: '7', totalPrice: 100, offers: [{ id: 'a', internalId: 'A', name: 'Кава', count: 2 }, { offerId: 'b', count: 1.5 }, {}] });
    const event = o.toAfPurchase('UAH');
    expect(Object.keys(event)).toEqual(['af_revenue', 'af_price', 'af_content', 'af_content_id', 'af_content_type', 'af_currency', 'af_quantity', 'af_order_id', 'af_receipt_id']);
    // The revenue is 0.3 of the total, here 100 * 0.3 = 30. It is wrapped as a real, so
    // `numberValue` has to unwrap it before the comparison.
    expect(numberValue(event.af_revenue as number)).toBeCloseTo(30);
    // Even a whole result must be written with a fraction, as 30.0 and not 30.
    expect(stringifyJson(event.af_revenue)).toMatch(/^30\.0/);
    // The lists stay parallel to the lines. The second line's id comes from its `offerId`, and the
    // empty line still takes a place in each list, as null or ''.
    expect(event).toMatchObject({ af_price: 100, af_content: ['a', 'b', null], af_content_id: ['A', '', ''], af_content_type: ['Кава', '', ''], af_currency: 'UAH', af_quantity: 3.5, af_order_id: 'o1', af_receipt_id: '7' });
    expect(o.toAfPurchase(undefined).af_currency).toBeNull();
  });
});

describe('OrderDetail', () => {
  // Gives a fresh object on every call, so a test can change its copy without touching the other
  // side of a comparison.
  const detailJson = () => fixture('order-detail') as JsonMap;

  it('reads the sample detail', () => {
    const d = OrderDetail.fromJson(detailJson());
    expect(d).toMatchObject({ id: '66f1c2a9e4b0a1d2c3f40011', totalPrice: 486.5, deliveryPrice: 40, paymentName: "Готівкою кур'єру", anotherRecipient: undefined, statusFinOrCanceled: false, isOrderPaid: false });
    expect(d.createdAt?.isUtc).toBe(false);
    expect(d.offers).toHaveLength(2);
  });

  it('keeps none for display names and 0 for the delivery price when they are absent', () => {
    expect(OrderDetail.fromJson({})).toMatchObject({ paymentName: undefined, deliveryPrice: 0, id: '', offers: [], wayOfCommunicationId: '' });
  });

  // The four rows cover each combination of the two flags. A canceled order that was paid counts
  // as both final and paid, so neither flag may be derived from the other.
  it.each([
    ['finished', '', true, false],
    ['canceled', 'PAID', true, true],
    ['new', 'PAID_ONLINE', false, true],
    ['inProgress', 'PENDING', false, false],
  ])('with status %s and payment %s: final %s, paid %s', (status, paymentStatus, final, paid) => {
    const d = OrderDetail.fromJson({ status, paymentStatus });
    expect([d.statusFinOrCanceled, d.isOrderPaid]).toEqual([final, paid]);
  });

  it('is equal to a detail read from the same JSON unless it has another recipient', () => {
    const a = OrderDetail.fromJson(detailJson());
    const b = OrderDetail.fromJson(detailJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const withRecipient = { ...detailJson(), anotherRecipient: { name: 'Іван', phone: '+380501112233' } };
    const c = OrderDetail.fromJson(withRecipient);
    // Both details come from the same JSON, yet a recipient makes them unequal; the next check
    // shows that a detail still equals itself.
    expect(c.equals(OrderDetail.fromJson(withRecipient))).toBe(false);
    expect(c.equals(c)).toBe(true);
  });

  // Each case changes one thing in an otherwise identical detail. Swapping the lines keeps their
  // content, so it proves that their order counts, and 486.51 against 486.5 proves that totals are
  // not rounded before comparing.
  it.each<[string, (d: JsonMap) => void]>([
    ['a line removed', (d) => (d.offers as Json[]).pop()],
    ['the lines swapped', (d) => (d.offers as Json[]).reverse()],
    ['another total', (d) => (d.totalPrice = 486.51)],
    ['another update time', (d) => (d.updatedAt = '2024-10-04T09:20:02.005Z')],
    ['a display name', (d) => (d.deliveryName = null)],
  ])('is unequal with %s', (_, change) => {
    const changed = detailJson();
    change(changed);
    expect(OrderDetail.fromJson(detailJson()).equals(OrderDetail.fromJson(changed))).toBe(false);
  });
});

describe('order list items, totals and promo codes', () => {
  it('reads the sample list, totals as reals', () => {
    const rows = (fixture('order-list') as JsonMap[]).map((r) => OrderInList.fromJson(r));
    expect(rows.map((r) => r.totalPrice)).toEqual([486.5, 1250, 212]);
    expect(rows[2]?.paymentService).toBeUndefined();
    // The list record has no phone field, but a phone of the wrong type must still be refused.
    expect(() => OrderInList.fromJson({ phone: 380 })).toThrow(RecordReadError);
    expect(() => OrderInList.fromJson(parseJson('{"totalPrice": "120"}'))).toThrow(RecordReadError);
  });

  it('keeps an absent total none and reads promo effects with 0 for what is absent', () => {
    const t = OrderTotalModel.fromJson({ totalPrice: 510, cashback: 10.5, promoDiscount: 0, bonusesUsed: 5 });
    // The discount sent as 0 stays 0, while the delivery price that was not sent stays undefined.
    expect([t.totalPrice, t.cashback, t.promoDiscount, t.bonusesUsed, t.deliveryPrice]).toEqual([510, 10.5, 0, 5, undefined]);
    expect(PromoCode.fromMap({ priceBefore: 500 })).toMatchObject({ priceBefore: 500, orderTotalPrice: 0, orderDiscount: 0, orderCashback: 0 });
  });

  it('reads the basket update reply with its minimum total, 0 when absent', () => {
    expect(UpdateShoppingCartModel.fromJson({ success: true, data: [{ id: 'a', count: 2 }], minOrderTotal: 300 })).toMatchObject({ minOrderTotal: 300, data: [{ id: 'a' }] });
    expect(UpdateShoppingCartModel.fromJson({ data: [] }).minOrderTotal).toBe(0);
  });
});

describe('AdditionalShippingInfo', () => {
  // Type and warehouse are fixed, so two results can differ only by the city passed in. Each call
  // builds new objects, which means equality cannot come from a shared reference.
  const info = (city: Json) => AdditionalShippingInfo.fromMap({ type: 'NOVA_POSHTA', city, warehouse: { Ref: 'w1' } });

  it('is equal by its three values, raw values compared by content', () => {
    expect(info({ Ref: 'c1' }).equals(info({ Ref: 'c1' }))).toBe(true);
    // Equal records must have equal hash codes, or a lookup by hash would miss them.
    expect(info({ Ref: 'c1' }).hashCode).toBe(info({ Ref: 'c1' }).hashCode);
    expect(info({ Ref: 'c1' }).equals(info({ Ref: 'c2' }))).toBe(false);
  });

  it('writes its keys in order and has its text form', () => {
    expect(stringifyJson(info('Київ').toMap())).toBe('{"type":"NOVA_POSHTA","city":"Київ","warehouse":{"Ref":"w1"}}');
    // In the text form a raw value that is a string appears bare, as Київ, while an object appears
    // as JSON; in the stored form above both are JSON.
    expect(String(info('Київ'))).toBe('AdditionalShippingInfo(type: NOVA_POSHTA, city: Київ, warehouse: {"Ref":"w1"})');
  });
});
