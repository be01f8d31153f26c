import type { JsonMap } from '../core/json';
import type { OfferDetail } from '../offer/offer-detail';
import { BasketModifier } from './basket-modifier';

/**
 * The identity of a basket line as the basket synchronisation reports it to analytics: the
 * offer id, the modifiers with a choice, and the count written with two decimals.
 */
export class OfferBasketKey {
  readonly id: string;
  readonly modifiers: readonly BasketModifier[];
  /** "1.00", "2.50". */
  readonly count: string;

  constructor(f: { id: string; modifiers: readonly BasketModifier[]; count: string }) {
    this.id = f.id;
    this.modifiers = f.modifiers;
    this.count = f.count;
  }

  static fromOffer(line: OfferDetail): OfferBasketKey {
    const modifiers = (line.selectedModifiers ?? []).map((m) => new BasketModifier({ id: m.id, selectedList: m.selectedList }));
    return new OfferBasketKey({ id: line.id ?? '', modifiers: Object.freeze(modifiers), count: line.count.toFixed(2) });
  }

  /** {"id", "count", "modifiers"}. */
  toOrderMap(): JsonMap {
    return { id: this.id, count: this.count, modifiers: this.modifiers.map((m) => m.toJson()) };
  }
}
