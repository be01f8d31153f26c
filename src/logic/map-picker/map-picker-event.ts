/*
 * Makes and recognises the plain objects that drive the map picker's bloc, told apart by `kind`.
 * The bloc registers each handler with a guard from `isMapPickerEvent`, which narrows the union so
 * that the handler can read its own kind's payload, such as `e.latLng`, without a cast.
 */
import type { MapPosition } from '../../data/policies/resource-manager';
import type { PlaceResult } from '../../records/delivery/place-result';

/** The events of `MapPickerBloc`, a closed union. */
export type MapPickerEvent =
  | { readonly kind: 'getUserLocation' }
  | { readonly kind: 'updatePoint'; readonly latLng: MapPosition }
  | { readonly kind: 'getPlaceByPoint' }
  | { readonly kind: 'updatePlaceResult'; readonly placeResult: PlaceResult };

export const MapPickerEvent = {
  getUserLocation: (): MapPickerEvent => ({ kind: 'getUserLocation' }),
  // Copies the two numbers, so a later change to the caller's object cannot alter the event.
  updatePoint: (latLng: MapPosition): MapPickerEvent => ({ kind: 'updatePoint', latLng: { latitude: latLng.latitude, longitude: latLng.longitude } }),
  getPlaceByPoint: (): MapPickerEvent => ({ kind: 'getPlaceByPoint' }),
  updatePlaceResult: (placeResult: PlaceResult): MapPickerEvent => ({ kind: 'updatePlaceResult', placeResult }),
} as const;

export function isMapPickerEvent<K extends MapPickerEvent['kind']>(kind: K): (event: MapPickerEvent) => event is Extract<MapPickerEvent, { kind: K }> {
  return (event): event is Extract<MapPickerEvent, { kind: K }> => event.kind === kind;
}
