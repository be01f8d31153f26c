/*
 * Turns address events into server calls and states. A load goes straight to its result, while a
 * create or delete first emits `AddressInitial`, does its work and then queues a `LoadAddresses`,
 * so the final state comes from one place. Each path needs the stored user id first.
 */
import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import type { AddressServices } from './delivery-services';
import { CreateNewAddress, DeleteAddress, LoadAddresses, type AddressEvent } from './address-event';
import { AddressInitial, AddressLoaded, AddressNotLoaded, type AddressState } from './address-state';

/**
 * The shopper's saved addresses: loads, creates and deletes them on the server and keeps the
 * stored copy in step. A create or delete ends with a reload, whose result decides the state.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  static readonly typeName = 'AddressBloc';

  constructor(private readonly services: AddressServices) {
    super(new AddressInitial());
    this.on(LoadAddresses, (_e, emit) => this.load(emit));
    this.on(CreateNewAddress, (e, emit) => this.change(emit, (userId) => this.services.api.createAddress(e.address, userId)));
    this.on(DeleteAddress, (e, emit) => this.change(emit, (userId) => this.deleteAddress(e.addressId, userId)));
  }

  private async userId(): Promise<string> {
    const userId = await this.services.preferences.getUserId();
    if (userId === undefined) throw new ErrorObject('_kError', 'Nobody is signed in');
    return userId;
  }

  private async load(emit: Emitter<AddressState>): Promise<void> {
    const { api, preferences } = this.services;
    try {
      const addresses = await api.getAllUserAddresses(await this.userId());
      // Storing comes before the emit, so a failed write ends in `AddressNotLoaded` too. An empty
      // reply leaves the stored list untouched.
      if (addresses.length > 0) await preferences.setAddresses(addresses);
      emit(new AddressLoaded(addresses));
    } catch (error) {
      emit(new AddressNotLoaded(ErrorObject.mapObjectToErrorObject(error)));
    }
  }

  private async change(emit: Emitter<AddressState>, work: (userId: string) => Promise<unknown>): Promise<void> {
    emit(new AddressInitial());
    try {
      await work(await this.userId());
    } catch {
      // the reload below shows what the server holds
    }
    // The bloc may have been closed while the work was awaited, so the reload is added only if it
    // is still open.
    if (!this.isClosed) this.add(new LoadAddresses());
  }

  private async deleteAddress(addressId: string, userId: string): Promise<void> {
    const { api, preferences } = this.services;
    // The server goes first: if it refuses, the throw leaves the stored copy as it was. The
    // filtered list is written even when empty, which the reload wouldn't do.
    await api.deleteAddress(addressId, userId);
    const stored = await preferences.getAddresses();
    await preferences.setAddresses(stored.filter((a) => a.id !== addressId));
  }
}
