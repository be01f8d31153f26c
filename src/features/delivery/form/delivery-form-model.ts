import type { NovaPoshtaCubitState } from '../../../logic/delivery/nova-poshta-cubit-state';
import type { Address } from '../../../records/config/address';
import type { Delivery } from '../../../records/config/delivery';
import type { OrderDeliveryTime } from '../../../records/config/order-delivery-time';
import type { WorkSchedule } from '../../../records/config/work-schedule';
import { DateTimeX } from '../../../records/core/date-time';
import { decimalText, parseDecimal } from '../../../records/core/json';
import type { AddressModel } from '../../../records/delivery/address-model';
import { DeliveryResult } from '../../../records/delivery/delivery-result';
import type { PlaceResult } from '../../../records/delivery/place-result';
import { AdditionalShippingInfo } from '../../../records/order/additional-shipping-info';
import { formatDatePattern } from '../../../ui/helpers/date-pattern';
import { NO_ADDRESS, apartmentStr, floorStr, startingDelivery } from './delivery-form-details';

/** What the shopper has filled in on a delivery form. Coordinates are in degrees; moments in ms since the epoch. */
export interface DeliveryFormValues {
  readonly delivery: Delivery | undefined;
  /** The "for the near future" box. */
  readonly executeNow: boolean;
  /** The turned moment in local time, "dd.MM.yyyy  HH:mm"; empty before a first turn. */
  readonly dateText: string;
  /** The turned moment (UTC). */
  readonly deliveryDate: DateTimeX | undefined;
  /** When the wheels last stopped on a value. */
  readonly lastTurn: number | undefined;
  /** The turned moment. */
  readonly chosenMoment: number | undefined;
  /** The courier's place inside a delivery zone. */
  readonly place: PlaceResult | undefined;
  /** The address text's point, when it came from the map or a saved address. */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  /** Shown and edited by the pickup-point field and the address field alike. */
  readonly addressText: string;
  readonly apartment: string;
  readonly floor: string;
  readonly note: string;
  readonly savedAddress: AddressModel | undefined;
  readonly pickupPoint: Address | undefined;
  readonly pickupSchedules: readonly WorkSchedule[];
}

/** The date-picker part of the values, kept aside when the picker opens so that Back can put it back. */
export type DeliveryTimeValues = Pick<DeliveryFormValues, 'dateText' | 'deliveryDate' | 'lastTurn' | 'chosenMoment'>;

export const DATE_TEXT_PATTERN = 'dd.MM.yyyy  HH:mm';

const COURIER_TYPES: ReadonlySet<string | undefined> = new Set(['courier', 'COURIER']);

export function isCourier(delivery: Delivery | undefined): boolean {
  return COURIER_TYPES.has(delivery?.deliveryType);
}

export function isPickup(delivery: Delivery | undefined): boolean {
  return delivery?.deliveryType === 'PICKUP';
}

/** A picked pickup point fills the address text and brings its working hours; none changes nothing. */
export function choosePickup(v: DeliveryFormValues, point: Address | undefined): DeliveryFormValues {
  if (point === undefined) return v;
  return { ...v, pickupPoint: point, addressText: point.address ?? '', pickupSchedules: [...point.workSchedules] };
}

/** The values a form opens with: the previous choice's delivery and pickup point, else the first delivery. */
export function initialValues(deliveries: readonly Delivery[] | undefined, previous: DeliveryResult | undefined): DeliveryFormValues {
  const start: DeliveryFormValues = {
    delivery: startingDelivery(deliveries, previous),
    executeNow: true,
    dateText: '',
    deliveryDate: undefined,
    lastTurn: undefined,
    chosenMoment: undefined,
    place: undefined,
    latitude: undefined,
    longitude: undefined,
    addressText: '',
    apartment: '',
    floor: '',
    note: '',
    savedAddress: undefined,
    pickupPoint: undefined,
    pickupSchedules: [],
  };
  return choosePickup(start, previous?.address);
}

/**
 * A tap on a delivery row, also on the one already selected: what belongs to the delivery before
 * (pickup point, address text, apartment, floor, note) starts empty; the zone place, the
 * coordinates, the saved address and the time stay. The Nova Poshta choice is cleared by the caller.
 */
export function chooseDelivery(v: DeliveryFormValues, delivery: Delivery): DeliveryFormValues {
  return { ...v, delivery, pickupSchedules: [], pickupPoint: undefined, addressText: '', apartment: '', floor: '', note: '' };
}

/**
 * A saved address: its line becomes the address text and its point the coordinates. The
 * no-address entry, or an address whose point is not a pair of decimal numbers, leaves the text
 * without a point, so that no point of an address chosen before travels with it.
 */
