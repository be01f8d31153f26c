/*
 * Turns a schedule's JSON into a record that can be compared, hashed and written to a log text,
 * with absent fields kept as undefined throughout. `equals` and `hashCode` go over the same three
 * fields, so a new field has to join both.
 */
import { JsonReader } from '../core/json';
import { hashFields, listEquals } from '../core/hash';
import type { Init } from '../core/record-fields';
import { zoneText } from './zone-text';

/** When a zone is served: weekdays (1 Monday … 7 Sunday) and opening and closing times. */
export class ZoneWorkSchedule {
  readonly days: readonly number[] | undefined;
  readonly start: string | undefined;
  readonly end: string | undefined;

  constructor(f: Init<ZoneWorkSchedule, 'hashCode'> = {}) {
    // Copied before it is frozen: the caller's array stays writable, and a later change to it does
    // not reach this record.
    this.days = f.days === undefined ? undefined : Object.freeze(f.days.slice());
    this.start = f.start;
    this.end = f.end;
  }

  static fromJson(json: unknown): ZoneWorkSchedule {
    const r = new JsonReader(json, 'ZoneWorkSchedule');
    return new ZoneWorkSchedule({ days: r.optIntList('days'), start: r.optStr('start'), end: r.optStr('end') });
  }

  equals(other: unknown): boolean {
    return other instanceof ZoneWorkSchedule && listEquals(other.days, this.days) && other.start === this.start && other.end === this.end;
  }

  get hashCode(): number {
    return hashFields('ZoneWorkSchedule', [this.days, this.start, this.end]);
  }

  toString(): string {
    return `WorkSchedule(days: ${zoneText.value(this.days)}, start: ${zoneText.value(this.start)}, end: ${zoneText.value(this.end)})`;
  }
}
