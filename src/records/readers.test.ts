/*
 * Feeds damaged JSON to the record readers and checks that they either succeed or throw
 * `RecordReadError`, then checks that stored records survive being written and read again. A table
 * pairs each reader with a valid sample, which is tried as it is and also seeds the random changes
 * made by `mutated`. The round-trip cases share one pattern: read, write, read again, write again,
 * then compare both records and both texts.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTimeX } from './core/date-time';
import { RecordReadError, parseJson, type Json } from './core/json';
import { AddressModel } from './delivery/address-model';
import { CityNP } from './delivery/city-np';
import { DeliveryResult } from './delivery/delivery-result';
import { DeliveryZone } from './delivery/delivery-zone';
import { WarehouseNP } from './delivery/warehouse-np';
import { Order } from './order/order';
import { OrderDetail } from './order/order-detail';
import { OrderInList } from './order/order-in-list';
import { OrderTotalModel } from './order/order-total-model';
import { PromoCode } from './order/promo-code';
import { anyJson, mutated, numbersByValue } from './testing/json-fuzz';
import { AuthToken } from './user/auth-token';
import { TransactionModel } from './user/transaction-model';
import { UserModel } from './user/user-model';

// Runs when the module loads, before any test, and affects the `toEqual` checks; the `toBe` check
// on texts does not use it.
expect.addEqualityTesters([numbersByValue]);

const fixture = (name: string) => parseJson(readFileSync(`devserver/fixtures/records/${name}.json`, 'utf8'));
const first = (name: string) => (fixture(name) as Json[])[0] as Json;

/**
 * Built by the record's own `toJson`, so the sample has the shape that the app stores. It serves
 * both the reader table and the round-trip cases.
 */
const deliveryChoice = new DeliveryResult({
  deliveryType: 'COURIER',
  addressName: 'вул. Городоцька, 48',
  addressLatitude: '49.8369',
  addressLongitude: '24.0087',
  executeNow: false,
  executeDate: DateTimeX.local(2024, 10, 5, 14, 30),
}).toJson();

/**
 * Each entry holds a name, a reader and a valid sample. The readers are passed detached from their
 * classes, so a static reader must name its class, as `Order.fromMap` does, and not rely on
 * `this`.
 */
const readers: [string, (json: Json) => unknown, Json][] = [
  ['Order', Order.fromMap, first('orders')],
  ['Order with delivery-service data', Order.fromMap, (fixture('orders') as Json[])[1] as Json],
  ['OrderDetail', OrderDetail.fromJson, fixture('order-detail')],
  ['OrderInList', OrderInList.fromJson, first('order-list')],
  ['OrderTotalModel', OrderTotalModel.fromJson, { totalPrice: 510, cashback: 10.5, promoDiscount: 0, bonusesUsed: 5, deliveryPrice: 40 }],
  ['PromoCode', PromoCode.fromMap, { priceBefore: 500, orderTotalPrice: 450, orderDiscount: 50, orderCashback: 0 }],
  ['DeliveryZone', DeliveryZone.fromJson, first('delivery-zones')],
  ['DeliveryResult', DeliveryResult.fromJson, deliveryChoice],
  ['AddressModel', AddressModel.fromMap, { id: 'a1', name: 'Дім', locationLatitude: '49.8', locationLongitude: '24.0', locationName: 'вул. Городоцька, 48' }],
  ['CityNP', CityNP.fromJsonMap, { Description: 'Київ', Ref: 'r1', AreaDescription: 'Київська', City: { Ref: 'r1' } }],
  ['WarehouseNP', WarehouseNP.fromJsonMap, { Description: 'Відділення №1', Ref: 'w1', Longitude: '30.5', Latitude: '50.4', Warehouse: { Number: 1 } }],
  ['UserModel', UserModel.fromJson, fixture('user')],
  ['AuthToken', AuthToken.fromMap, { tokens: { accessToken: 'a', refreshToken: 'r' }, message: 'ok', registrationBonuses: 100 }],
  ['TransactionModel', TransactionModel.fromMap, { id: 't1', count: 25, method: 'ADD', createdAt: '2024-10-04T09:00:00.000Z', title: 'Кешбек', text: 'За замовлення 10482' }],
];

/**
 * Accepts a successful read or a `RecordReadError`. Anything else, such as a TypeError from using
 * null as an object, is thrown on, so that the property fails and fast-check reports the JSON that
 * caused it.
 */
function onlyReadingErrors(read: (json: Json) => unknown, json: Json): void {
  try {
    read(json);
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw e;
  }
}

describe.each(readers)('the %s reader', (_, read, sample) => {
  it('reads its sample', () => {
    expect(() => read(sample)).not.toThrow();
  });

  it('fails on any JSON value with nothing but a reading error', () => {
    // The two sources complement each other: arbitrary JSON tries wrong overall shapes, while a
    // changed sample keeps enough of its structure to reach the checks on single fields.
    fc.assert(fc.property(fc.oneof(anyJson, mutated(sample)), (json) => onlyReadingErrors(read, json)), { numRuns: 150 });
  });
});

describe('stored records', () => {
  // What the device keeps reads back equal, whatever the server sent.
  it.each<[string, Json, (json: Json) => { again: unknown; record: unknown; text: string; textAgain: string }]>([
    ['the user', fixture('user'), (json) => {
      const record = UserModel.fromJson(json);
      const text = record.toRawJson();
      const again = UserModel.fromRawJson(text);
      return { record, again, text, textAgain: again.toRawJson() };
    }],
    ['the delivery choice', deliveryChoice, (json) => {
      const record = DeliveryResult.fromJson(json);
      const text = record.toRawJson();
      const again = DeliveryResult.fromRawJson(text);
      return { record, again, text, textAgain: again.toRawJson() };
    }],
    ['the last order (without its lines)', first('orders'), (json) => {
      const read = Order.fromMap(json);
      // The stored form has no lines, so the expected record must have none either.
      const record = new Order({ ...read, offers: [] });
      // Written from `read` and not from `record`: the spread above drops the private set of
      // real-number keys, so `record` could write 100.0 differently.
      const text = read.toStr();
      const again = Order.fromStr(text);
      // Both orders are spread into plain objects, which limits the comparison to their public
      // fields; the kind of the money numbers is covered by comparing the texts.
      return { record: { ...record }, again: { ...again }, text, textAgain: again.toStr() };
    }],
  ])('%s reads back equal from its stored text', (_, sample, roundTrip) => {
    fc.assert(
      fc.property(mutated(sample), (json) => {
        // Declared outside the `try` so that the comparisons can run after it. Inside, a failed
        // comparison would be caught and reported as an error of the wrong class.
        let r: ReturnType<typeof roundTrip>;
        try {
          r = roundTrip(json);
        } catch (e) {
          // A change may make the sample unreadable. That is a valid outcome as long as the reader
          // refuses it properly, and there is then nothing to compare.
          expect(e).toBeInstanceOf(RecordReadError);
          return;
        }
        expect(r.again).toEqual(r.record);
        // The second text must match to the character, which also catches differences that equal
        // records can hide, such as 5 against 5.0.
        expect(r.textAgain).toBe(r.text);
      }),
      { numRuns: 150 },
    );
  });

  it('an address list entry reads back equal', () => {
    // The id is empty and the location fields are absent, so the trip also covers how `toMap`
    // writes values that are not there.
    const a = AddressModel.fromMap({ id: '', name: 'Робота' });
    expect(AddressModel.fromMap(parseJson(JSON.stringify(a.toMap())))).toEqual(a);
  });
});
