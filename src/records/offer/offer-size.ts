/*
 * Holds one size variant as a value object and moves it between JSON and memory. Reading marks the
 * percentage as a real, the constructor keeps that mark in `reals`, and `toMap` uses it to write a
 * whole value with its decimal part. Equality and hash share one list of field values, so they
 * stay in agreement.
 */
import { JsonReader, real, type JsonMap } from '../core/json';
import { fieldsEqual, hashFields } from '../core/hash';
import { NO_REALS, jsonNumber, wholeReals } from './number-kinds';

export interface OfferSizeInit {
  id?: string | undefined;
  key?: string | undefined;
  value?: string | undefined;
  units?: string | undefined;
  sizeGuideId?: string | undefined;
  offerId?: string | undefined;
  price?: number;
  percentageDiscount?: number;
}

/**
 * `price` is left out because `toMap` writes it through `real` whatever its origin; only the
 * percentage needs its kind remembered.
 */
const NUMBERS = ['percentageDiscount'] as const;

/** A size variant of an offer. Equal to another when all eight fields are equal. */
export class OfferSize {
  readonly id: string | undefined;
  /** Label of the size; screens show `key`, `value` and `units` joined by blanks. */
  readonly key: string | undefined;
  readonly value: string | undefined;
  readonly units: string | undefined;
  readonly sizeGuideId: string | undefined;
  readonly offerId: string | undefined;
  /** Always a real. */
  readonly price: number;
  /** A real when read from JSON; the object store keeps its kind. */
  readonly percentageDiscount: number;
  readonly reals: ReadonlySet<string>;

  constructor(f: OfferSizeInit = {}, reals: Iterable<string> = NO_REALS) {
    this.id = f.id;
    this.key = f.key;
    this.value = f.value;
    this.units = f.units;
    this.sizeGuideId = f.sizeGuideId;
    this.offerId = f.offerId;
    this.price = f.price ?? 0;
    this.percentageDiscount = f.percentageDiscount ?? 0;
    // This must stay last: `wholeReals` is handed the instance itself, so the number fields have
    // to be set before it runs.
    this.reals = wholeReals(this, reals, NUMBERS);
  }

  static fromMap(json: unknown): OfferSize {
    const r = new JsonReader(json, 'OfferSize');
    return new OfferSize(
      {
        id: r.optStr('id'),
        key: r.optStr('key'),
        value: r.optStr('value'),
        units: r.optStr('units'),
        sizeGuideId: r.optStr('sizeGuideId'),
        offerId: r.optStr('offerId'),
        price: r.real('price'),
        percentageDiscount: r.real('percentageDiscount'),
      },
      NUMBERS,
    );
  }

  /**
   * Absent texts become null, so the map has all eight keys. A size read from a price of 10 alone
   * writes 10.0 and a percentage of 0.0.
   */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
      units: this.units ?? null,
      sizeGuideId: this.sizeGuideId ?? null,
      offerId: this.offerId ?? null,
      price: real(this.price),
      percentageDiscount: jsonNumber(this.percentageDiscount, this.reals, 'percentageDiscount'),
    };
  }

  /**
   * `reals` is not in the list, so sizes that differ only in number kind are equal. A new field
   * must be added here to count in both equality and hash.
   */
  private values(): unknown[] {
    return [this.id, this.key, this.value, this.units, this.sizeGuideId, this.offerId, this.price, this.percentageDiscount];
  }

  equals(other: unknown): boolean {
    return other instanceof OfferSize && fieldsEqual(this.values(), other.values());
  }

  get hashCode(): number {
    return hashFields('OfferSize', this.values());
  }
}
