/*
 * Carries a set of day numbers with optional start and end texts between JSON and memory. Missing
 * days become an empty list, and the times are kept as unparsed text, with no check that start
 * precedes end.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** One opening-hours line of a delivery method or pick-up point. */
export class WorkSchedule {
  readonly days: readonly number[];
  readonly start: string | undefined;
  readonly end: string | undefined;

  constructor(f: Init<WorkSchedule> = {}) {
    this.days = f.days ?? [];
    this.start = f.start;
    this.end = f.end;
  }

  static fromJson(json: unknown): WorkSchedule {
    const r = new JsonReader(json, 'WorkSchedule');
    return new WorkSchedule({ days: r.optIntList('days') ?? [], start: r.optStr('start'), end: r.optStr('end') });
  }

  toJson(): JsonMap {
    return { days: this.days.slice(), start: this.start ?? null, end: this.end ?? null };
  }
}
