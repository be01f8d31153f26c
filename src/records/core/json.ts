/**
 * JSON with number kinds.
 *
 * Server replies and cached documents are decoded with `parseJson`, which keeps the kind of every
 * number, so a reader can tell an integer (`5`) from a real (`5.0`, `2.5`, `1e3`): whole reals
 * arrive as `LosslessNumber`s holding their text, other numbers as plain numbers, and a plain
 * number counts as an integer when it has no fraction (records built in code use plain numbers too).
 *
 * Writers put `real(x)` where a real belongs: it is written with a fraction part even when the
 * value is whole (`500.0`). Plain numbers are written as JavaScript writes them, except that a
 * whole one is always written as an integer (no exponent).
 */
import { LosslessNumber, isLosslessNumber, stringify } from 'lossless-json';
import { DateTimeX } from './date-time';

export { LosslessNumber, isLosslessNumber };

/** A decoded JSON value. Numbers are plain numbers, or `LosslessNumber`s where a plain number would lose the kind or the digits. */
export type Json = null | boolean | string | number | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/**
 * Decodes JSON text keeping the kind of every number. Throws `SyntaxError` on bad text.
 *
 * A number arrives as a plain number wherever that tells its kind: integers within the safe
 * range, and reals with a fraction. Whole-valued reals (`5.0`, `1e3`), integers beyond the
 * safe range and numbers beyond the range of reals (`1e400`) arrive as `LosslessNumber`s
 * holding their text.
 *
 * Most texts hold no such number; a quick look for anything that might be one (a run of 16
 * digits, an exponent, a fraction of zeros) lets those go through the platform's own parser,
 * which gives the same values. The rest go through the scanner below.
 */
export function parseJson(text: string): Json {
  if (!MAYBE_KEPT.test(text) && !NUMBER_ROOT.test(text) && !MAYBE_INDEX_NAME.test(text)) return JSON.parse(text) as Json;
  return scanJson(text);
}

/**
 * A value that may be a number whose kind or digits a plain number would lose: one that starts
 * with a run of 16 digits or points (long integers, long fractions), one with an exponent, or
 * one whose fraction is all zeros (`: 5.0,`, but not the ".000" of a time in a text).
 */
const MAYBE_KEPT = /[:,[]\s*-?(?:[0-9.]{16}|\d+(?:\.\d*)?[eE]|\d+\.0+(?=[\s,\]}]))/;
const NUMBER_ROOT = /^\s*[-0-9]/;

/**
 * A plain whole number counts as an integer; JavaScript would write one from 1e21 up with an
 * exponent, which reads back as a real, so those are written with all their digits.
 */
const WHOLE_NUMBERS = [
  {
    test: (v: unknown) => typeof v === 'number' && Number.isInteger(v) && Math.abs(v) >= 1e21,
    stringify: (v: unknown) => BigInt(v as number).toString(),
  },
];

/**
 * Objects keep their members in the text's order, but JavaScript lists the members whose names
 * are whole numbers ("2", "10") first. An object read from a text with such names, or made by
 * `orderedMap`, carries its document order under this symbol; `memberEntries` and
 * `stringifyJson` follow it.
 */
const MEMBER_ORDER = Symbol('memberOrder');
/** A member name that JavaScript lists before the others. */
const INDEX_NAME = /^(?:0|[1-9]\d{0,9})$/;
const isIndexName = (key: string): boolean => INDEX_NAME.test(key) && Number(key) < 4294967295;
/** A text that may hold such a member name (also inside a text value: the scanner then reads it, to the same values). */
const MAYBE_INDEX_NAME = /"(?:0|[1-9]\d{0,9})"\s*:/;

type Ordered = JsonMap & { [MEMBER_ORDER]?: readonly string[] };

function setOrder(map: JsonMap, keys: readonly string[]): void {
  Object.defineProperty(map, MEMBER_ORDER, { value: keys, enumerable: false, configurable: true, writable: true });
}

