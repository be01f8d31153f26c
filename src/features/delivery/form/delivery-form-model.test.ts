/*
 * Checks the pure functions that turn a delivery form's values into either a refusal or a finished
 * delivery result. Form values start from `initialValues` and pass through change functions that
 * return new values, so a test can chain them and still use the earlier ones. `applyRefusal` comes
 * first, and `buildDeliveryResult` is called only on values it let through. The clock is an
 * argument, not read from the system, so the lead-time limits can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { NovaPoshtaCubitState } from '../../../logic/delivery/nova-poshta-cubit-state';
import { Address } from '../../../records/config/address';
import { Delivery } from '../../../records/config/delivery';
import { OrderDeliveryTime } from '../../../records/config/order-delivery-time';
import { WorkSchedule } from '../../../records/config/work-schedule';
import { DateTimeX } from '../../../records/core/date-time';
import { AddressModel } from '../../../records/delivery/address-model';
import { CityNP } from '../../../records/delivery/city-np';
import { DeliveryResult } from '../../../records/delivery/delivery-result';
import { PlaceResult } from '../../../records/delivery/place-result';
import { WarehouseNP } from '../../../records/delivery/warehouse-np';
import { NO_ADDRESS } from './delivery-form-details';
import {
  acceptsTurn,
  applyRefusal,
  buildDeliveryResult,
  chooseDelivery,
  chooseSaved,
  editAddress,
  executesNow,
  initialValues,
  isDeliveryTimeTooSoon,
  pickAddressOnMap,
  turnWheels,
  type DeliveryApplyContext,
  type DeliveryFormValues,
} from './delivery-form-model';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. The moments built from this value keep
 * the same calendar year in whatever time zone the tests run.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 0);
/**
 * Fifteen minutes in milliseconds (15 * 60 * 1000), the least distance a chosen time must exceed.
 */
const LEAD = 900_000;
const courier = new Delivery({ deliveryType: 'COURIER', extraField: true });
/**
 * `supportDeliveryService`, not the type string, sends this delivery down the `novaPoshta` branch;
 * the string only ends up as `type` in the shipping info.
 */
const np = new Delivery({ deliveryType: 'NOVA_POSHTA', supportDeliveryService: true });
const pickup = new Delivery({ deliveryType: 'PICKUP' });
/**
 * `showAddress` makes the address text required and lets it become the address name.
 */
const typed = new Delivery({ deliveryType: 'ADDRESS', showAddress: true, extraField: true });
const kyiv = new CityNP({ description: 'Київ', ref: 'c1', city: { Ref: 'c1', Description: 'Київ' } });
/**
 * The coordinates are strings and reach the result unchanged, while `warehouse` is the raw record
 * copied into the shipping info.
 */
const branch = new WarehouseNP({ description: 'Відділення №1', ref: 'w1', latitude: '50.45', longitude: '30.52', warehouse: { Ref: 'w1', Number: 1 } });
const point = new Address({ id: 'p1', address: 'пл. Ринок, 10', workSchedules: [new WorkSchedule({ days: [1, 2], start: '09:00', end: '18:00' })] });

/**
 * Defaults under which a courier counts as being inside the zones. With no time options neither
 * time row is shown, so `executesNow` is true and the date checks are skipped unless a test passes
 * `orderDeliveryTime`.
 */
function ctx(over: Partial<DeliveryApplyContext> = {}): DeliveryApplyContext {
  return {
    orderDeliveryTime: undefined,
    autocomplete: false,
    zonesOn: true,
    zonesHeld: true,
    novaPoshta: new NovaPoshtaCubitState(),
    now: NOW,
    leadTimeMs: LEAD,
    apartmentLabel: 'Apartment',
    floorLabel: 'Floor',
    ...over,
  };
}

/**
 * The single delivery becomes the chosen one because there is no previous result. The execute-now
 * box starts ticked, which matters in cases that do not override it.
 */
function values(delivery: Delivery, over: Partial<DeliveryFormValues> = {}): DeliveryFormValues {
  return { ...initialValues([delivery], undefined), ...over };
}

