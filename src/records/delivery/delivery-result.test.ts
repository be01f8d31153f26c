/*
 * Checks the records a delivery choice is built from, mostly by reading JSON and looking at the
 * result or at the error thrown. One fully filled choice is shared by the storage and copy tests,
 * which only read it, so no test depends on another having run first. The address and Nova Poshta
 * tests build their own small inputs, each varying just the field under test.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '../core/date-time';
import { RecordReadError, parseJson } from '../core/json';
import { Address } from '../config/address';
import { Delivery } from '../config/delivery';
import { Name } from '../config/name';
import { AdditionalShippingInfo } from '../order/additional-shipping-info';
import { AddressModel } from './address-model';
import { CityNP } from './city-np';
import { DeliveryResult } from './delivery-result';
import { WarehouseNP } from './warehouse-np';

/**
 * Fills all ten fields, so a field forgotten in writing or reading shows up as a difference in the
 * round trip.
 */
const choice = new DeliveryResult({
  delivery: new Delivery({ deliveryType: 'NOVA_POSHTA', available: true, freeDeliveryFrom: 500, names: [new Name({ name: 'Нова пошта', lang: 'uk' })] }),
  deliveryType: 'NOVA_POSHTA',
  deliveryComment: 'після 18:00',
  addressName: 'Київ, Відділення №12',
  addressLatitude: '50.4470',
  addressLongitude: '30.5070',
  executeNow: false,
  executeDate: DateTimeX.local(2024, 10, 5, 14, 30),
  address: new Address({ id: 'pt-1', address: 'пл. Ринок, 10' }),
  additionalShippingInfo: new AdditionalShippingInfo({ type: 'NOVA_POSHTA', city: { Ref: 'c1' }, warehouse: { Ref: 'w1', Number: 12 } }),
});

describe('DeliveryResult', () => {
  it('reads back every field from its stored text, the local time without a zone suffix', () => {
    const text = choice.toRawJson();
    // The date was made with `DateTimeX.local`, hence no "Z" after the milliseconds.
    expect(text).toContain('"executeDate":"2024-10-05T14:30:00.000"');
    // 500 is a whole number here but a real in the record, so it is written as 500.0.
    expect(text).toContain('"freeDeliveryFrom":500.0');
    const back = DeliveryResult.fromRawJson(text);
    expect(back).toEqual(choice);
    // `toEqual` overlooks properties that are undefined and the order of keys; comparing the
    // second text with the first covers both.
    expect(back.toRawJson()).toBe(text);
  });

  it('writes its ten keys in order, none as null', () => {
    expect(Object.keys(choice.toJson())).toEqual(['delivery', 'deliveryType', 'deliveryComment', 'addressName', 'addressLatitude', 'addressLongitude', 'executeNow', 'executeDate', 'address', 'additionalShippingInfo']);
    expect(new DeliveryResult().toRawJson()).toBe('{"delivery":null,"deliveryType":null,"deliveryComment":null,"addressName":null,"addressLatitude":null,"addressLongitude":null,"executeNow":null,"executeDate":null,"address":null,"additionalShippingInfo":null}');
  });

  it.each([
    ['a text "executeNow"', '{"executeNow": "true"}'],
    ['a bad date', '{"executeDate": "tomorrow"}'],
    ['a delivery that is not an object', '{"delivery": "COURIER"}'],
  ])('refuses a stored choice with %s', (_, text) => {
    // All three texts are well-formed JSON, so the failure comes from the field readers as a
    // `RecordReadError`, not from the parser as a `SyntaxError`.
    expect(() => DeliveryResult.fromRawJson(text)).toThrow(RecordReadError);
  });

  it('replaces only the delivery in copyWith', () => {
    const pickup = new Delivery({ deliveryType: 'PICKUP' });
    const copy = choice.copyWith({ delivery: pickup });
    expect(copy.delivery).toBe(pickup);
    // Blanks the delivery on both sides so that the remaining nine fields are compared in one
    // step.
    expect({ ...copy, delivery: undefined }).toEqual({ ...choice, delivery: undefined });
    // `toBe` demands the same object: the copy shares its nested records with the original.
    expect(copy.additionalShippingInfo).toBe(choice.additionalShippingInfo);
  });
});

describe('AddressModel', () => {
  it('gives an address with only an id its default names and empty coordinates', () => {
    const a = AddressModel.fromMap({ id: 'a1' });
    expect(a).toMatchObject({ id: 'a1', name: 'Address not named', locationName: 'Location not named', locationLatitude: '', locationLongitude: '' });
    expect(Object.keys(a.toMap())).toEqual(['id', 'name', 'locationLatitude', 'locationLongitude', 'locationName']);
  });

  // Missing, null and numeric ids fail alike; 5 is not turned into "5".
  it.each([{}, { id: null }, { id: 5 }])('refuses an entry without a text id: %j', (json) => {
    expect(() => AddressModel.fromMap(json)).toThrow(RecordReadError);
  });
});

describe('Nova Poshta entries', () => {
  it('are equal when they differ only in their raw values', () => {
    // Going through text and `parseJson` gives the raw value the form it has in a real reply.
    const city = (raw: unknown) => CityNP.fromJsonMap(parseJson(JSON.stringify({ Description: 'Київ', Ref: 'r', AreaDescription: 'Київська', City: raw })));
    expect(city({ a: 1 }).equals(city('other'))).toBe(true);
    // Equal cities must share a hash, so "City" has to stay out of the hash as well as out of
    // `equals`.
    expect(city({ a: 1 }).hashCode).toBe(city(null).hashCode);
    const wh = (raw: unknown, lat = '50.1') => WarehouseNP.fromJsonMap({ Description: 'Відділення №1', Ref: 'w', Longitude: '30.1', Latitude: lat, Warehouse: raw });
    expect(wh(1).equals(wh(2))).toBe(true);
    // The latitude does count: "50.1" against "50.2" makes two different warehouses.
    expect(wh(1).equals(wh(1, '50.2'))).toBe(false);
  });

  it('refuses a city whose name is a number', () => {
    expect(() => CityNP.fromJsonMap({ Description: 5 })).toThrow(RecordReadError);
  });
});