/** The member names of an object in its document order (for most objects, the order JavaScript gives). */
export function memberKeys(map: JsonMap): string[] {
  const order = (map as Ordered)[MEMBER_ORDER];
  const keys = Object.keys(map);
  if (order === undefined) return keys;
  const present = new Set(keys);
  const out = order.filter((k) => present.has(k));
  if (out.length === keys.length) return out;
  const listed = new Set(out);
  return [...out, ...keys.filter((k) => !listed.has(k))];
}

/** The members of an object in its document order. */
export function memberEntries(map: JsonMap): [string, Json][] {
  return memberKeys(map).map((k) => [k, map[k]!]);
}

/** An object with these members, written in this order even where names are whole numbers. */
export function orderedMap(entries: Iterable<readonly [string, Json]>): JsonMap {
  const out: JsonMap = {};
  const keys: string[] = [];
  let needsOrder = false;
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(out, key)) keys.push(key);
    if (isIndexName(key)) needsOrder = true;
    putMember(out, key, value);
  }
  if (needsOrder) setOrder(out, keys);
  return out;
}

/** Encodes a value; `LosslessNumber`s are written as their text, objects in their document order. */
export function stringifyJson(value: unknown): string {
  const out = writeValue(value);
  if (out === undefined) throw new TypeError('value cannot be written as JSON');
  return out;
}

/** Writes as `lossless-json` does (without replacer or indent), but objects in their document order. */
function writeValue(value: unknown): string | undefined {
  if (typeof value === 'object' && value !== null && !isLosslessNumber(value) && !(value instanceof Date) && !(value instanceof Boolean) && !(value instanceof Number) && !(value instanceof String)) {
    if (Array.isArray(value)) {
      let out = '[';
      for (let k = 0; k < value.length; k++) {
        const item: unknown = value[k];
        const written = item === undefined || typeof item === 'function' ? undefined : writeValue(item);
        out += (k > 0 ? ',' : '') + (written ?? 'null');
      }
      return out + ']';
    }
    const withJson = value as { toJSON?: unknown };
    if (typeof withJson.toJSON === 'function') return writeValue((withJson.toJSON as () => unknown).call(value));
    const map = value as JsonMap;
    let out = '{';
    let first = true;
    for (const key of memberKeys(map)) {
      const member: unknown = map[key];
      if (member === undefined || typeof member === 'function') continue;
      const written = writeValue(member);
      if (written === undefined) continue;
      out += (first ? '' : ',') + JSON.stringify(key) + ':' + written;
      first = false;
    }
    return out + '}';
  }
  return stringify(value, undefined, undefined, WHOLE_NUMBERS);
}

/** A number written as a real: whole values get ".0". Non-finite values are refused. */
export function real(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError(`a real must be finite, got ${value}`);
  let text = Object.is(value, -0) ? '-0' : String(value);
  if (/^-?\d+$/.test(text)) text += '.0';
  return new LosslessNumber(text);
}

export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** The value of a JSON number. */
export function numberValue(value: number | LosslessNumber): number {
  const n = typeof value === 'number' ? value : Number(value.value);
  // An integer has no negative zero ("-0" is 0); a real keeps it ("-0.0").
  return n === 0 && isIntegerNumber(value) ? 0 : n;
}

/** True when the number arrived (or is held) as an integer. */
export function isIntegerNumber(value: number | LosslessNumber): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return /^-?\d+$/.test(value.value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Converts a decoded value to plain JavaScript (numbers as numbers), for places that do not care about kinds. */
export function toPlain(value: Json): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) putMember(out as JsonMap, k, toPlain(v) as Json);
    return out;
  }
  return value;
}

/** A reading that failed: names the record and the key whose value had the wrong JSON type. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly got: unknown,
    /** The nested record whose value was wrong, when it is not `record` itself. */
    readonly origin?: string,
  ) {
    super(`${record}: "${key}" must be ${expected}, got ${describe(got)}${origin !== undefined && origin !== record ? ` (in ${origin})` : ''}`);
  }

  /** The same failure without the value that was read, for fields that carry secrets. */
  redacted(): RecordReadError {
    return new RecordReadError(this.record, this.key, this.expected, HIDDEN, this.origin);
  }

  /** The same failure seen from the record that holds the failing one under `key` ("info", "deliveries[2]"). */
  within(record: string, key: string): RecordReadError {
    const path = this.key === '(root)' ? key : this.key.startsWith('[') ? key + this.key : `${key}.${this.key}`;
    return new RecordReadError(record, path, this.expected, this.got, this.origin ?? this.record);
  }
}

