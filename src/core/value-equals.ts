/**
 * Value equality of states and events.
 *
 * - A value with an `equals(other)` method decides for itself (see `Equatable`).
 * - Arrays are equal when they have the same length and equal elements in order.
 * - Plain records (object literals, `Object.create(null)`) are equal when they have the same
 *   own keys with equal values, in any key order.
 * - `Map`s: same size and, for every key, an equal value; `Set`s: same size and the same
 *   members (by identity); `Date`s: the same instant.
 * - Numbers compare with `===`, except that NaN equals NaN.
 * - Anything else (class instances without `equals`, functions such as callbacks) is equal
 *   only to itself.
 *
 * Values must not contain cycles.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (hasEquals(b)) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (Array.isArray(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) return b instanceof Map && mapEquals(a, b);
  if (a instanceof Set) return b instanceof Set && a.size === b.size && [...a].every((m) => b.has(m));
  if (isPlainRecord(a) && isPlainRecord(b)) return recordEquals(a, b);
  return false;
}

/** Element-by-element equality of two lists under `valueEquals`. */
export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function recordEquals(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (!Object.hasOwn(b, key) || !valueEquals(a[key], b[key])) return false;
  return true;
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  return true;
}
