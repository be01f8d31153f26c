/*
 * Holds one step of a zone's delivery prices, read from JSON, compared by value and printed; both
 * amounts stay as text and no arithmetic is done on them.
 */
import { JsonReader } from '../core/json';
import { hashFields } from '../core/hash';
import type { Init } from '../core/record-fields';
import { zoneText } from './zone-text';

/** A delivery price step: from the order sum `sum`, delivery costs `cost` (both texts). */
export class PriceFormationFromAmount {
  readonly sum: string | undefined;
  readonly cost: string | undefined;

  constructor(f: Init<PriceFormationFromAmount, 'hashCode'> = {}) {
    this.sum = f.sum;
    this.cost = f.cost;
  }

  static fromJson(json: unknown): PriceFormationFromAmount {
    const r = new JsonReader(json, 'PriceFormationFromAmount');
    // The text "400" reads, while the number 400 throws a `RecordReadError`.
    return new PriceFormationFromAmount({ sum: r.optStr('sum'), cost: r.optStr('cost') });
  }

  equals(other: unknown): boolean {
    // Compares characters, not amounts, so "400" and "400.0" are different sums.
    return other instanceof PriceFormationFromAmount && other.sum === this.sum && other.cost === this.cost;
  }

  get hashCode(): number {
    return hashFields('PriceFormationFromAmount', [this.sum, this.cost]);
  }

  toString(): string {
    return `PriceFormationFromAmount(sum: ${zoneText.value(this.sum)}, cost: ${zoneText.value(this.cost)})`;
  }
}
