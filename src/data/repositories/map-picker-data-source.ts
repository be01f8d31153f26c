import { BuildSettings } from '../../platform/build-settings';
import { geolocation as deviceGeolocation, type Geolocation } from '../../platform/geolocation';
import { plainGet } from '../../platform/plain-http';
import { PlaceResult } from '../../records/delivery/place-result';
import type { MapPosition } from '../policies/resource-manager';
import { geocoderJson, type GeocoderGet } from './geocoder-json';
import { MapPickerFailure } from './map-picker-failure';

/** The device position and the address of a point, for the map picker. */
export interface IMapPickerDataSource {
  getUserLocation(): Promise<MapPosition>;
  /** The address of the point; the request is dropped when `signal` aborts. */
  fetchAddressByPoint(point: MapPosition, signal?: AbortSignal): Promise<PlaceResult>;
}

/**
 * The position through the platform's location facility (asking for the permission once when it
 * is not granted yet), and the address through a geocoder of the Nominatim protocol. Nothing here
 * logs or reports a coordinate: failures carry their kind and a fixed text.
 */
export class MapPickerDataSource implements IMapPickerDataSource {
  constructor(
    private readonly geolocation: Geolocation = deviceGeolocation,
    private readonly get: GeocoderGet = plainGet,
    private readonly geocoderOrigin: string = BuildSettings.geocoderOrigin,
  ) {}

  async getUserLocation(): Promise<MapPosition> {
    let permission = await this.geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await this.geolocation.requestPermission();
      if (permission === 'denied') throw new MapPickerFailure('locationDenied', 'Location permissions are denied');
    }
    if (permission === 'deniedForever') {
      throw new MapPickerFailure('locationDeniedForever', 'Location permissions are permanently denied, we cannot request permissions.');
    }
    try {
      const { latitude, longitude } = await this.geolocation.getCurrentPosition();
      return { latitude, longitude };
    } catch (error) {
      throw new MapPickerFailure('locationUnavailable', error instanceof Error && error.message !== '' ? error.message : 'The position is not known');
    }
  }

  /**
   * Reverse geocoding. The place keeps the asked point, not the geocoder's: the geocoder answers
   * with the coordinates of the object it found, which may lie outside the zone the point was
   * tested against.
   */
  async fetchAddressByPoint(point: MapPosition, signal?: AbortSignal): Promise<PlaceResult> {
    const query = new URLSearchParams({
      format: 'jsonv2',
      lat: String(point.latitude),
      lon: String(point.longitude),
      addressdetails: '1',
      extratags: '1',
      namedetails: '1',
    });
    const body = await geocoderJson(this.get, `${this.geocoderOrigin}/reverse?${query.toString()}`, signal);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new MapPickerFailure('geocoderBadReply', 'The geocoder reply is not an object');
    const fields = body as Record<string, unknown>;
    if ('error' in fields) throw new MapPickerFailure('addressNotFound', `Exception: ${String(typeof fields.error === 'object' ? JSON.stringify(fields.error) : fields.error)}`);
    const name = fields.display_name;
    if (typeof name !== 'string' || name.trim() === '') throw new MapPickerFailure('geocoderBadReply', 'The geocoder reply has no address');
    return new PlaceResult(name, point.latitude, point.longitude);
  }
}
