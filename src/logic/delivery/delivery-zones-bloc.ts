/*
 * Runs a zones fetch as a sequence of states: processing, then successful or error, then idle. The
 * event builds each state, mostly from the bloc's current one, which is how the zones travel from
 * state to state.
 */
import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { restartable } from '../../core/restartable';
import type { DeliveryZonesServices } from './delivery-services';
import { DeliveryZonesEvent } from './delivery-zones-event';
import { DeliveryZonesState } from './delivery-zones-state';

/**
 * The company's courier delivery zones, for the checkout, the delivery form and the map
 * picker. A newer fetch cancels one still waiting, so the newest reply decides.
 */
export class DeliveryZonesBloc extends Bloc<DeliveryZonesEvent, DeliveryZonesState> {
  static readonly typeName = 'DeliveryZonesBloc';

  constructor(private readonly services: DeliveryZonesServices) {
    super(DeliveryZonesState.initial());
    this.on(DeliveryZonesEvent, (e, emit) => this.fetch(e, emit), { transformer: restartable() });
  }

  private async fetch(event: DeliveryZonesEvent, emit: Emitter<DeliveryZonesState>): Promise<void> {
    // The error is wrapped in an object so that even a thrown `undefined` counts as a failure.
    let failure: { error: unknown } | undefined;
    try {
      emit(event.processingState(this.state));
      const companyId = await this.services.preferences.getCompanyId();
      const zones = await this.services.repository.fetchDeliveryZones(companyId);
      emit(event.successfulState(zones));
    } catch (error) {
      failure = { error };
      emit(event.errorState(this.state, ErrorObject.mapObjectToErrorObject(error)));
    }
    // `this.state` is read afresh here: after a success it holds the new zones, after a failure
    // the earlier ones.
    emit(event.idleState(this.state));
    // Thrown after idle, so a failed fetch still ends in idle.
    if (failure && !emit.isDone) throw failure.error;
  }
}
