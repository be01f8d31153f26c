/**
 * JSON with number kinds.
 *
 * Server replies and cached documents are decoded with `parseJson`, which keeps every number as
 * a `LosslessNumber` holding the text it arrived as, so a reader can tell an integer (`5`) from a
 * real (`5.0`, `2.5`, `1e3`). Readers also accept plain JavaScript numbers (records built in
 * code); a plain number counts as an integer when it has no fraction.
 *
 * Writers put `real(x)` where a real belongs: it is written with a fraction part even when the
 * value is whole (`500.0`). Plain numbers are written as JavaScript writes them.
 */
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

/** A decoded JSON value. Numbers are `LosslessNumber` after `parseJson`, or plain numbers. */
export type Json = null | boolean | string | number | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

const parseNumber = (text: string): LosslessNumber => new LosslessNumber(text);

/** Decodes JSON text keeping the kind of every number. Throws `SyntaxError` on bad text. */
export function parseJson(text: string): Json {
  return parse(text, null, parseNumber) as Json;
}

/** Encodes a value; `LosslessNumber`s are written as their text. */
export function stringifyJson(value: unknown): string {
  const out = stringify(value);
  if (out === undefined) throw new TypeError('value cannot be written as JSON');
  return out;
}

/** A number written as a real: whole values get ".0". Non-finite values are refused. */
export function real(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError(`a real must be finite, got ${value}`);
  let text = String(value);
  if (/^-?\d+$/.test(text)) text += '.0';
  return new LosslessNumber(text);
}

export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** The value of a JSON number. */
export function numberValue(value: number | LosslessNumber): number {
  return typeof value === 'number' ? value : Number(value.value);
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
    for (const [k, v] of Object.entries(value)) out[k] = toPlain(v);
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
  ) {
    super(`${record}: "${key}" must be ${expected}, got ${describe(got)}`);
  }
}

function describe(value: unknown): string {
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
    return numberValue(v);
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
    return numberValue(v);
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
