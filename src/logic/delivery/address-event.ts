/*
 * Defines the requests `AddressBloc` accepts, which it tells apart by class. Each one lists its
 * payload in `props`, the values `Equatable` works from; `LoadAddresses` carries none, because the
 * bloc reads the user id itself.
 */
import type { AddressModel } from '../../records/delivery/address-model';
import { Equatable } from '../../core/equatable';

export abstract class AddressEvent extends Equatable {}

export class LoadAddresses extends AddressEvent {
  static readonly typeName = 'LoadAddresses';
  get props(): readonly unknown[] {
    return [];
  }
}

export class CreateNewAddress extends AddressEvent {
  static readonly typeName = 'CreateNewAddress';
  constructor(readonly address: AddressModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.address];
  }
}

export class DeleteAddress extends AddressEvent {
  static readonly typeName = 'DeleteAddress';
  constructor(readonly addressId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.addressId];
  }
}
