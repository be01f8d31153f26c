/*
 * Carries a unit's id and its optional name list between JSON and memory. A missing list is
 * written as null and an empty one as [], so the two remain distinct after a round trip.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { Name, namesJson } from './name';

/** A measurement unit with its per-language names. */
export class Unit {
  readonly id: string | undefined;
  readonly names: readonly Name[] | undefined;

  constructor(f: Init<Unit> = {}) {
    this.id = f.id;
    this.names = f.names;
  }

  static fromJson(json: unknown): Unit {
    const r = new JsonReader(json, 'Unit');
    return new Unit({ id: r.optStr('id'), names: r.optRecordList('names', Name.fromJson) });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, names: namesJson(this.names) };
  }
}
