/** Why the map picker could not do a step; what the shopper is told follows from the kind. */
export type MapPickerFailureKind =
  /** The shopper refused the location (and was asked). */
  | 'locationDenied'
  /** The location is blocked for good: the browser will not ask again. */
  | 'locationDeniedForever'
  /** The device could not tell its position (services off, time-out). */
  | 'locationUnavailable'
  /** The geocoder knows no address for the point. */
  | 'addressNotFound'
  /** The geocoder could not be reached or answered with a failing status. */
  | 'geocoderUnreachable'
  /** The geocoder's reply could not be read. */
  | 'geocoderBadReply';

/**
 * A failure of the map picker's data steps. Its text never holds a coordinate or an address:
 * it is logged and reported as it stands.
 */
export class MapPickerFailure extends Error {
  override readonly name = 'MapPickerFailure';
  constructor(
    readonly kind: MapPickerFailureKind,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name} [${this.kind}]: ${this.message}`;
  }
}
