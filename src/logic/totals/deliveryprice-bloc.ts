/*
 * Turns each request event into a run of states: loading, then idle with the new price, or error
 * followed directly by idle. The company id is read afresh for each request and sent along with
 * the order. Since copies keep the fields they are not given, the earlier price survives both the
 * loading and the failure.
 */
import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { restartable } from '../../core/restartable';
import { LoadDeliveryPrice, type DeliverypriceEvent } from './deliveryprice-event';
import { DeliverypriceState } from './deliveryprice-state';
import { DeliverypriceStateStatus } from './deliveryprice-state-status';
import type { DeliverypriceServices } from './totals-services';

/**
 * The server's delivery price of the order the checkout builds. A newer request cancels an
 * older one still waiting. A reply without a price is a failure, never a free delivery.
 */
export class DeliverypriceBloc extends Bloc<DeliverypriceEvent, DeliverypriceState> {
  static readonly typeName = 'DeliverypriceBloc';

  constructor(private readonly services: DeliverypriceServices) {
    super(new DeliverypriceState());
    // With `restartable`, what an older load emits after a newer event no longer reaches the
    // state.
    this.on(LoadDeliveryPrice, (e, emit) => this.load(e, emit), { transformer: restartable() });
  }

  private async load(event: LoadDeliveryPrice, emit: Emitter<DeliverypriceState>): Promise<void> {
    emit(this.state.copyWith({ status: DeliverypriceStateStatus.loading }));
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const price = await this.services.repository.getDeliveryPrice(companyId, event.newOrder);
      // Thrown inside the try, so an undefined, NaN or infinite price takes the same path as a
      // failed request. 0 passes.
      if (price === undefined || !Number.isFinite(price)) throw new ErrorObject('_kError', 'The delivery price reply holds no price');
      emit(this.state.copyWith({ status: DeliverypriceStateStatus.idle, deliveryPrice: price }));
    } catch (error) {
      emit(this.state.copyWith({ status: DeliverypriceStateStatus.error, errorObject: ErrorObject.mapObjectToErrorObject(error) }));
      // Without this second emit the status would stay error, and the confirm button works only in
      // idle. The copy keeps the error object.
      emit(this.state.copyWith({ status: DeliverypriceStateStatus.idle }));
    }
  }
}
