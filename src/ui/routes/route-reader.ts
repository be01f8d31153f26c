import { FormatException } from '../../platform/network-errors';
import { UnsupportedError } from './unsupported-error';

/** A location that a route's path matched: its decoded path parameters, its query and the extra. */
export interface RouteMatch {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly search: URLSearchParams;
  readonly extra: unknown;
}

/** A check that a value is of a route's extra type, with the type's name for the error text. */
export interface ExtraType<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

/** The extra type of instances of a class. */
export function classExtra<T>(type: abstract new (...args: never[]) => T, name: string): ExtraType<T> {
  return { name, is: (value): value is T => value instanceof type };
}

/** The extra type of a list whose every element is an instance of a class. */
export function listExtra<T>(type: abstract new (...args: never[]) => T, name: string): ExtraType<readonly T[]> {
  return {
    name: `List<${name}>`,
    is: (value): value is readonly T[] => Array.isArray(value) && value.every((element) => element instanceof type),
  };
}

function typeNameOf(value: unknown): string {
  if (value === undefined || value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return (value).constructor?.name || 'Object';
  return typeof value;
}

/**
 * A route whose extra is not there: the page was opened by a reload or a link, and the object it
 * was given is gone. The router closes such a page instead of showing it.
 */
export class MissingExtraError extends TypeError {
  override readonly name = 'MissingExtraError';
}

/** Reads the parameters of a matched location into the values of a route class. */
export class RouteReader {
  constructor(private readonly match: RouteMatch) {}

  /** A path parameter: always present where the path matched. */
  pathText(name: string): string {
    const value = this.match.params[name];
    if (value === undefined) throw new Error(`The path parameter "${name}" is missing.`);
    return value;
  }

  pathBool(name: string): boolean {
    return parseBool(this.pathText(name));
  }

  text(key: string): string | undefined {
    return this.match.search.get(key) ?? undefined;
  }

  bool(key: string): boolean | undefined {
    const value = this.text(key);
    return value === undefined ? undefined : parseBool(value);
  }

  /** A whole number; a text that is none raises a format error. */
  int(key: string): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new FormatException(`Invalid radix-10 number: "${value}"`);
    return Number.parseInt(value, 10);
  }

  /** A number; a text that is none raises a format error. */
  num(key: string): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    const trimmed = value.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?Infinity$|^NaN$/.test(trimmed)) {
      throw new FormatException(`Invalid double: "${value}"`);
    }
    return Number(trimmed);
  }

  /** The extra, which must be there and of the route's type. */
  requiredExtra<T>(type: ExtraType<T>): T {
    const extra = this.match.extra;
    if (extra === undefined || extra === null) throw new MissingExtraError(`type 'Null' is not a subtype of type '${type.name}' in type cast`);
    if (!type.is(extra)) throw new TypeError(`type '${typeNameOf(extra)}' is not a subtype of type '${type.name}' in type cast`);
    return extra;
  }

  /** The extra when there is one; one of another type raises a type error. */
  optionalExtra<T>(type: ExtraType<T>): T | undefined {
    const extra = this.match.extra;
    if (extra === undefined || extra === null) return undefined;
    return this.requiredExtra(type);
  }
}

/** Exactly "true" and "false" are booleans. */
export function parseBool(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new UnsupportedError(`Cannot convert "${text}" into a bool.`);
}
