import { MapPickerFailure, type MapPickerFailureKind } from '../../data/repositories/map-picker-failure';

/** The kind of a failed map-picker step; none for a failure of another kind (a program failure). */
export function mapPickerFailureKind(failure: unknown): MapPickerFailureKind | undefined {
  return failure instanceof MapPickerFailure ? failure.kind : undefined;
}

/** Whether the device position could not be had (refused, blocked or unknown). */
export function isLocationFailure(failure: unknown): boolean {
  const kind = mapPickerFailureKind(failure);
  return kind === 'locationDenied' || kind === 'locationDeniedForever' || kind === 'locationUnavailable';
}
