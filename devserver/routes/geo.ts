/**
 * The map's outside services, stood in for here: raster tiles at /tiles/{z}/{x}/{y}.png and a
 * geocoder of the Nominatim protocol at /reverse and /search over a small gazetteer of Kyiv and
 * Lviv places. Replies follow Nominatim's "jsonv2" shape; a point far from every known place
 * gets Nominatim's own error reply {"error": "Unable to geocode"}.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { STATE_OF, gazetteer, type GazetteerPlace } from '../fixtures/catalog/gazetteer';
import { isTileAddress, tilePng } from './shop/tiles';

/** A point farther than this from every place has no address. */
export const REVERSE_RADIUS_M = 1500;
/**
 * Used when a search gives no limit, or one that is not a positive whole number.
 */
const SEARCH_LIMIT = 10;
const MAX_SEARCH_LIMIT = 40;
const TILE_CACHE_LIMIT = 2000;
const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. https://osm.org/copyright';

const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, taking degrees and giving metres. Rounding can
 * lift the root slightly above 1, where asin would give NaN, hence the cap at 1. For example, two
 * points 0.01 degrees of latitude apart on one meridian are about 1112 m apart.
 */
function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Builds the address line from the narrowest part to the widest. The road is left out when the
 * name already contains it, so it doesn't appear twice. nameSearch matches against this same line,
 * so a change here also changes what a search finds.
 */
export function displayName(p: GazetteerPlace): string {
  const parts = [p.name];
  if (!p.name.includes(p.road)) parts.push(p.road);
  parts.push(p.suburb, p.city, STATE_OF[p.city], p.postcode, 'Україна');
  return parts.join(', ');
}

/** One place in Nominatim's jsonv2 form; the detail blocks only when asked for. */
function placeJson(p: GazetteerPlace, details: { address: boolean; extratags: boolean; namedetails: boolean }): Record<string, unknown> {
  // Coordinates go out as strings with seven decimals, not as JSON numbers; the bounding box below
  // does the same.
  const lat = p.lat.toFixed(7);
  const lon = p.lon.toFixed(7);
  return {
    place_id: p.id,
    licence: LICENCE,
    osm_type: 'node',
    osm_id: 7_000_000 + p.id,
    lat,
    lon,
    category: p.category,
    type: p.type,
    place_rank: p.houseNumber === undefined ? 26 : 30,
    importance: 0.3,
    addresstype: p.category === 'building' ? 'building' : p.type,
    name: p.houseNumber === undefined ? p.name : '',
    display_name: displayName(p),
    ...(details.address
      ? {
          address: {
            ...(p.houseNumber !== undefined ? { house_number: p.houseNumber } : {}),
            road: p.road,
            suburb: p.suburb,
            city: p.city,
            state: STATE_OF[p.city],
            postcode: p.postcode,
            country: 'Україна',
            country_code: 'ua',
          },
        }
      : {}),
    ...(details.extratags ? { extratags: {} } : {}),
    ...(details.namedetails ? { namedetails: { name: p.name } } : {}),
    boundingbox: [(p.lat - 0.0005).toFixed(7), (p.lat + 0.0005).toFixed(7), (p.lon - 0.0005).toFixed(7), (p.lon + 0.0005).toFixed(7)],
  };
}

const flag = (request: FastifyRequest, key: string) => (request.query as Record<string, unknown>)[key] === '1';
/**
 * A parameter repeated in the query string arrives as an array, and is treated here as if it were
 * absent.
 */
const text = (request: FastifyRequest, key: string): string | undefined => {
  const v = (request.query as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
};
/**
 * Each block is switched on only by the exact value 1; "true" leaves it off.
 */
const detailsOf = (request: FastifyRequest) => ({ address: flag(request, 'addressdetails'), extratags: flag(request, 'extratags'), namedetails: flag(request, 'namedetails') });

/** Nominatim's refusal of a request it cannot read. */
const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ error: { code: 400, message } });

