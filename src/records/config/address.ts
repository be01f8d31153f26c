/*
 * Converts a pick-up point between JSON and an immutable record, handing each nested schedule to
 * WorkSchedule in both directions.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { WorkSchedule } from './work-schedule';

/** A pick-up point of a delivery method (also the chosen point of a delivery choice). */
export class Address {
  readonly id: string | undefined;
  readonly address: string | undefined;
  readonly comment: string | undefined;
  readonly workSchedules: readonly WorkSchedule[];

  constructor(f: Init<Address> = {}) {
    this.id = f.id;
    this.address = f.address;
    this.comment = f.comment;
    // Without a list the point gets an empty one, so toJson can map over it without a check.
    this.workSchedules = f.workSchedules ?? [];
  }

  static fromJson(json: unknown): Address {
    const r = new JsonReader(json, 'Address');
    return new Address({
      id: r.optStr('id'),
      address: r.optStr('address'),
      comment: r.optStr('comment'),
      workSchedules: r.recordList('workSchedules', WorkSchedule.fromJson),
    });
  }

  toJson(): JsonMap {
    // Undefined texts become null instead of being dropped, so the written object has the same
    // four keys for every point.
    return {
      id: this.id ?? null,
      address: this.address ?? null,
      comment: this.comment ?? null,
      workSchedules: this.workSchedules.map((w) => w.toJson()),
    };
  }
}