const HIDDEN = Symbol('hidden value');

function describe(value: unknown): string {
  if (value === HIDDEN) return 'a hidden value';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  return `${typeof value} ${String(value)}`;
}

/**
 * Field reader over one decoded JSON object. A missing key and JSON null are both *absent*.
 * The `…Or` and `opt…` forms give a default or `undefined` for an absent key; every form
 * throws `RecordReadError` for a present value of another JSON type.
 */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    readonly record: string,
  ) {
    if (!isJsonMap(json)) throw new RecordReadError(record, '(root)', 'an object', json);
    this.map = json;
  }

  static of(json: unknown, record: string): JsonReader {
    return new JsonReader(json, record);
  }

  has(key: string): boolean {
    const v = this.map[key];
    return v !== undefined && v !== null;
  }

  raw(key: string): Json | undefined {
    const v = this.map[key];
    return v === null ? undefined : v;
  }

  fail(key: string, expected: string): never {
    throw new RecordReadError(this.record, key, expected, this.map[key]);
  }

  optStr(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }
  str(key: string, fallback = ''): string {
    return this.optStr(key) ?? fallback;
  }
  /** A text that must be present. */
  reqStr(key: string): string {
    const v = this.optStr(key);
    if (v === undefined) this.fail(key, 'a text');
    return v;
  }

  optBool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') this.fail(key, 'a boolean');
    return v;
  }
  bool(key: string, fallback = false): boolean {
    return this.optBool(key) ?? fallback;
  }

  /** An integer only: `5` passes, `5.0` and `2.5` fail. */
  optInt(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonNumber(v) || !isIntegerNumber(v)) this.fail(key, 'an integer');
    return this.finite(key, v);
  }
  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }
  reqInt(key: string): number {
    const v = this.optInt(key);
    if (v === undefined) this.fail(key, 'an integer');
    return v;
  }

  /** A number of either kind, as received. */
  optNum(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonNumber(v)) this.fail(key, 'a number');
    return this.finite(key, v);
  }
  num(key: string, fallback = 0): number {
    return this.optNum(key) ?? fallback;
  }
  /** A number with its kind kept, for fields that are written back as received. */
  optNumKept(key: string): number | LosslessNumber | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonNumber(v)) this.fail(key, 'a number');
    return v;
  }

  optList(key: string): Json[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v;
  }
  /** A list whose items are read by `item`; an item that fails makes the reading fail. */
  list<T>(key: string, item: (json: Json, index: number) => T, fallback: T[] = []): T[] {
    const v = this.optList(key);
    return v === undefined ? fallback : v.map(item);
  }
  optListOf<T>(key: string, item: (json: Json, index: number) => T): T[] | undefined {
    const v = this.optList(key);
    return v === undefined ? undefined : v.map(item);
  }

  optMap(key: string): JsonMap | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) this.fail(key, 'an object');
    return v;
  }
  /** A nested object read by `read`, or `undefined` when absent. */
  optObj<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const v = this.optMap(key);
    return v === undefined ? undefined : read(v);
  }

  /** A number of either kind held as a real (`5` reads as 5, written back with `real()`). */
  optReal(key: string): number | undefined {
    return this.optNum(key);
  }
  real(key: string, fallback = 0): number {
    return this.optNum(key) ?? fallback;
  }

  /**
   * A number kept as received: like `optNum`, and a value that arrived as a real is noted in
   * `realKeys`, so that a writer can give a whole real back as `5.0` (see `asReceived`).
   */
  optNumAsReceived(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonNumber(v)) this.fail(key, 'a number');
    if (!isIntegerNumber(v)) (this.reals ??= new Set()).add(key);
    return this.finite(key, v);
  }

  /** A number beyond the range of reals (1e400) is refused: it could not be written back. */
  private finite(key: string, v: number | LosslessNumber): number {
    const n = numberValue(v);
    if (!Number.isFinite(n)) this.fail(key, 'a finite number');
    return n;
  }
  numAsReceived(key: string, fallback = 0): number {
    return this.optNumAsReceived(key) ?? fallback;
  }
  private reals: Set<string> | undefined;
  /** Keys read by `optNumAsReceived` whose value arrived as a real. */
  get realKeys(): ReadonlySet<string> {
    return this.reals ?? NO_KEYS;
  }

  /** An ISO-8601 date text; converted to local time unless `local` is false. */
  optDate(key: string, local = true): DateTimeX | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    const d = typeof v === 'string' ? DateTimeX.tryParse(v) : undefined;
    if (d === undefined) this.fail(key, 'an ISO-8601 date text');
    return local ? d.toLocal() : d;
  }

  /**
   * A real carried as a decimal text ("12.5"): the value must be a text; it is trimmed and
   * parsed, and an empty or unparsable text gives `undefined` without failing.
   */
  optDecimalText(key: string): number | undefined {
    return parseDecimal(this.str(key));
  }

  /** Any JSON value, unchecked (`undefined` when absent). */
  optAny(key: string): Json | undefined {
    return this.raw(key);
  }

  /** Reads with `read`; a failure names the key but not the value (fields that carry secrets). */
  hidden<T>(read: (r: this) => T): T {
    try {
      return read(this);
    } catch (e) {
      throw e instanceof RecordReadError ? e.redacted() : e;
    }
  }

  /** A nested record read by `read`; a failure inside is reported as this record's, at this key. */
  optRecord<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const v = this.optMap(key);
    if (v === undefined) return undefined;
    try {
      return read(v);
    } catch (e) {
      throw e instanceof RecordReadError ? e.within(this.record, key) : e;
    }
  }

  /** A list of records: every element must be an object and is read by `read`. */
  optRecordList<T>(key: string, read: (json: JsonMap) => T): T[] | undefined {
    const v = this.optList(key);
    if (v === undefined) return undefined;
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      const item = v[i];
      if (!isJsonMap(item)) throw new RecordReadError(this.record, `${key}[${i}]`, 'an object', item);
      try {
        out[i] = read(item);
      } catch (e) {
        throw e instanceof RecordReadError ? e.within(this.record, `${key}[${i}]`) : e;
      }
    }
    return out;
  }
  recordList<T>(key: string, read: (json: JsonMap) => T, fallback: T[] = []): T[] {
    return this.optRecordList(key, read) ?? fallback;
  }

  /** A list of texts; every element must be a text. */
  optTextList(key: string): string[] | undefined {
    return this.optListOf(key, textItem(this.record, key));
  }

  /** A list of integers; every element must be a JSON integer. */
  optIntList(key: string): number[] | undefined {
    return this.optListOf(key, intItem(this.record, key));
  }

  /** A list of any JSON values, copied. */
  optAnyList(key: string): Json[] | undefined {
    const v = this.optList(key);
    return v === undefined ? undefined : v.slice();
  }
}

