/*
 * Turns the bloc's current state or a reply into the next state, so the bloc needs no concrete
 * state class. Just the successful state takes a new list; the others carry over the zones of the
 * state passed in, which therefore has to be the current one.
 */
import type { ErrorObject } from '../../data/http/error-object';
import type { DeliveryZone } from '../../records/delivery/delivery-zone';
import { Equatable } from '../../core/equatable';
import { DeliveryZonesError, DeliveryZonesIdle, DeliveryZonesProcessing, DeliveryZonesSuccessful, type DeliveryZonesState } from './delivery-zones-state';

/** The events of `DeliveryZonesBloc`; each builds the states its handling publishes. */
export abstract class DeliveryZonesEvent extends Equatable {
  static fetch(): DeliveryZonesFetch {
    return new DeliveryZonesFetch();
  }

  processingState(current: DeliveryZonesState): DeliveryZonesState {
    return new DeliveryZonesProcessing(current.zones);
  }

  successfulState(zones: readonly DeliveryZone[]): DeliveryZonesState {
    return new DeliveryZonesSuccessful(zones);
  }

  /**
   * From a state with two zones comes an error state with the same two, so `hasData` stays true
   * through a failure.
   */
  errorState(current: DeliveryZonesState, errorObject: ErrorObject): DeliveryZonesState {
    return new DeliveryZonesError(current.zones, errorObject);
  }

  idleState(current: DeliveryZonesState): DeliveryZonesState {
    return new DeliveryZonesIdle(current.zones);
  }
}

/** Fetch the company's zones. All fetch events are equal. */
export class DeliveryZonesFetch extends DeliveryZonesEvent {
  static readonly typeName = 'DeliveryZonesFetch';
  get props(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return 'DeliveryZonesEvent.fetch()';
  }
}
