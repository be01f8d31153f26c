import { JsonReader, type JsonMap } from '../core/json';
import { hashCombine, hashOf } from '../core/hash';
import { Modificator } from './modificator';
import { multisetEquals, multisetHash } from './multiset';

export interface ModifierXInit {
  id?: string | undefined;
  key?: string | undefined;
  value?: string | undefined;
  modificators?: readonly Modificator[] | undefined;
  isFilter?: boolean | undefined;
  isParamTableItem?: boolean | undefined;
  lang?: string | undefined;
  modificator?: Modificator | undefined;
  selectedList?: readonly Modificator[] | undefined;
  required?: boolean;
  multiselect?: boolean;
}

const eqOption = (a: Modificator, b: Modificator) => a.equals(b);
const hashOption = (a: Modificator) => a.hashCode;

/**
 * A modifier of an offer: the options on offer (`modificators`) and the shopper's choice
 * (`selectedList`, in the order chosen). Two modifiers are equal when their ids are equal and
 * their selections hold the same options in any order, repeats counted; nothing else counts.
 */
export class ModifierX {
  readonly id: string | undefined;
  /** Name of the modifier, shown beside the chosen options or beside `value`. */
  readonly key: string | undefined;
  readonly value: string | undefined;
  readonly modificators: readonly Modificator[] | undefined;
  readonly isFilter: boolean | undefined;
  /** A modifier without options listed among the characteristics. */
  readonly isParamTableItem: boolean | undefined;
  readonly lang: string | undefined;
  /** Kept for the object store only; nothing in the app sets it. */
  readonly modificator: Modificator | undefined;
  readonly selectedList: readonly Modificator[] | undefined;
  /** An option must be chosen before the offer goes to the basket. */
  readonly required: boolean;
  /** More than one option may be chosen. */
  readonly multiselect: boolean;

  constructor(f: ModifierXInit = {}) {
    this.id = f.id;
    this.key = f.key;
    this.value = f.value;
    this.modificators = f.modificators;
    this.isFilter = f.isFilter;
    this.isParamTableItem = f.isParamTableItem;
    this.lang = f.lang;
    this.modificator = f.modificator;
    this.selectedList = f.selectedList;
    this.required = f.required ?? true;
    this.multiselect = f.multiselect ?? false;
  }

  static fromJson(json: unknown): ModifierX {
    const r = new JsonReader(json, 'ModifierX');
    return new ModifierX({
      id: r.optStr('id'),
      key: r.optStr('key'),
      value: r.optStr('value'),
      modificators: r.recordList('modificators', Modificator.fromJson),
      isFilter: r.optBool('isFilter'),
      isParamTableItem: r.optBool('isParamTableItem'),
      lang: r.optStr('lang'),
      selectedList: r.recordList('selectedList', Modificator.fromJson),
      required: r.bool('required', true),
      multiselect: r.bool('multiselect', false),
    });
  }

  /** The options on offer are not empty. */
  get hasModificators(): boolean {
    return this.modificators !== undefined && this.modificators.length > 0;
  }

  /** A new modifier with the given selection; `modificator` is left none. */
  copyWith(f: { selectedList?: readonly Modificator[] | undefined }): ModifierX {
    return new ModifierX({ ...this.fields(), modificator: undefined, selectedList: f.selectedList ?? this.selectedList });
  }

  /** {"id", "selectedList"}: the body of one modifier of a basket line. */
  toUpdateCart(): JsonMap {
    return { id: this.id ?? null, selectedList: (this.selectedList ?? []).map((m) => m.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof ModifierX && other.id === this.id && multisetEquals(this.selectedList, other.selectedList, eqOption);
  }

  get hashCode(): number {
    return hashCombine(hashOf(this.id), multisetHash(this.selectedList, hashOption));
  }

  private fields(): ModifierXInit {
    return {
      id: this.id,
      key: this.key,
      value: this.value,
      modificators: this.modificators,
      isFilter: this.isFilter,
      isParamTableItem: this.isParamTableItem,
      lang: this.lang,
      modificator: this.modificator,
      selectedList: this.selectedList,
      required: this.required,
      multiselect: this.multiselect,
    };
  }
}