describe('delivery result by kind', () => {
  const place = new PlaceResult('вул. Сагайдачного, 25', 50.4648, 30.5193);
  // One hour ahead, well past the 15 minutes, so the dated case is not refused.
  const date = DateTimeX.fromMilliseconds(NOW + 3_600_000, true);
  // Each row holds a name, the values, the context and only the result fields worth checking. In
  // the first row the typed text and the point 1, 2 lose to the place because `courier` has no
  // `showAddress`, the blank floor adds no suffix, and `executeNow` is false although the box is
  // ticked, since no execute-now row is offered.
  it.each([
    [
      'courier in a zone: the place and the suffixes, the place point',
      values(courier, { place, apartment: '12', floor: '  ', note: '  код 45  ', addressText: 'ignored', latitude: 1, longitude: 2 }),
      ctx(),
      { deliveryType: 'COURIER', addressName: 'вул. Сагайдачного, 25 Apartment: 12', addressLatitude: '50.4648', addressLongitude: '30.5193', deliveryComment: 'код 45', executeNow: false },
    ],
    [
      'Nova Poshta: city, warehouse, the warehouse point as given, the raw records',
      values(np),
      ctx({ novaPoshta: new NovaPoshtaCubitState(kyiv, branch), orderDeliveryTime: new OrderDeliveryTime({ executeNow: true }) }),
      {
        addressName: 'Київ, Відділення №1',
        addressLatitude: '50.45',
        addressLongitude: '30.52',
        executeNow: true,
        additionalShippingInfo: { type: 'NOVA_POSHTA', city: { Ref: 'c1', Description: 'Київ' }, warehouse: { Ref: 'w1', Number: 1 } },
      },
    ],
    [
      'pickup: the point travels along, its address is the address name',
      { ...initialValues([pickup], new DeliveryResult({ delivery: pickup, address: point })), floor: '2' },
      ctx({ autocomplete: true }),
      { addressName: 'пл. Ринок, 10 Floor: 2', addressLatitude: '0.0', addressLongitude: '0.0', address: point },
    ],
    [
      'typed address with a map point and a date',
      values(typed, { addressText: 'Хрещатик, 1', latitude: 50, longitude: 30.5234, executeNow: false, deliveryDate: date }),
      ctx({ autocomplete: true, orderDeliveryTime: new OrderDeliveryTime({ executeNow: true, datePicker: true }) }),
      { addressName: 'Хрещатик, 1', addressLatitude: '50.0', addressLongitude: '30.5234', executeNow: false, executeDate: date },
    ],
    ['typed address without autocomplete: no coordinates at all', values(typed, { addressText: 'Хрещатик, 1', latitude: 50, longitude: 30 }), ctx(), { addressLatitude: undefined, addressLongitude: undefined }],
    [
      'courier in a zone with an address field: what was typed there follows the place',
      values(new Delivery({ deliveryType: 'COURIER', showAddress: true, extraField: true }), { place, addressText: 'під’їзд 2, будинок 25А', floor: '3' }),
      ctx(),
      { addressName: 'вул. Сагайдачного, 25, під’їзд 2, будинок 25А Floor: 3', addressLatitude: '50.4648' },
    ],
    ['courier in a zone: the place picked again in the address field is not said twice', values(new Delivery({ deliveryType: 'COURIER', showAddress: true }), { place, addressText: place.displayName }), ctx(), { addressName: 'вул. Сагайдачного, 25' }],
    ['courier while the zones switch is off: a typed-address kind', values(courier, { place }), ctx({ zonesOn: false, autocomplete: true }), { addressName: '', addressLatitude: '0.0', address: undefined }],
  ])('%s', (_case, v, c, expected) => {
    // `buildDeliveryResult` does not repeat the checks, so a row must pass them first for its
    // expected result to mean anything.
    expect(applyRefusal(v, c)).toBeUndefined();
    const result = buildDeliveryResult(v, c);
    expect(result.delivery).toBe(v.delivery);
    const json = result.toJson();
    // Keys listed with `undefined` are visited too, so a row can demand that a coordinate is
    // absent.
    for (const [key, value] of Object.entries(expected)) {
      const got = (result as unknown as Record<string, unknown>)[key];
      // The shipping info is compared in its JSON form, because the rows describe it as a plain
      // object.
      if (key === 'additionalShippingInfo') expect(json[key]).toEqual(value);
      else expect(got, key).toEqual(value);
    }
  });
});

