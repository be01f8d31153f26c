// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ port: 0, appOrigins: ['http://127.0.0.1:14173'] });
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

/**
 * Sends no client headers: the map and geocoding addresses answer without the identification that
 * the company API asks for.
 */
const get = (url: string) => server.app.inject({ method: 'GET', url });

/** The RGB pixels of a PNG this server made (one IDAT chunk, filter 0 rows). */
function pixels(png: Buffer): { width: number; at: (x: number, y: number) => string } {
  // The first byte of a PNG signature is not ASCII, so the check starts at the second.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The width follows 8 signature bytes and the 4-byte length and 4-byte type of the header chunk,
  // hence offset 16.
  const width = png.readUInt32BE(16);
  // A chunk's length stands in the 4 bytes before its type and its data begins right after the
  // type, so both are found from this position.
  const idat = png.indexOf('IDAT');
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // A row is one filter byte plus three bytes a pixel, 769 bytes at width 256. Pixel (2, 1)
  // therefore spans bytes 776 to 778. Filter 0 means that these bytes are the colours themselves,
  // with nothing to undo.
  return { width, at: (x, y) => raw.subarray(y * (width * 3 + 1) + 1 + x * 3, y * (width * 3 + 1) + 4 + x * 3).toString('hex') };
}

describe('map tiles', () => {
  it('draws a 256-pixel town plan with streets, the same picture for the same address', async () => {
    const res = await get('/tiles/16/38324/22129.png');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const tile = pixels(res.rawPayload);
    expect(tile.width).toBe(256);
    const colours = new Set<string>();
    // Every fourth pixel both ways gives 64 × 64 samples, enough to count colours without reading
    // all 65,536 pixels.
    for (let x = 0; x < 256; x += 4) for (let y = 0; y < 256; y += 4) colours.add(tile.at(x, y));
    // land, streets and their casings at least
    expect(colours.size).toBeGreaterThanOrEqual(3);
    // Comparing all bytes of a second answer would reveal any randomness in the drawing.
    expect((await get('/tiles/16/38324/22129.png')).rawPayload.equals(res.rawPayload)).toBe(true);
  });

  // Zoom 2 has 4 columns, 0 to 3, so column 4 is the first one outside. The encoded slashes in the
  // last row keep "../../" within one path segment, so it reaches the server as a tile column.
  it.each([
    ['a zoom above 18', '/tiles/19/0/0.png'],
    ['a column outside the zoom', '/tiles/2/4/0.png'],
    ['a negative row', '/tiles/2/0/-1.png'],
    ['a fraction', '/tiles/2/1.5/0.png'],
    ['another format', '/tiles/2/1/1.jpg'],
    ['a path climbing out', '/tiles/2/..%2F..%2F/1.png'],
  ])('answers 404 for %s', async (_case, url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it('fails as a fault rule says, so the app can be seen without tiles', async () => {
    // 0/0/0 is the single tile of zoom 0 and a valid address, so the 503 can only come from the
    // rule.
    await server.app.inject({ method: 'POST', url: '/__control/faults', payload: { path: '^/tiles/', status: 503 } });
    expect((await get('/tiles/0/0/0.png')).statusCode).toBe(503);
  });
});

describe('reverse geocoding', () => {
  const reverse = (lat: number, lon: number) => get(`/reverse?format=jsonv2&lat=${lat}&lon=${lon}&addressdetails=1&extratags=1&namedetails=1`);

  // The expected name need only be part of display_name, so a row may give the full address or
  // just its beginning.
  it.each([
    ['the start point in Kyiv', 50.4501, 30.5234, 'Майдан Незалежності, Хрещатик, Шевченківський район, Київ, Київ, 01001, Україна'],
    ['a point near a Podil square', 50.4656, 30.5157, 'Контрактова площа'],
    ['a Lviv address', 49.837, 24.0088, 'вулиця Городоцька, 48'],
  ])('names the nearest place for %s, with its own coordinates as decimal texts', async (_case, lat, lon, name) => {
    const body = (await reverse(lat, lon)).json();
    expect(body.display_name).toContain(name);
    // Number() would accept a number as well, so the text type needs its own check.
    expect(typeof body.lat).toBe('string');
    // Two digits allow a difference below 0.005 degrees, since the answer carries the place's
    // coordinates and not those asked for.
    expect(Number(body.lat)).toBeCloseTo(lat, 2);
    expect(body).toMatchObject({ address: { country_code: 'ua' }, extratags: {}, namedetails: {} });
  });

  it('answers Nominatim\'s error reply far from every place', async () => {
    // The failure arrives with status 200, so a client has to look for `error` in the body.
    const res = await reverse(0, 0);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ error: 'Unable to geocode' });
  });

  // Missing, non-numeric and out-of-range coordinates are bad requests, unlike a valid point with
  // no place near it.
  it.each(['/reverse?format=jsonv2', '/reverse?lat=abc&lon=30', '/reverse?lat=91&lon=30'])('refuses %s with 400', async (url) => {
    expect((await get(url)).statusCode).toBe(400);
  });
});

describe('name search', () => {
  const search = (q: string) => get(`/search?format=jsonv2&q=${encodeURIComponent(q)}&addressdetails=1`);

  // The whole list is compared, so extra hits fail. The second row expects one square although
  // "Контрактова площа" shares a word with the query: every word has to match.
  it.each([
    ['one word, letter case aside', 'контрактова', ['Контрактова площа']],
    ['words in any order', 'Київ площа поштова', ['Поштова площа']],
    ['a city', 'Львів ринок', ['площа Ринок, 10']],
    ['nothing known', 'Атлантида', []],
  ])('finds %s', async (_case, q, names) => {
    const body = (await search(q)).json<{ display_name: string }[]>();
    // The name is the first part of display_name, or the first two when the expected name holds a
    // comma, as in "площа Ринок, 10". For the empty list `names[0]` is undefined, which the
    // optional call allows.
    expect(body.map((p) => p.display_name.split(', ').slice(0, names[0]?.includes(',') ? 2 : 1).join(', '))).toEqual(names);
  });

  it('gives at most the asked number of places', async () => {
    // Exactly three shows that the limit was reached, so more than an upper bound is tested.
    expect(((await get('/search?format=jsonv2&q=Київ&limit=3')).json<unknown[]>()).length).toBe(3);
  });

  it('refuses an empty query', async () => {
    // %20 is a single space: the parameter is present but blank, and that counts as empty.
    expect((await get('/search?format=jsonv2&q=%20')).statusCode).toBe(400);
  });
});
