import { ErrorObject } from '../../data/http/error-object';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { Bloc } from '../../core/bloc';
import { droppable } from '../../core/droppable';
import type { Emitter } from '../../core/emitter';
import { LastComletedOrderEvent, type LastComletedOrderFetch } from './last-comleted-order-event';
import { LastComletedOrderState } from './last-comleted-order-state';
import type { LastComletedOrderServices } from './orders-services';

/** Where the checkout's quick mode finds the last order and the name to prefill. */
export const LAST_ORDER_KEY = '_kLastOrder';
export const USER_NAME_KEY = '_kUserName';

/**
 * Fetches the user's last completed order for the quick re-order of the offer screen and
 * remembers it, with the customer's name, for the checkout's quick mode. A fetch that comes
 * while one runs is dropped.
 */
export class LastComletedOrderBloc extends Bloc<LastComletedOrderEvent, LastComletedOrderState> {
  static readonly typeName = 'LastComletedOrderBloc';

  constructor(private readonly services: LastComletedOrderServices) {
    super(LastComletedOrderState.idle());
    this.on(LastComletedOrderEvent, (e, emit) => this.fetch(e as LastComletedOrderFetch, emit), { transformer: droppable() });
  }

  /** A failure ends the handler after the error state, so the observer reports it. */
  private async fetch(event: LastComletedOrderFetch, emit: Emitter<LastComletedOrderState>): Promise<void> {
    const { api, storage } = this.services;
    emit(LastComletedOrderState.processing(this.state.order));
    try {
      const userId = await storage.getString(PreferenceManagerImp.kUserId);
      const order = await api.fetchLastCompletedOrder(userId ?? '');
      if (order !== undefined) {
        await storage.setString(LAST_ORDER_KEY, order.toStr());
        // Without a customer name the quick mode starts with an empty name field.
        await storage.setString(USER_NAME_KEY, order.customerName ?? '');
      }
      emit(LastComletedOrderState.successful(order, event.userModel));
    } catch (error) {
      emit(LastComletedOrderState.error(this.state.order, event.userModel, ErrorObject.mapObjectToErrorObject(error)));
      throw error;
    } finally {
      emit(LastComletedOrderState.idle(this.state.order));
    }
  }
}
