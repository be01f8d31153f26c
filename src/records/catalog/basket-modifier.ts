import type { JsonMap } from '../core/json';
import { hashCombine, hashOf } from '../core/hash';
import type { Modificator } from '../offer/modificator';
import { multisetEquals, multisetHash } from '../offer/multiset';

/**
 * A modifier of a basket key: its id and the chosen options. Equal to another with the same id
 * and the same options in any order, repeats counted.
 */
export class BasketModifier {
  readonly id: string | undefined;
  readonly selectedList: readonly Modificator[] | undefined;

  constructor(f: { id?: string | undefined; selectedList?: readonly Modificator[] | undefined } = {}) {
    this.id = f.id;
    this.selectedList = f.selectedList;
  }

  /** {"id", "selectedList"}. */
  toJson(): JsonMap {
    return { id: this.id ?? null, selectedList: (this.selectedList ?? []).map((m) => m.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof BasketModifier && other.id === this.id && multisetEquals(this.selectedList, other.selectedList, (a, b) => a.equals(b));
  }

  get hashCode(): number {
    return hashCombine(hashOf(this.id), multisetHash(this.selectedList, (m) => m.hashCode));
  }
}
