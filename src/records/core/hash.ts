/**
 * Value equality and hash codes for records.
 *
 * `valueEquals` compares texts, booleans and numbers by value (an integer equals the same real:
 * `5` and `5.0`), dates and records through their `equals`, lists element by element in order,
 * and decoded JSON objects member by member in any order. A record without `equals` is equal only
 * to itself. `hashOf` agrees with it: equal values have equal hash codes.
 */
import { isLosslessNumber } from 'lossless-json';
import { DateTimeX } from './date-time';

interface WithEquals {
  equals(other: unknown): boolean;
}
interface WithHash {
  readonly hashCode: number | (() => number);
}

function hasEquals(v: object): v is WithEquals {
  return typeof (v as Partial<WithEquals>).equals === 'function';
}

function isPlainObject(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function numeric(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (isLosslessNumber(v)) return Number(v.value);
  return undefined;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  const na = numeric(a);
  if (na !== undefined) {
    const nb = numeric(b);
    return nb !== undefined && (na === nb || (Number.isNaN(na) && Number.isNaN(nb)));
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (hasEquals(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b) && !Array.isArray(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valueEquals(a[k], b[k]));
  }
  return false;
}

/** Lists of equal length whose elements are pairwise equal, in order. */
export function listEquals(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

/** True when every field of `a` equals the same field of `b` (in the order given). */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return listEquals(a, b);
}

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

const floatView = new DataView(new ArrayBuffer(8));
function hashNumber(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  floatView.setFloat64(0, n === 0 ? 0 : n);
  return (floatView.getInt32(0) ^ floatView.getInt32(4)) | 0;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;
/** A hash for a value that is equal only to itself. */
export function identityHash(v: object): number {
  let h = identities.get(v);
  if (h === undefined) {
    h = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(v, h);
  }
  return h;
}

/** Mixes one more hash into a running one (order matters). */
export function hashCombine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function hashOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  const n = numeric(v);
  if (n !== undefined) return hashNumber(n);
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object':
      break;
    default:
      return hashString(String(v));
  }
  if (Array.isArray(v)) return hashList(v);
  if (v instanceof DateTimeX) return hashCombine(hashNumber(v.microsecondsSinceEpoch), v.isUtc ? 1 : 0);
  const own = (v as Partial<WithHash>).hashCode;
  if (typeof own === 'number') return own;
  if (typeof own === 'function') return own.call(v);
  if (isPlainObject(v)) {
    let h = 0;
    for (const [k, x] of Object.entries(v)) h = (h + (hashString(k) ^ hashOf(x))) | 0;
    return h;
  }
  return identityHash(v);
}

/** The hash of a list by its elements in order. */
export function hashList(values: readonly unknown[]): number {
  let h = 1;
  for (const x of values) h = hashCombine(h, hashOf(x));
  return h;
}

/** The hash of a record: its type name, then its fields in order. */
export function hashFields(type: string, values: readonly unknown[]): number {
  return hashCombine(hashString(type), hashList(values));
}
