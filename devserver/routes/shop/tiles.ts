/**
 * Map tiles drawn on the fly: 256-pixel squares in the {z}/{x}/{y} layout of spherical Mercator.
 * The picture is a town plan without labels: blocks in a fixed street grid (side streets from zoom
 * 14, avenues from zoom 12), parks, and the Dnipro through Kyiv. Streets are placed in world
 * coordinates, so they run on across tile edges and zoom levels and the eye can follow a drag.
 */
import { encodePng } from './pictures';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 18;

/** Side of a block, in pixels of zoom 18 (about 200 m in Kyiv). */
const BLOCK = 512;
/** Every fourth street is an avenue. */
const AVENUE_EVERY = 4;
const STREET_WIDTH = 10;
const STREET_CASING = 3;
const AVENUE_WIDTH = 26;

type Rgb = readonly [number, number, number];
const LAND: Rgb = [0xef, 0xea, 0xe0];
const LAND_ALT: Rgb = [0xe8, 0xe3, 0xd8];
const PARK: Rgb = [0xc8, 0xe2, 0xbc];
const WATER: Rgb = [0xa8, 0xcb, 0xe8];
const STREET: Rgb = [0xff, 0xff, 0xff];
const CASING: Rgb = [0xd3, 0xcc, 0xbf];
const AVENUE: Rgb = [0xf8, 0xd2, 0x8a];
const AVENUE_CASING: Rgb = [0xd9, 0xa9, 0x52];
const BUILDING: Rgb = [0xd9, 0xd0, 0xc9];

/** Each block holds one or two houses, placed and sized by the block's hash (local zoom-18 pixels). */
function inBuilding(h: number, lx: number, ly: number): boolean {
  const left = 40 + (h & 0x3f);
  const top = 40 + ((h >>> 6) & 0x3f);
  const right = BLOCK - 40 - ((h >>> 12) & 0x7f);
  const bottom = BLOCK - 40 - ((h >>> 19) & 0x7f);
  if (lx < left || lx > right || ly < top || ly > bottom) return false;
  // a courtyard in every other block
  if ((h >>> 26) & 1) {
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    return Math.abs(lx - cx) > (right - left) / 4 || Math.abs(ly - cy) > (bottom - top) / 4;
  }
  return true;
}

function blockHash(bx: number, by: number): number {
  let h = Math.imul(bx | 0, 0x27d4eb2d) ^ Math.imul(by | 0, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  return (h ^ (h >>> 13)) >>> 0;
}

/** Whether the tile address lies on the map: whole numbers, zoom 0 to 18, column and row inside it. */
export function isTileAddress(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_TILE_ZOOM) return false;
  const n = 2 ** z;
  return x >= 0 && x < n && y >= 0 && y < n;
}

const WORLD = TILE_SIZE * 2 ** MAX_TILE_ZOOM;
const lonOf = (wx: number) => (wx / WORLD) * 360 - 180;
const latOf = (wy: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * wy) / WORLD))) * 180) / Math.PI;

/** The river's centre line: the longitude it crosses at a latitude, near Kyiv. */
const riverLon = (lat: number) => 30.566 + 0.012 * Math.sin(lat * 90);
const RIVER_HALF_WIDTH = 0.0045;

/** Distance of a coordinate from the nearest grid line of the given spacing. */
function offGrid(w: number, spacing: number): number {
  const m = w - Math.floor(w / spacing) * spacing;
  return Math.min(m, spacing - m);
}

/** The PNG of one tile; the address must satisfy `isTileAddress`. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const scale = 2 ** (MAX_TILE_ZOOM - z);
  const streets = z >= 14;
  const avenues = z >= 12;
  const buildings = z >= 15;
  // A line never thinner than one and a half pixels on screen, in zoom-18 pixels.
  const half = (width: number) => Math.max(width, 1.5 * scale) / 2;
  const streetHalf = half(STREET_WIDTH);
  const casingHalf = streetHalf + STREET_CASING * Math.max(1, scale / 2);
  const avenueHalf = half(AVENUE_WIDTH);
  const avenueCasingHalf = avenueHalf + STREET_CASING * Math.max(1, scale / 2);
  const avenueSpacing = BLOCK * AVENUE_EVERY;

  const rowBytes = TILE_SIZE * 3 + 1;
  const raw = Buffer.alloc(rowBytes * TILE_SIZE);
  const lons = new Float64Array(TILE_SIZE);
  for (let px = 0; px < TILE_SIZE; px++) lons[px] = lonOf((x * TILE_SIZE + px + 0.5) * scale);

  for (let py = 0; py < TILE_SIZE; py++) {
    const wy = (y * TILE_SIZE + py + 0.5) * scale;
    const lat = latOf(wy);
    const river = riverLon(lat);
    const by = Math.floor(wy / BLOCK);
    const dyStreet = offGrid(wy, BLOCK);
    const dyAvenue = offGrid(wy, avenueSpacing);
    for (let px = 0; px < TILE_SIZE; px++) {
      const wx = (x * TILE_SIZE + px + 0.5) * scale;
      let colour: Rgb;
      if (Math.abs((lons[px] ?? 0) - river) < RIVER_HALF_WIDTH) {
        colour = WATER;
      } else {
        const avenueOff = Math.min(offGrid(wx, avenueSpacing), dyAvenue);
        const streetOff = Math.min(offGrid(wx, BLOCK), dyStreet);
        if (avenues && avenueOff < avenueHalf) colour = AVENUE;
        else if (avenues && avenueOff < avenueCasingHalf) colour = AVENUE_CASING;
        else if (streets && streetOff < streetHalf) colour = STREET;
        else if (streets && streetOff < casingHalf) colour = CASING;
        else {
          const h = blockHash(Math.floor(wx / BLOCK), by);
          if (h % 100 < 9) colour = PARK;
          else if (buildings && inBuilding(h, wx - Math.floor(wx / BLOCK) * BLOCK, wy - by * BLOCK)) colour = BUILDING;
          else colour = h % 2 === 0 ? LAND : LAND_ALT;
        }
      }
      const at = py * rowBytes + 1 + px * 3;
      raw[at] = colour[0];
      raw[at + 1] = colour[1];
      raw[at + 2] = colour[2];
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, raw);
}
