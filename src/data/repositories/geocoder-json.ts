import type { PlainReply } from '../../platform/plain-http';
import { MapPickerFailure } from './map-picker-failure';

/** A plain GET as the geocoder sources make it (replaceable in tests). */
export type GeocoderGet = (url: string, headers?: Record<string, string>, signal?: AbortSignal) => Promise<PlainReply>;

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * One geocoder call: the reply's JSON, or a failure of a fixed text. An aborted request is thrown
 * on as it is; the transport's own text names the address, and with it the point, so it stays out.
 */
export async function geocoderJson(get: GeocoderGet, url: string, signal?: AbortSignal): Promise<unknown> {
  let reply: PlainReply;
  try {
    reply = await get(url, {}, signal);
  } catch (error) {
    if (isAbort(error) || signal?.aborted === true) throw error;
    throw new MapPickerFailure('geocoderUnreachable', 'The geocoder cannot be reached');
  }
  if (reply.status < 200 || reply.status >= 300) throw new MapPickerFailure('geocoderUnreachable', `The geocoder answered with status ${reply.status}`);
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    throw new MapPickerFailure('geocoderBadReply', 'The geocoder reply is not JSON');
  }
}
