/** The equatorial radius of the earth, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * The great-circle distance in metres from the start point to the end point (degrees), by the
 * haversine formula on a sphere of the earth's equatorial radius.
 */
export function distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
  const dLat = toRadians(endLatitude - startLatitude);
  const dLon = toRadians(endLongitude - startLongitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(toRadians(startLatitude)) * Math.cos(toRadians(endLatitude));
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}
