/**
 * Number fields that keep their kind. A record's `reals` names those of its number fields whose
 * whole value is a real (5.0 rather than 5); a value with a fraction is a real anyway. Writers
 * give such a field back as a real, in JSON and in the object store.
 */
import { asReceived, type LosslessNumber } from '../core/json';

export const NO_REALS: ReadonlySet<string> = Object.freeze(new Set<string>());

/**
 * The canonical set of a record: the names in `reals` whose field holds a whole value, and the
 * fields that hold -0 (which only a real can be).
 */
export function wholeReals(record: object, reals: Iterable<string>, fields: readonly string[]): ReadonlySet<string> {
  const values = record as Record<string, unknown>;
  let out: Set<string> | undefined;
  const given = reals instanceof Set ? (reals as Set<string>) : new Set(reals);
  for (const name of fields) {
    const v = values[name];
    if (typeof v !== 'number') continue;
    if ((given.has(name) && Number.isInteger(v)) || Object.is(v, -0)) (out ??= new Set()).add(name);
  }
  return out ?? NO_REALS;
}

/** A number for a JSON writer, in its kind; null when it holds none. */
export function jsonNumber(value: number | undefined, reals: ReadonlySet<string>, field: string): number | LosslessNumber | null {
  return value === undefined ? null : asReceived(value, reals.has(field) || Object.is(value, -0));
}

/** The names of `reals` that are also in `fields`. */
export function realsAmong(reals: ReadonlySet<string>, fields: readonly string[]): string[] {
  return fields.filter((f) => reals.has(f));
}
