import { Equatable } from '../../core/equatable';

export abstract class NovaPoshtaEvent extends Equatable {}

/** The city search field changed ("" when cleared). */
export class SearchCity extends NovaPoshtaEvent {
  static readonly typeName = 'SearchCity';
  constructor(readonly query: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.query];
  }
}

/** List the warehouses of the city with this reference. */
export class SearchWarehouses extends NovaPoshtaEvent {
  static readonly typeName = 'SearchWarehouses';
  constructor(readonly cityRef: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cityRef];
  }
}

/** The warehouse filter field changed. */
export class FilterWarehouse extends NovaPoshtaEvent {
  static readonly typeName = 'FilterWarehouse';
  constructor(readonly filter: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.filter];
  }
}