const NO_KEYS: ReadonlySet<string> = new Set();

/** Sets a member of an object being written, also one named "__proto__". */
export function putMember(map: JsonMap, key: string, value: Json): void {
  if (key === '__proto__') Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  else map[key] = value;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal real from a text (blanks around it allowed), or `undefined` when it is none. */
export function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const v = Number(t);
  return Number.isFinite(v) ? v : undefined;
}

/** The shortest decimal text that reads back as the same real (`50` gives "50.0"), or null for none. */
export function decimalText(value: number | undefined): string | null {
  return value === undefined ? null : real(value).value;
}

/** A number for a writer: a whole value that arrived as a real is written as a real (`5.0`), any other as it is. */
export function asReceived(value: number, wasReal: boolean): number | LosslessNumber {
  return wasReal && Number.isInteger(value) ? real(value) : value;
}

/** A number for a writer, or null when it holds none. */
export function optReal(value: number | undefined): LosslessNumber | null {
  return value === undefined ? null : real(value);
}

/** Reads a list item that must be a text. */
export function textItem(record: string, key: string) {
  return (json: Json): string => {
    if (typeof json !== 'string') throw new RecordReadError(record, key, 'a list of texts', json);
    return json;
  };
}

/** Reads a list item that must be an integer. */
export function intItem(record: string, key: string) {
  return (json: Json): number => {
    if (!isJsonNumber(json) || !isIntegerNumber(json)) throw new RecordReadError(record, key, 'a list of integers', json);
    return numberValue(json);
  };
}

