import { JsonReader, asReceived, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

const NO_REALS: ReadonlySet<string> = new Set();

/** Paying part of an order with bonuses; `min` and `max` are kept as integers or reals as received. */
export class PaymentByBonuses {
  readonly available: boolean | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly #reals: ReadonlySet<string>;

  /** `reals`: keys of number fields that arrived as reals (the reader passes them). */
  constructor(f: Init<PaymentByBonuses> = {}, reals: ReadonlySet<string> = NO_REALS) {
    this.available = f.available;
    this.min = f.min;
    this.max = f.max;
    this.#reals = reals;
  }

  static fromJson(json: unknown): PaymentByBonuses {
    const r = new JsonReader(json, 'PaymentByBonuses');
    return new PaymentByBonuses({ available: r.optBool('available'), min: r.optNumAsReceived('min'), max: r.optNumAsReceived('max') }, r.realKeys);
  }

  toJson(): JsonMap {
    const n = (v: number | undefined, key: string) => (v === undefined ? null : asReceived(v, this.#reals.has(key)));
    return { available: this.available ?? null, min: n(this.min, 'min'), max: n(this.max, 'max') };
  }
}