describe('apply checks', () => {
  // Without the execute-now row the ticked box is ignored and a date is required.
  const datePicker = new OrderDeliveryTime({ datePicker: true });
  const both = new OrderDeliveryTime({ datePicker: true, executeNow: true });
  // `applyRefusal` returns the first failure, so each row satisfies the checks that come before
  // the one it names. In the last row the date is exactly 900,000 ms ahead, and the `<=`
  // comparison still refuses it.
  it.each([
    ['Nova Poshta without a city', values(np), ctx(), 'selectNPCity'],
    ['Nova Poshta without a warehouse', values(np), ctx({ novaPoshta: new NovaPoshtaCubitState(kyiv) }), 'selectNPWarehouse'],
    ['pickup without a point', values(pickup), ctx(), 'selectAddress'],
    ['courier in zones with a typed address but no place', values(courier, { addressText: 'Хрещатик' }), ctx(), 'selectAddress'],
    ['a typed-address delivery with a blank-free empty address', values(typed), ctx(), 'toastFieldsAddressDeliveryForm'],
    ['execute-now unticked without a date', values(typed, { executeNow: false, addressText: 'x' }), ctx({ orderDeliveryTime: both }), 'showToastDeliveryForm'],
    ['only the date picker offered and no date', values(typed, { addressText: 'x' }), ctx({ orderDeliveryTime: datePicker }), 'showToastDeliveryForm'],
    ['a date that has come within the lead time', values(typed, { addressText: 'x', deliveryDate: DateTimeX.fromMilliseconds(NOW + LEAD, true) }), ctx({ orderDeliveryTime: datePicker }), 'leadTime'],
  ])('%s: %s', (_case, v, c, refusal) => {
    const r = applyRefusal(v, c);
    // A lead-time refusal has no `text`, so its `kind` is compared instead.
    expect(r === undefined ? undefined : 'text' in r ? r.text : r.kind).toBe(refusal);
  });

  // The box decides only when its row is shown; otherwise the answer is true just when no date
  // picker is offered either.
  it.each([
    ['neither row', undefined, true, true],
    ['execute-now row only, unticked', new OrderDeliveryTime({ executeNow: true }), false, false],
    ['date picker only', datePicker, true, false],
    ['both rows, ticked', both, true, true],
  ])('execute-now with %s', (_case, options, ticked, expected) => {
    expect(executesNow(values(typed, { executeNow: ticked }), options)).toBe(expected);
  });

  // The address is compared with the empty string without trimming, so two spaces pass. The date
  // is 900,001 ms ahead, one past the limit.
  it('a blank address counts as filled, and a later date with only the date picker is accepted without execute-now', () => {
    const date = DateTimeX.fromMilliseconds(NOW + LEAD + 1, true);
    const v = values(typed, { addressText: '  ', deliveryDate: date });
    expect(applyRefusal(v, ctx({ orderDeliveryTime: datePicker }))).toBeUndefined();
    expect(buildDeliveryResult(v, ctx({ orderDeliveryTime: datePicker }))).toMatchObject({ executeNow: false, executeDate: date });
  });
});

