import { JsonReader, type JsonMap } from '../core/json';
import { hashCombine, hashOf } from '../core/hash';
import { ModificatorPayload } from './modificator-payload';
import { NO_REALS, jsonNumber, wholeReals } from './number-kinds';

const NUMBERS = ['m'] as const;

/**
 * One option of a modifier: the text `v` shown to the shopper and the number `m` that travels
 * with it to the server. Equal when `v` and `m` are equal (numbers by value: 1 equals 1.0).
 */
export class Modificator {
  readonly v: string | undefined;
  readonly m: number | undefined;
  readonly payload: ModificatorPayload | undefined;
  /** `m` is a whole real (see `number-kinds`). */
  readonly reals: ReadonlySet<string>;

  constructor(f: { v?: string | undefined; m?: number | undefined; payload?: ModificatorPayload | undefined } = {}, reals: Iterable<string> = NO_REALS) {
    this.v = f.v;
    this.m = f.m;
    this.payload = f.payload;
    this.reals = wholeReals(this, reals, NUMBERS);
  }

  static fromJson(json: unknown): Modificator {
    const r = new JsonReader(json, 'Modificator');
    return new Modificator({ v: r.optStr('v'), m: r.optNumAsReceived('m'), payload: r.optRecord('payload', ModificatorPayload.fromJson) }, r.realKeys);
  }

  toJson(): JsonMap {
    return { v: this.v ?? null, m: jsonNumber(this.m, this.reals, 'm'), payload: this.payload === undefined ? null : this.payload.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof Modificator && other.v === this.v && other.m === this.m;
  }

  get hashCode(): number {
    return hashCombine(hashOf(this.v), hashOf(this.m));
  }
}
