/*
 * Describes one way of receiving an order: what to ask the customer for, which pick-up points and
 * schedules apply, and how the method is named. Info reads a list of these and writes it back
 * through toJson. The switches and the two lists have defaults, while the remaining fields stay
 * undefined when absent, so a caller can tell "not sent" from a real value.
 */
import { JsonReader, optReal, type JsonMap } from '../core/json';
import { hashOf } from '../core/hash';
import type { Init } from '../core/record-fields';
import { Address } from './address';
import { Name, namesJson } from './name';
import { WorkSchedule } from './work-schedule';

/**
 * A delivery method that the company offers. Two deliveries are equal when their
 * `deliveryType` codes are equal.
 */
export class Delivery {
  readonly available: boolean;
  /**
   * Undefined means no threshold was given, which differs from a threshold of 0.
   */
  readonly freeDeliveryFrom: number | undefined;
  readonly showTimeInWorkSchedule: boolean | undefined;
  /** The method's code: "PICKUP", "courier" or "COURIER", or another, generic one. */
  readonly deliveryType: string | undefined;
  /** Ask for apartment, floor and a note. */
  readonly extraField: boolean;
  /** Ask for a delivery address. */
  readonly showAddress: boolean;
  /** Offer the delivery service's city and warehouse choice. */
  readonly supportDeliveryService: boolean;
  /**
   * Unlike addresses and workSchedules, this has no empty-list default, so check for undefined
   * before iterating.
   */
  readonly names: readonly Name[] | undefined;
  /** Pick-up points. */
  readonly addresses: readonly Address[];
  readonly priceFormation: string | undefined;
  readonly workSchedules: readonly WorkSchedule[];

  /**
   * hashCode is computed from deliveryType, so it is not a value to pass in.
   */
  constructor(f: Init<Delivery, 'hashCode'> = {}) {
    this.available = f.available ?? false;
    this.freeDeliveryFrom = f.freeDeliveryFrom;
    this.showTimeInWorkSchedule = f.showTimeInWorkSchedule;
    this.deliveryType = f.deliveryType;
    this.extraField = f.extraField ?? false;
    this.showAddress = f.showAddress ?? false;
    this.supportDeliveryService = f.supportDeliveryService ?? false;
    this.names = f.names;
    this.addresses = f.addresses ?? [];
    this.priceFormation = f.priceFormation;
    this.workSchedules = f.workSchedules ?? [];
  }

  /**
   * Info passes this as a bare function, so it must not rely on this.
   */
  static fromJson(json: unknown): Delivery {
    const r = new JsonReader(json, 'Delivery');
    return new Delivery({
      available: r.bool('available'),
      freeDeliveryFrom: r.optReal('freeDeliveryFrom'),
      showTimeInWorkSchedule: r.optBool('showTimeInWorkSchedule'),
      deliveryType: r.optStr('deliveryType'),
      extraField: r.bool('extraField'),
      showAddress: r.bool('showAddress'),
      supportDeliveryService: r.bool('supportDeliveryService'),
      names: r.optRecordList('names', Name.fromJson),
      addresses: r.recordList('addresses', Address.fromJson),
      priceFormation: r.optStr('priceFormation'),
      workSchedules: r.recordList('workSchedules', WorkSchedule.fromJson),
    });
  }

  /**
   * Switches are written with their defaults settled: a missing "available" comes out as false,
   * not null.
   */
  toJson(): JsonMap {
    return {
      available: this.available,
      freeDeliveryFrom: optReal(this.freeDeliveryFrom),
      showTimeInWorkSchedule: this.showTimeInWorkSchedule ?? null,
      deliveryType: this.deliveryType ?? null,
      extraField: this.extraField,
      showAddress: this.showAddress,
      supportDeliveryService: this.supportDeliveryService,
      names: namesJson(this.names),
      addresses: this.addresses.map((a) => a.toJson()),
      priceFormation: this.priceFormation ?? null,
      workSchedules: this.workSchedules.map((w) => w.toJson()),
    };
  }

  /**
   * The comparison is exact: "courier" and "COURIER" are different methods, while two deliveries
   * without a code are equal whatever else they hold.
   */
  equals(other: unknown): boolean {
    return other instanceof Delivery && other.deliveryType === this.deliveryType;
  }

  /**
   * Must use the same field as equals, so that equal deliveries get equal hashes.
   */
  get hashCode(): number {
    return hashOf(this.deliveryType);
  }
}
