import type { MapPickerModel } from './map-picker-model';

export type MapPickerStateKind = 'idle' | 'processing' | 'userLocationReceived' | 'placeResultReceived' | 'pointUpdated' | 'placeResultUpdated' | 'error';

type Handlers<R> = { readonly [K in MapPickerStateKind]: (state: MapPickerState) => R };

/**
 * A state of `MapPickerBloc`: one of seven kinds, each with the model and a message. States
 * compare by identity, so two idle states in a row both reach the page. An error state also
 * carries the failure, from which the page takes the text it shows.
 */
export class MapPickerState {
  private constructor(
    readonly kind: MapPickerStateKind,
    readonly model: MapPickerModel,
    readonly message: string,
    readonly failure: unknown = undefined,
  ) {}

  static idle(model: MapPickerModel, message = 'idling'): MapPickerState {
    return new MapPickerState('idle', model, message);
  }
  static processing(model: MapPickerModel): MapPickerState {
    return new MapPickerState('processing', model, 'processing');
  }
  static userLocationReceived(model: MapPickerModel): MapPickerState {
    return new MapPickerState('userLocationReceived', model, 'user location received');
  }
  static placeResultReceived(model: MapPickerModel): MapPickerState {
    return new MapPickerState('placeResultReceived', model, 'place result received');
  }
  static pointUpdated(model: MapPickerModel): MapPickerState {
    return new MapPickerState('pointUpdated', model, 'point updated');
  }
  static placeResultUpdated(model: MapPickerModel): MapPickerState {
    return new MapPickerState('placeResultUpdated', model, 'place result updated');
  }
  static error(model: MapPickerModel, failure: unknown): MapPickerState {
    return new MapPickerState('error', model, String(failure), failure);
  }

  /** Calls the handler of this state's kind. */
  map<R>(handlers: Handlers<R>): R {
    return handlers[this.kind](this);
  }

  /** Calls the handler of this state's kind when given, else `orElse`. */
  maybeMap<R>(handlers: Partial<Handlers<R>> & { readonly orElse: (state: MapPickerState) => R }): R {
    const handler = handlers[this.kind];
    return handler ? handler(this) : handlers.orElse(this);
  }

  /** Calls the handler of this state's kind when given, else gives nothing. */
  mapOrNull<R>(handlers: Partial<Handlers<R>>): R | undefined {
    return handlers[this.kind]?.(this);
  }

  toString(): string {
    return `MapPickerState.${this.kind}(model: ${this.model.toString()}, message: ${this.message})`;
  }
}
