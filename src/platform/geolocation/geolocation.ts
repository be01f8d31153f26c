/** The answer of a location-permission check or request. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position of the device, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; absent when the facility does not tell. */
  readonly accuracy?: number;
}

/** The device's location facility. */
export interface Geolocation {
  /** Whether the device can tell its position at all. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the shopper once; gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the best accuracy the facility offers; fails when it cannot tell. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Metres between two points on the earth. */
  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number;
}
