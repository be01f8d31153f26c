/*
 * Reads a delivery zone from JSON and keeps it as a value that can be compared, hashed and
 * printed. `fromJson` checks each field and hands nested objects to the readers of their own
 * classes; the constructor then stores frozen copies of the lists. Equality and hash both draw on
 * `values`, which keeps them in agreement, while `toString` lists the fields by itself. A new
 * field therefore has to be added in several places, and the compiler does not point out those
 * that were missed.
 */
import { JsonReader } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import { hashFields, listEquals } from '../core/hash';
import type { Init } from '../core/record-fields';
import { Coordinate } from './coordinate';
import { DeliveryTime } from './delivery-time';
import { PriceFormationFromAmount } from './price-formation-from-amount';
import { ZoneWorkSchedule } from './zone-work-schedule';
import { zoneText } from './zone-text';

/**
 * Copies before freezing, so the caller's array stays changeable and later changes to it do not
 * reach the zone. Undefined passes through, which keeps "no list" apart from an empty list. The
 * freeze covers the array only, not the objects in it.
 */
const frozen = <T>(list: readonly T[] | undefined): readonly T[] | undefined => (list === undefined ? undefined : Object.freeze(list.slice()));

/**
 * A delivery zone: its outline, colours, delivery time, schedules and delivery prices. Every
 * field may be none; an absent list stays none. Lists are read-only. Equal when every field is
 * equal.
 */
export class DeliveryZone {
  readonly id: string | undefined;
  readonly companyId: string | undefined;
  readonly description: string | undefined;
  /** The outline, in order. */
  readonly coordinates: readonly Coordinate[] | undefined;
  readonly deliveryTime: DeliveryTime | undefined;
  readonly workSchedules: readonly ZoneWorkSchedule[] | undefined;
  /** Delivery type ids. */
  readonly deliveries: readonly string[] | undefined;
  /** Outline colour, hex text. */
  readonly lineColor: string | undefined;
  readonly lineWidth: number | undefined;
  /** Fill colour, hex text. */
  readonly color: string | undefined;
  readonly freeDeliveryFrom: number | undefined;
  readonly priceFormation: string | undefined;
  readonly available: boolean | undefined;
  readonly createdAt: DateTimeX | undefined;
  readonly updatedAt: DateTimeX | undefined;
  readonly name: string | undefined;
  /** The base delivery cost, as text. */
  readonly defaultPriceFormationFromAmount: string | undefined;
  /** Price steps by order sum. */
  readonly listPriceFormationFromAmount: readonly PriceFormationFromAmount[] | undefined;

  /**
   * `hashCode` is excluded by name because it is a getter giving a number: `Fields` drops methods
   * by their type, so it would otherwise pass for a field that callers may set.
   */
  constructor(f: Init<DeliveryZone, 'hashCode'> = {}) {
    this.id = f.id;
    this.companyId = f.companyId;
    this.description = f.description;
    // Storing `f.coordinates` directly would let its owner alter the outline later, changing the
    // zone's hash and its equality with other zones.
    this.coordinates = frozen(f.coordinates);
    this.deliveryTime = f.deliveryTime;
    this.workSchedules = frozen(f.workSchedules);
    this.deliveries = frozen(f.deliveries);
    this.lineColor = f.lineColor;
    this.lineWidth = f.lineWidth;
    this.color = f.color;
    this.freeDeliveryFrom = f.freeDeliveryFrom;
    this.priceFormation = f.priceFormation;
    this.available = f.available;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.name = f.name;
    this.defaultPriceFormationFromAmount = f.defaultPriceFormationFromAmount;
    this.listPriceFormationFromAmount = frozen(f.listPriceFormationFromAmount);
  }

  /** Dates keep the zone they arrive in (a text ending in "Z" gives a UTC date). */
  static fromJson(json: unknown): DeliveryZone {
    const r = new JsonReader(json, 'DeliveryZone');
    // A wrong type anywhere fails the whole zone, and the error quotes the path: a first price
    // step with the number 400 as its sum is reported as "listPriceFormationFromAmount[0].sum".
    // Each field needs its line here, since one left out would just be undefined.
    return new DeliveryZone({
      id: r.optStr('id'),
      companyId: r.optStr('companyId'),
      description: r.optStr('description'),
      coordinates: r.optRecordList('coordinates', Coordinate.fromJson),
      deliveryTime: r.optRecord('deliveryTime', DeliveryTime.fromJson),
      workSchedules: r.optRecordList('workSchedules', ZoneWorkSchedule.fromJson),
      deliveries: r.optTextList('deliveries'),
      lineColor: r.optStr('lineColor'),
      lineWidth: r.optReal('lineWidth'),
      color: r.optStr('color'),
      freeDeliveryFrom: r.optReal('freeDeliveryFrom'),
      priceFormation: r.optStr('priceFormation'),
      available: r.optBool('available'),
      createdAt: r.optDate('createdAt', false),
      updatedAt: r.optDate('updatedAt', false),
      name: r.optStr('name'),
      defaultPriceFormationFromAmount: r.optStr('defaultPriceFormationFromAmount'),
      listPriceFormationFromAmount: r.optRecordList('listPriceFormationFromAmount', PriceFormationFromAmount.fromJson),
    });
  }

  /**
   * Gives the fields that make up a zone's identity. Values are compared by position, so both
   * sides must come from this one method; a field missing here would let two different zones count
   * as equal.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.companyId,
      this.description,
      this.coordinates,
      this.deliveryTime,
      this.workSchedules,
      this.deliveries,
      this.lineColor,
      this.lineWidth,
      this.color,
      this.freeDeliveryFrom,
      this.priceFormation,
      this.available,
      this.createdAt,
      this.updatedAt,
      this.name,
      this.defaultPriceFormationFromAmount,
      this.listPriceFormationFromAmount,
    ];
  }

  equals(other: unknown): boolean {
    // The `instanceof` test comes first because it lets `values`, private to the class, be called
    // on `other`. The identity test then saves building and comparing two arrays when a zone meets
    // itself. List fields compare by content, so two zones read from the same JSON are equal
    // although their arrays are distinct.
    return other instanceof DeliveryZone && (other === this || listEquals(this.values(), other.values()));
  }

  get hashCode(): number {
    // Worked out again on each call from the same values as `equals`, so equal zones give equal
    // hashes.
    return hashFields('DeliveryZone', this.values());
  }

  toString(): string {
    // Taken off `zoneText` and called as a plain function, so `value` must work without `this`.
    // The two real-valued fields use `zoneText.real` instead, which prints 3 as "3.0".
    const t = zoneText.value;
    return (
      `DeliveryZone(id: ${t(this.id)}, companyId: ${t(this.companyId)}, description: ${t(this.description)}, ` +
      `coordinates: ${t(this.coordinates)}, deliveryTime: ${t(this.deliveryTime)}, workSchedules: ${t(this.workSchedules)}, ` +
      `deliveries: ${t(this.deliveries)}, lineColor: ${t(this.lineColor)}, lineWidth: ${zoneText.real(this.lineWidth)}, ` +
      `color: ${t(this.color)}, freeDeliveryFrom: ${zoneText.real(this.freeDeliveryFrom)}, priceFormation: ${t(this.priceFormation)}, ` +
      `available: ${t(this.available)}, createdAt: ${t(this.createdAt)}, updatedAt: ${t(this.updatedAt)}, name: ${t(this.name)}, ` +
      `defaultPriceFormationFromAmount: ${t(this.defaultPriceFormationFromAmount)}, ` +
      `listPriceFormationFromAmount: ${t(this.listPriceFormationFromAmount)})`
    );
  }
}
