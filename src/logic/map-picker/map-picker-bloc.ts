import { Observable } from 'rxjs';
import type { MapPosition } from '../../data/policies/resource-manager';
import type { IMapPickerRepository } from '../../data/repositories/map-picker-repository';
import { logger } from '../../platform/logger';
import { PlaceResult } from '../../records/delivery/place-result';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { restartable } from '../../core/restartable';
import { MapPickerEvent, isMapPickerEvent } from './map-picker-event';
import { MapPickerModel } from './map-picker-model';
import { MapPickerState } from './map-picker-state';

/** How long the map must rest at a point before it counts as the new one. */
export const POINT_SETTLE_MS = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The map picker's state: the point under the pin, the device position and the address of the
 * point. Every event ends in `idle`; a failure is logged, published as `error` and reported to
 * the observer. A newer point cancels the settling of the last one, a newer address lookup the
 * one still waiting for the geocoder (its request is aborted).
 *
 * Coordinates and addresses stay out of logs: the model's text form names neither.
 */
export class MapPickerBloc extends Bloc<MapPickerEvent, MapPickerState> {
  static readonly typeName = 'MapPickerBloc';

  constructor(
    private readonly repository: IMapPickerRepository,
    initialPosition: MapPosition,
  ) {
    super(MapPickerState.idle(new MapPickerModel({ latitude: initialPosition.latitude, longitude: initialPosition.longitude }), 'Initial idle state'));
    this.on(isMapPickerEvent('getUserLocation'), (_e, emit) => this.frame(emit, () => this.getUserLocation(emit)));
    this.on(isMapPickerEvent('updatePoint'), (e, emit) => this.updatePoint(e.latLng, emit), { transformer: restartable() });
    this.on(isMapPickerEvent('getPlaceByPoint'), (_e, emit) => this.frame(emit, () => this.getPlaceByPoint(emit)), { transformer: restartable() });
    this.on(isMapPickerEvent('updatePlaceResult'), (e, emit) =>
      this.frame(emit, async () => {
        const { placeResult } = e;
        emit(MapPickerState.placeResultUpdated(this.state.model.copyWith({ placeResult, latLng: { latitude: placeResult.lat, longitude: placeResult.lon } })));
      }),
    );
  }

  /** `processing`, the work, `error` on a failure, and `idle` at the end whatever happened. */
  private async frame(emit: Emitter<MapPickerState>, work: () => Promise<void>, processing = this.state.model): Promise<void> {
    emit(MapPickerState.processing(processing));
    let failure: { error: unknown } | undefined;
    try {
      await work();
    } catch (error) {
      if (!emit.isDone) {
        failure = { error };
        logger.e(`An error occurred in the MapPickerBloc: ${String(error)}`, error, error instanceof Error ? error.stack : undefined);
        emit(MapPickerState.error(this.state.model, error));
      }
    }
    emit(MapPickerState.idle(this.state.model));
    if (failure && !emit.isDone) throw failure.error;
  }

  private async getUserLocation(emit: Emitter<MapPickerState>): Promise<void> {
    const position = await this.repository.getUserLocation();
    emit(MapPickerState.userLocationReceived(this.state.model.copyWith({ latLng: position })));
  }

  private async updatePoint(point: MapPosition, emit: Emitter<MapPickerState>): Promise<void> {
    const current = this.state.model.latLng;
    if (current.latitude === point.latitude && current.longitude === point.longitude) {
      // The pin settles even when a cancelled move had lifted it.
      emit(MapPickerState.idle(this.state.model.copyWith({ animate: false })));
      return;
    }
    await this.frame(
      emit,
      async () => {
        await delay(POINT_SETTLE_MS);
        if (emit.isDone) return;
        logger.v('The map picker point was updated');
        emit(MapPickerState.pointUpdated(this.state.model.copyWith({ latLng: point, animate: false })));
      },
      this.state.model.copyWith({ animate: true }),
    );
  }

  private async getPlaceByPoint(emit: Emitter<MapPickerState>): Promise<void> {
    const point = this.state.model.latLng;
    let found: PlaceResult | undefined;
    const lookup = new Observable<PlaceResult>((subscriber) => {
      const abort = new AbortController();
      this.repository.getAddressByPoint(point, abort.signal).then(
        (place) => {
          subscriber.next(place);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => abort.abort();
    });
    // Cancelled by a newer lookup: the request is aborted and this one ends without a state.
    await emit.onEach(lookup, (place) => (found = place));
    if (found === undefined || emit.isDone) return;
    emit(MapPickerState.placeResultReceived(this.state.model.copyWith({ placeResult: found })));
  }
}

export { MapPickerEvent, MapPickerModel, MapPickerState, PlaceResult };
