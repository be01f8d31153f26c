/*
 * Carries five independent optional switches between JSON and the program, keeping "not sent"
 * apart from false.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** Prices, discounts, cashback and promo codes. */
export class FinancialSystem {
  readonly available: boolean | undefined;
  readonly prices: boolean | undefined;
  readonly discounts: boolean | undefined;
  readonly cashback: boolean | undefined;
  readonly promocodes: boolean | undefined;

  /**
   * No defaults are applied, so each switch has three states, and the code that uses it decides
   * what undefined means.
   */
  constructor(f: Init<FinancialSystem> = {}) {
    this.available = f.available;
    this.prices = f.prices;
    this.discounts = f.discounts;
    this.cashback = f.cashback;
    this.promocodes = f.promocodes;
  }

  static fromJson(json: unknown): FinancialSystem {
    const r = new JsonReader(json, 'FinancialSystem');
    return new FinancialSystem({
      available: r.optBool('available'),
      prices: r.optBool('prices'),
      discounts: r.optBool('discounts'),
      cashback: r.optBool('cashback'),
      promocodes: r.optBool('promocodes'),
    });
  }

  /**
   * Only undefined turns into null; an explicit false is written as false.
   */
  toJson(): JsonMap {
    return {
      available: this.available ?? null,
      prices: this.prices ?? null,
      discounts: this.discounts ?? null,
      cashback: this.cashback ?? null,
      promocodes: this.promocodes ?? null,
    };
  }
}
