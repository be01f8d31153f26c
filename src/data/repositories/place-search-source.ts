import { BuildSettings } from '../../platform/build-settings';
import { plainGet, type PlainReply } from '../../platform/plain-http';
import { PlaceResult } from '../../records/delivery/place-result';
import { MapPickerFailure } from './map-picker-failure';

type Get = (url: string, headers?: Record<string, string>, signal?: AbortSignal) => Promise<PlainReply>;

/** Finds places by name through a geocoder of the Nominatim protocol. */
export class PlaceSearchSource {
  constructor(
    private readonly get: Get = plainGet,
    private readonly geocoderOrigin: string = BuildSettings.geocoderOrigin,
  ) {}

  /** The places of that name in the geocoder's order; an element without a name or a point is left out. */
  async search(query: string, signal?: AbortSignal): Promise<PlaceResult[]> {
    const params = new URLSearchParams({ format: 'jsonv2', q: query, addressdetails: '1', extratags: '1', namedetails: '1' });
    let reply: PlainReply;
    try {
      reply = await this.get(`${this.geocoderOrigin}/search?${params.toString()}`, {}, signal);
    } catch (error) {
      if (signal?.aborted === true) throw error;
      throw new MapPickerFailure('geocoderUnreachable', 'The geocoder cannot be reached');
    }
    if (reply.status < 200 || reply.status >= 300) throw new MapPickerFailure('geocoderUnreachable', `The geocoder answered with status ${reply.status}`);
    let body: unknown;
    try {
      body = JSON.parse(reply.text);
    } catch {
      throw new MapPickerFailure('geocoderBadReply', 'The geocoder reply is not JSON');
    }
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
