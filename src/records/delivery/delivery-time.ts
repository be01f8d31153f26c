/*
 * Holds a delivery time range read from JSON, with value equality and a text form; either bound
 * may be undefined.
 */
import { JsonReader } from '../core/json';
import { hashFields } from '../core/hash';
import type { Init } from '../core/record-fields';
import { zoneText } from './zone-text';

/** A zone's shortest and longest delivery time, in seconds. */
export class DeliveryTime {
  readonly min: number | undefined;
  readonly max: number | undefined;

  constructor(f: Init<DeliveryTime, 'hashCode'> = {}) {
    this.min = f.min;
    this.max = f.max;
  }

  static fromJson(json: unknown): DeliveryTime {
    const r = new JsonReader(json, 'DeliveryTime');
    // Only whole numbers are accepted: 1800 reads, 1800.0 throws a `RecordReadError`.
    return new DeliveryTime({ min: r.optInt('min'), max: r.optInt('max') });
  }

  equals(other: unknown): boolean {
    return other instanceof DeliveryTime && other.min === this.min && other.max === this.max;
  }

  get hashCode(): number {
    // Covers both bounds, as `equals` does, so equal ranges hash alike.
    return hashFields('DeliveryTime', [this.min, this.max]);
  }

  toString(): string {
    // An undefined bound prints as "null".
    return `DeliveryTime(min: ${zoneText.value(this.min)}, max: ${zoneText.value(this.max)})`;
  }
}