export function chooseSaved(v: DeliveryFormValues, entry: AddressModel): DeliveryFormValues {
  const lat = entry === NO_ADDRESS ? undefined : parseDecimal(entry.locationLatitude);
  const lon = entry === NO_ADDRESS ? undefined : parseDecimal(entry.locationLongitude);
  const point = lat !== undefined && lon !== undefined;
  return { ...v, savedAddress: entry, addressText: entry === NO_ADDRESS ? '' : entry.locationName, latitude: point ? lat : undefined, longitude: point ? lon : undefined };
}

/** The address field's map pick: the place's line and point. */
export function pickAddressOnMap(v: DeliveryFormValues, place: PlaceResult | undefined): DeliveryFormValues {
  if (place === undefined) return v;
  return { ...v, addressText: place.displayName, latitude: place.lat, longitude: place.lon };
}

/** An address typed by hand no longer lies at the point picked for the text before it. */
export function editAddress(v: DeliveryFormValues, text: string): DeliveryFormValues {
  return { ...v, addressText: text, latitude: undefined, longitude: undefined };
}

/** The wheels stopped on a moment. */
export function turnWheels(v: DeliveryFormValues, moment: number, now: number): DeliveryFormValues {
  return {
    ...v,
    dateText: formatDatePattern(new Date(moment), DATE_TEXT_PATTERN),
    deliveryDate: DateTimeX.fromMilliseconds(moment, true),
    lastTurn: now,
    chosenMoment: moment,
  };
}

export function timeValues(v: DeliveryFormValues): DeliveryTimeValues {
  return { dateText: v.dateText, deliveryDate: v.deliveryDate, lastTurn: v.lastTurn, chosenMoment: v.chosenMoment };
}

/** Which time rows the company shows. */
export function timeRows(options: OrderDeliveryTime | undefined): { readonly executeNow: boolean; readonly datePicker: boolean } {
  return { executeNow: options?.executeNow === true, datePicker: options?.datePicker === true };
}

/**
 * Whether the order goes "for the near future". Without the execute-now row, an order whose
 * company offers the date picker needs a date; with neither row there is nothing to choose.
 */
export function executesNow(v: DeliveryFormValues, options: OrderDeliveryTime | undefined): boolean {
  const rows = timeRows(options);
  return rows.executeNow ? v.executeNow : !rows.datePicker;
}

/** Done on the picker: the turned moment must lie more than the lead time after the press. */
export function acceptsTurn(v: DeliveryFormValues, now: number, leadTimeMs: number): boolean {
  return v.chosenMoment !== undefined && v.chosenMoment - now > leadTimeMs;
}

/** A chosen delivery time that no longer lies more than the lead time ahead (a result without one never does). */
export function isDeliveryTimeTooSoon(result: Pick<DeliveryResult, 'executeNow' | 'executeDate'> | undefined, now: number, leadTimeMs: number): boolean {
  if (result === undefined || result.executeNow === true || result.executeDate === undefined) return false;
  return result.executeDate.millisecondsSinceEpoch - now <= leadTimeMs;
}

/** What the form is checked against besides its own values. */
export interface DeliveryApplyContext {
  readonly orderDeliveryTime: OrderDeliveryTime | undefined;
  readonly autocomplete: boolean;
  /** The configuration's delivery-zones switch. */
  readonly zonesOn: boolean;
  /** At least one delivery zone is held. */
  readonly zonesHeld: boolean;
  readonly novaPoshta: NovaPoshtaCubitState;
  readonly now: number;
  readonly leadTimeMs: number;
  /** The labels of the address suffixes. */
  readonly apartmentLabel: string;
  readonly floorLabel: string;
}

/** The part of the form that a refusal is about: its text is also shown right by it. */
export type DeliveryField = 'npCity' | 'npWarehouse' | 'pickup' | 'zonePlace' | 'date' | 'address';

/** Why Apply refused: a snack bar, a toast, or the lead-time dialog, about one part of the form. */
export type DeliveryRefusal =
  | { readonly kind: 'snack'; readonly text: 'selectNPCity' | 'selectNPWarehouse' | 'selectAddress'; readonly field: DeliveryField }
  | { readonly kind: 'toast'; readonly text: 'showToastDeliveryForm' | 'toastFieldsAddressDeliveryForm'; readonly field: DeliveryField }
  | { readonly kind: 'leadTime'; readonly field: 'date' };

export type DeliveryKind = 'courierZones' | 'novaPoshta' | 'pickup' | 'other';

