export { BrowserGeolocation, GeolocationError, geolocation } from './browser-geolocation';
export { EARTH_RADIUS_M, distanceBetween } from './distance-between';
export type { GeoPosition, Geolocation, LocationPermission } from './geolocation';
