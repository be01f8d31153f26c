import { JsonReader, real, type JsonMap } from '../core/json';
import { DateTimeX } from '../core/date-time';
import type { Init } from '../core/record-fields';

/** A currency rate offered for display prices. */
export class ExchangeRate {
  readonly id: number | undefined;
  readonly currencyA: string;
  readonly currencyB: string;
  readonly date: DateTimeX | undefined;
  readonly rateBuy: number;
  readonly rateSell: number;
  /** Written but never read back: a reading sets it from `currencyA`. */
  readonly ccyBadge: string;

  constructor(f: Init<ExchangeRate> = {}) {
    this.id = f.id;
    this.currencyA = f.currencyA ?? '';
    this.currencyB = f.currencyB ?? '';
    this.date = f.date;
    this.rateBuy = f.rateBuy ?? 1;
    this.rateSell = f.rateSell ?? 1;
    this.ccyBadge = f.ccyBadge ?? this.currencyA;
  }

  /** A rate without a date takes the moment of reading, in local time. */
  static fromJson(json: unknown): ExchangeRate {
    const r = new JsonReader(json, 'ExchangeRate');
    const currencyA = r.str('currencyA');
    return new ExchangeRate({
      id: r.optInt('id'),
      currencyA,
      currencyB: r.str('currencyB'),
      date: r.optDate('date') ?? DateTimeX.now(),
      rateBuy: r.real('rateBuy', 1),
      rateSell: r.real('rateSell', 1),
      ccyBadge: currencyA,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      currencyA: this.currencyA,
      currencyB: this.currencyB,
      date: this.date?.toIso8601String() ?? null,
      rateBuy: real(this.rateBuy),
      rateSell: real(this.rateSell),
      ccyBadge: this.ccyBadge,
    };
  }
}