// The scanner's state: the text being read, the position and the length (module-level for speed).
let text = '';
let i = 0;
let n = 0;
function fail(what: string): never {
  throw new SyntaxError(i >= n ? `JSON ends early, ${what} expected` : `JSON: ${what} expected at position ${i}`);
}
function ws(): number {
  let c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  return c;
}
function str(): string {
  const start = ++i;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 34) return text.slice(start, i++);
    if (c === 92 || c < 32 || i >= n) break;
    i++;
  }
  // escapes (or a bad character): find the closing quote and let the platform decode the text
  for (;;) {
    const c = text.charCodeAt(i);
    if (i >= n) fail('a closing quote');
    if (c === 92) i += 2;
    else if (c === 34) break;
    else i++;
  }
  i++;
  return JSON.parse(text.slice(start - 1, i)) as string;
}
function num(): number | LosslessNumber {
  const start = i;
  let c = text.charCodeAt(i);
  if (c === 45) c = text.charCodeAt(++i);
  let v = 0;
  if (c === 48) c = text.charCodeAt(++i);
  else if (c >= 49 && c <= 57) {
    do {
      v = v * 10 + (c - 48);
      c = text.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
  } else fail('a digit');
  let isReal = false;
  if (c === 46) {
    isReal = true;
    c = text.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) fail('a digit');
    do c = text.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  }
  if (c === 101 || c === 69) {
    isReal = true;
    c = text.charCodeAt(++i);
    if (c === 43 || c === 45) c = text.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) fail('a digit');
    do c = text.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  }
  if (!isReal) {
    if (v <= Number.MAX_SAFE_INTEGER) return text.charCodeAt(start) === 45 ? -v : v;
    return new LosslessNumber(text.slice(start, i));
  }
  const token = text.slice(start, i);
  const r = Number(token);
  return Number.isInteger(r) || !Number.isFinite(r) ? new LosslessNumber(token) : r;
}
function value(): Json {
  const c = ws();
  if (c === 34) return str();
  if (c === 123) {
    i++;
    const o: { [key: string]: Json } = {};
    if (ws() === 125) {
      i++;
      return o;
    }
    // The document order, kept only once a name that JavaScript would move to the front appears.
    let order: string[] | undefined;
    for (;;) {
      if (ws() !== 34) fail('a key');
      const k = str();
      if (ws() !== 58) fail('":"');
      i++;
      const v = value();
      if (order === undefined && isIndexName(k)) order = Object.keys(o);
      if (order !== undefined && !Object.prototype.hasOwnProperty.call(o, k)) order.push(k);
      if (k === '__proto__') Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
      else o[k] = v;
      const d = ws();
      i++;
      if (d === 44) continue;
      if (d === 125) {
        if (order !== undefined) setOrder(o, order);
        return o;
      }
      i--;
      fail('"," or "}"');
    }
  }
  if (c === 91) {
    i++;
    const a: Json[] = [];
    if (ws() === 93) {
      i++;
      return a;
    }
    for (;;) {
      a.push(value());
      const d = ws();
      i++;
      if (d === 44) continue;
      if (d === 93) return a;
      i--;
      fail('"," or "]"');
    }
  }
  if (c === 45 || (c >= 48 && c <= 57)) return num();
  if (c === 116 && text.startsWith('true', i)) {
    i += 4;
    return true;
  }
  if (c === 102 && text.startsWith('false', i)) {
    i += 5;
    return false;
  }
  if (c === 110 && text.startsWith('null', i)) {
    i += 4;
    return null;
  }
  return fail('a value');
}
/** The JSON grammar, by hand; strings with escapes are decoded by the platform. */
function scanJson(source: string): Json {
  text = source;
  i = 0;
  n = source.length;
  try {
    const out = value();
    ws();
    if (i < n) fail('the end');
    return out;
  } finally {
    text = '';
  }
}