export function deliveryKind(delivery: Delivery | undefined, ctx: Pick<DeliveryApplyContext, 'zonesOn' | 'zonesHeld'>): DeliveryKind {
  if (isCourier(delivery) && ctx.zonesOn && ctx.zonesHeld) return 'courierZones';
  if (delivery?.supportDeliveryService === true) return 'novaPoshta';
  if (isPickup(delivery)) return 'pickup';
  return 'other';
}

/** The first thing the chosen delivery still lacks, or nothing when the form can be applied. */
export function applyRefusal(v: DeliveryFormValues, ctx: DeliveryApplyContext): DeliveryRefusal | undefined {
  const d = v.delivery;
  if (d?.supportDeliveryService === true) {
    if (!ctx.novaPoshta.isCitySelected) return { kind: 'snack', text: 'selectNPCity', field: 'npCity' };
    if (!ctx.novaPoshta.isWarehouseSelected) return { kind: 'snack', text: 'selectNPWarehouse', field: 'npWarehouse' };
  }
  if (isPickup(d) && v.addressText === '') return { kind: 'snack', text: 'selectAddress', field: 'pickup' };
  if (deliveryKind(d, ctx) === 'courierZones' && (v.place === undefined || v.place.displayName === '')) return { kind: 'snack', text: 'selectAddress', field: 'zonePlace' };
  if (!executesNow(v, ctx.orderDeliveryTime)) {
    if (v.deliveryDate === undefined) return { kind: 'toast', text: 'showToastDeliveryForm', field: 'date' };
    if (v.deliveryDate.millisecondsSinceEpoch - ctx.now <= ctx.leadTimeMs) return { kind: 'leadTime', field: 'date' };
  }
  if (d?.showAddress === true && v.addressText === '') return { kind: 'toast', text: 'toastFieldsAddressDeliveryForm', field: 'address' };
  return undefined;
}

function coordinates(v: DeliveryFormValues, showAddress: boolean, autocomplete: boolean): [string | undefined, string | undefined] {
  if (!autocomplete) return [undefined, undefined];
  if (!showAddress) return ['0.0', '0.0'];
  return [decimalText(v.latitude) ?? '0.0', decimalText(v.longitude) ?? '0.0'];
}

/**
 * What the shopper typed in the address field of a courier delivery inside the zones (a house
 * number, an entrance), after the picked place: it is asked for, so it goes with the order. A
 * text that repeats the place (picked on the map too) is not added twice.
 */
function typedAfterPlace(v: DeliveryFormValues, showAddress: boolean): string {
  const typed = v.addressText.trim();
  if (!showAddress || typed === '' || typed === (v.place?.displayName ?? '').trim()) return '';
  return `, ${typed}`;
}

/** The delivery result of values that passed `applyRefusal`. */
export function buildDeliveryResult(v: DeliveryFormValues, ctx: DeliveryApplyContext): DeliveryResult {
  const d = v.delivery;
  const showAddress = d?.showAddress === true;
  const suffixes = apartmentStr(v.apartment, ctx.apartmentLabel) + floorStr(v.floor, ctx.floorLabel);
  const common = {
    delivery: d,
    deliveryType: d?.deliveryType,
    deliveryComment: v.note.trim(),
    executeNow: timeRows(ctx.orderDeliveryTime).executeNow ? v.executeNow : false,
    executeDate: v.deliveryDate,
  };
  switch (deliveryKind(d, ctx)) {
    case 'courierZones': {
      const place = v.place;
      return new DeliveryResult({
        ...common,
        addressName: (place?.displayName ?? '') + typedAfterPlace(v, showAddress) + suffixes,
        addressLatitude: decimalText(place?.lat) ?? undefined,
        addressLongitude: decimalText(place?.lon) ?? undefined,
      });
    }
    case 'novaPoshta': {
      const { selectedCity: city, selectedWarehouse: warehouse } = ctx.novaPoshta;
      return new DeliveryResult({
        ...common,
        addressName: `${city.description}, ${warehouse.description}`,
        addressLatitude: warehouse.latitude,
        addressLongitude: warehouse.longitude,
        additionalShippingInfo: new AdditionalShippingInfo({ type: d?.deliveryType ?? '', city: city.city, warehouse: warehouse.warehouse }),
      });
    }
    case 'pickup': {
      const [lat, lon] = coordinates(v, showAddress, ctx.autocomplete);
      return new DeliveryResult({ ...common, addressName: showAddress ? '' : v.addressText + suffixes, addressLatitude: lat, addressLongitude: lon, address: v.pickupPoint });
    }
    case 'other': {
      const [lat, lon] = coordinates(v, showAddress, ctx.autocomplete);
      return new DeliveryResult({ ...common, addressName: showAddress ? v.addressText + suffixes : '', addressLatitude: lat, addressLongitude: lon });
    }
  }
}
