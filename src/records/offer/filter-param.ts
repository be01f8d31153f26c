/*
 * Carries a characteristic from the offer's JSON to the basket body, where an absent value is
 * written as null so that the member stays present. Equality and hash both draw on one private
 * list of the fields.
 */
import { JsonReader, type JsonMap } from '../core/json';
import { fieldsEqual, hashFields } from '../core/hash';

export interface FilterParamInit {
  paramId?: string;
  name?: string | undefined;
  value?: string | undefined;
  isModifier?: boolean | undefined;
  valueId?: string | undefined;
}

/** A characteristic value of an offer. Equal to another when all five fields are equal. */
export class FilterParam {
  /** Id of the characteristic. */
  readonly paramId: string;
  readonly name: string | undefined;
  readonly value: string | undefined;
  readonly isModifier: boolean | undefined;
  readonly valueId: string | undefined;

  constructor(f: FilterParamInit = {}) {
    this.paramId = f.paramId ?? '-1';
    this.name = f.name;
    this.value = f.value;
    this.isModifier = f.isModifier;
    this.valueId = f.valueId;
  }

  /**
   * An absent `isModifier` is read as true here, while the constructor leaves it undefined, so a
   * record read from `{}` differs from `new FilterParam()`.
   */
  static fromJson(json: unknown): FilterParam {
    const r = new JsonReader(json, 'FilterParam');
    return new FilterParam({
      paramId: r.str('paramId', '-1'),
      name: r.optStr('name'),
      value: r.optStr('value'),
      isModifier: r.bool('isModifier', true),
      valueId: r.optStr('valueId'),
    });
  }

  /** {"paramId", "name", "value", "isModifier", "valueId"}. */
  toUpdateCart(): JsonMap {
    return { paramId: this.paramId, name: this.name ?? null, value: this.value ?? null, isModifier: this.isModifier ?? null, valueId: this.valueId ?? null };
  }

  /** `name`, a blank and `value`. */
  toString(): string {
    // With neither a name nor a value the text is a single blank, not an empty one.
    return `${this.name ?? ''} ${this.value ?? ''}`;
  }

  /**
   * A field left out of this list is ignored by `equals` and `hashCode` alike.
   */
  private values(): unknown[] {
    return [this.paramId, this.name, this.value, this.isModifier, this.valueId];
  }

  equals(other: unknown): boolean {
    return other instanceof FilterParam && fieldsEqual(this.values(), other.values());
  }

  get hashCode(): number {
    return hashFields('FilterParam', this.values());
  }
}