/** The nearest place within the radius, or none. */
export function reverseLookup(lat: number, lon: number): GazetteerPlace | undefined {
  let best: { place: GazetteerPlace; metres: number } | undefined;
  for (const place of gazetteer) {
    const metres = metresBetween(lat, lon, place.lat, place.lon);
    // The radius is inclusive, and the strict comparison means that of two equally near places the
    // one earlier in the gazetteer wins.
    if (metres <= REVERSE_RADIUS_M && (best === undefined || metres < best.metres)) best = { place, metres };
  }
  return best?.place;
}

/** The places whose address line holds every word of the query, letter case aside. */
export function nameSearch(query: string): GazetteerPlace[] {
  // Commas separate words just as spaces do, so a pasted address line can be searched. Empty
  // pieces must go: a query of "," leaves no words, and without the check below every() would
  // accept the whole gazetteer.
  const words = query.toLocaleLowerCase('uk').split(/[\s,]+/).filter((w) => w !== '');
  if (words.length === 0) return [];
  return gazetteer.filter((p) => {
    const line = displayName(p).toLocaleLowerCase('uk');
    // Words match as substrings in whatever order, so the beginning or middle of a word is enough.
    return words.every((w) => line.includes(w));
  });
}

export function register(app: FastifyInstance, _ctx: DevContext): void {
  const tiles = new Map<string, Buffer>();

  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y', async (request, reply) => {
    const match = /^(\d+)\.png$/.exec(request.params.y);
    const [z, x, y] = [Number(request.params.z), Number(request.params.x), Number(match?.[1])];
    // The digit tests on the raw text are needed because Number would also accept forms such as
    // "1e1" or "0x10". A y without the .png ending gives no match, and its NaN never reaches the
    // tile check.
    if (!match || !/^\d+$/.test(request.params.z) || !/^\d+$/.test(request.params.x) || !isTileAddress(z, x, y)) {
      return reply.code(404).send({ error: 'no such tile' });
    }
    // Built from the parsed numbers, so "01" and "1" share one cache entry.
    const key = `${z}/${x}/${y}`;
    let png = tiles.get(key);
    if (!png) {
      png = tilePng(z, x, y);
      // A Map iterates in insertion order, so the first key is the tile stored longest ago. Hits
      // do not move an entry, so a tile in frequent use is dropped in its turn too. Evicting
      // before the insert keeps the map at 2000 entries at most.
      if (tiles.size >= TILE_CACHE_LIMIT) tiles.delete(tiles.keys().next().value as string);
      tiles.set(key, png);
    }
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  app.get('/reverse', async (request, reply) => {
    const lat = Number(text(request, 'lat'));
    const lon = Number(text(request, 'lon'));
    const given = text(request, 'lat') !== undefined && text(request, 'lon') !== undefined;
    // The bounds themselves are allowed: latitude 90 and longitude 180 pass.
    if (!given || !Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return badRequest(reply, 'Need coordinates or OSM object to lookup.');
    }
    const place = reverseLookup(lat, lon);
    // Finding nothing is still a 200 reply; only unreadable coordinates get the 400 above.
    if (!place) return reply.send({ error: 'Unable to geocode' });
    return reply.send(placeJson(place, detailsOf(request)));
  });

  app.get('/search', async (request, reply) => {
    const q = text(request, 'q')?.trim() ?? '';
    if (q === '') return badRequest(reply, 'Nothing to search for.');
    const asked = Number(text(request, 'limit') ?? SEARCH_LIMIT);
    // A limit of 100 is cut to 40, while 0, 2.5 or "abc" fall back to 10.
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_SEARCH_LIMIT) : SEARCH_LIMIT;
    const details = detailsOf(request);
    // Results keep the gazetteer's order with no ranking, so the limit keeps the earliest entries.
    return reply.send(nameSearch(q).slice(0, limit).map((p) => placeJson(p, details)));
  });
}