describe('form changes', () => {
  it('clears the point for the no-address entry, for a hand edit and for a saved address without a decimal point', () => {
    const home = new AddressModel({ id: 'a1', name: 'Дім', locationName: 'Хрещатик, 1', locationLatitude: '50.45', locationLongitude: '30.52' });
    const v = chooseSaved(values(typed), home);
    expect([v.addressText, v.latitude, v.longitude]).toEqual(['Хрещатик, 1', 50.45, 30.52]);
    // `chooseSaved` recognises the no-address entry by identity, so the exported constant itself
    // has to be passed, not an equal copy.
    expect([chooseSaved(v, NO_ADDRESS)].map((x) => [x.addressText, x.latitude, x.longitude, x.savedAddress])).toEqual([['', undefined, undefined, NO_ADDRESS]]);
    expect([editAddress(v, 'Хрещатик, 2')].map((x) => [x.addressText, x.latitude])).toEqual([['Хрещатик, 2', undefined]]);
    // Coordinates are kept only as a pair: unless both parse, both are cleared, so 50.45 and 30.52
    // from `v` cannot stay attached to the new text.
    const broken = chooseSaved(v, new AddressModel({ id: 'a2', locationName: 'десь', locationLatitude: '', locationLongitude: '30' }));
    expect([broken.latitude, broken.longitude]).toEqual([undefined, undefined]);
    const picked = pickAddressOnMap(broken, new PlaceResult('Поділ', 50.46, 30.51));
    expect([picked.addressText, picked.latitude, picked.longitude]).toEqual(['Поділ', 50.46, 30.51]);
  });

  it('a delivery tap empties what belonged to the delivery and keeps the place, the point and the time', () => {
    const place = new PlaceResult('Поділ', 50.46, 30.51);
    // The previous result's address goes through `choosePickup`, which fills the pickup point,
    // address text and schedules, giving the tap something to clear.
    const before = turnWheels({ ...initialValues([pickup], new DeliveryResult({ address: point })), place, latitude: 1, apartment: '3', note: 'n', executeNow: false }, NOW + LEAD * 2, NOW);
    expect(before.pickupSchedules).toHaveLength(1);
    const after = chooseDelivery(before, pickup);
    expect(after).toMatchObject({ pickupPoint: undefined, pickupSchedules: [], addressText: '', apartment: '', note: '', place, latitude: 1, executeNow: false, chosenMoment: NOW + LEAD * 2 });
  });

  it('Done wants the turned moment more than the lead time after the press, not after the turn', () => {
    const v = turnWheels(values(typed), NOW + 16 * 60_000, NOW);
    expect(v.deliveryDate?.isUtc).toBe(true);
    // The text is in local time, so day, month and hour depend on the machine's zone and only
    // their shape is checked.
    expect(v.dateText).toMatch(/^\d\d\.\d\d\.2026 {2}\d\d:\d\d$/);
    // No moment has been turned to yet, so Done is refused whatever the clock says.
    expect(acceptsTurn(values(typed), NOW, LEAD)).toBe(false);
    expect(acceptsTurn(v, NOW, LEAD)).toBe(true);
    // The moment is 960,000 ms after `NOW`. Pressing Done 60,000 ms later leaves exactly 900,000,
    // which is not more than the lead time; one millisecond earlier leaves 900,001 and is
    // accepted.
    expect(acceptsTurn(v, NOW + 60_000, LEAD)).toBe(false);
    expect(acceptsTurn(v, NOW + 60_000 - 1, LEAD)).toBe(true);
  });

  it('tells a delivery time that has come too close since it was chosen', () => {
    const at = (ms: number, executeNow = false) => new DeliveryResult({ executeNow, executeDate: DateTimeX.fromMilliseconds(ms, true) });
    // The limit itself counts as too soon, matching `acceptsTurn`, which wants strictly more than
    // the lead time.
    expect(isDeliveryTimeTooSoon(at(NOW + LEAD), NOW, LEAD)).toBe(true);
    expect(isDeliveryTimeTooSoon(at(NOW + LEAD + 1), NOW, LEAD)).toBe(false);
    // Execute-now is tested before the date, so a leftover date does not make such a result too
    // soon.
    expect(isDeliveryTimeTooSoon(at(NOW, true), NOW, LEAD)).toBe(false);
    expect(isDeliveryTimeTooSoon(new DeliveryResult({ executeNow: false }), NOW, LEAD)).toBe(false);
  });
});
