import type { ErrorObject } from '../../data/http/error-object';
import type { AddressModel } from '../../records/delivery/address-model';
import { Equatable } from '../../core/equatable';

export abstract class AddressState extends Equatable {}

/** Loading; the initial state. */
export class AddressInitial extends AddressState {
  static readonly typeName = 'AddressInitial';
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddressLoaded extends AddressState {
  static readonly typeName = 'AddressLoaded';
  constructor(readonly addresses: readonly AddressModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.addresses];
  }
}

/** The list could not be loaded; the page offers a reload. */
export class AddressNotLoaded extends AddressState {
  static readonly typeName = 'AddressNotLoaded';
  /** Why, when it is known. */
  constructor(readonly errorObject?: ErrorObject) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.errorObject];
  }
}
