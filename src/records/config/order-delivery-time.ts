/*
 * Carries two optional flags between JSON and memory. Undefined means that no flag was given and
 * is written as null; a false stays false, because the ?? operator replaces only null and
 * undefined.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** The checkout's choice of delivery time. */
export class OrderDeliveryTime {
  readonly executeNow: boolean | undefined;
  readonly datePicker: boolean | undefined;

  constructor(f: Init<OrderDeliveryTime> = {}) {
    this.executeNow = f.executeNow;
    this.datePicker = f.datePicker;
  }

  static fromJson(json: unknown): OrderDeliveryTime {
    const r = new JsonReader(json, 'OrderDeliveryTime');
    return new OrderDeliveryTime({ executeNow: r.optBool('executeNow'), datePicker: r.optBool('datePicker') });
  }

  toJson(): JsonMap {
    return { executeNow: this.executeNow ?? null, datePicker: this.datePicker ?? null };
  }
}
