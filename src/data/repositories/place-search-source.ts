import { BuildSettings } from '../../platform/build-settings';
import { plainGet } from '../../platform/plain-http';
import { PlaceResult } from '../../records/delivery/place-result';
import { geocoderJson, type GeocoderGet } from './geocoder-json';
import { MapPickerFailure } from './map-picker-failure';

/** Finds places by name through a geocoder of the Nominatim protocol. */
export class PlaceSearchSource {
  constructor(
    private readonly get: GeocoderGet = plainGet,
    private readonly geocoderOrigin: string = BuildSettings.geocoderOrigin,
  ) {}

  /** The places of that name in the geocoder's order; an element without a name or a point is left out. */
  async search(query: string, signal?: AbortSignal): Promise<PlaceResult[]> {
    const params = new URLSearchParams({ format: 'jsonv2', q: query, addressdetails: '1', extratags: '1', namedetails: '1' });
    const body = await geocoderJson(this.get, `${this.geocoderOrigin}/search?${params.toString()}`, signal);
    if (!Array.isArray(body)) throw new MapPickerFailure('geocoderBadReply', 'The geocoder reply is not a list');
    const places: PlaceResult[] = [];
    for (const item of body as unknown[]) {
      if (typeof item !== 'object' || item === null) continue;
      const { display_name: name, lat, lon } = item as Record<string, unknown>;
      const latitude = Number(lat);
      const longitude = Number(lon);
      if (typeof name !== 'string' || typeof lat !== 'string' || typeof lon !== 'string' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
      places.push(new PlaceResult(name, latitude, longitude));
    }
    return places;
  }
}
