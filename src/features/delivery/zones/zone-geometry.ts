import type { MapPosition } from '../../../data/policies/resource-manager';
import type { DeliveryZone } from '../../../records/delivery/delivery-zone';

/** A zone's outline as [latitude, longitude] pairs, in order. */
export type ZonePolygon = readonly (readonly [number, number])[];

/**
 * The outline of a zone: each coordinate's x as latitude and y as longitude. A coordinate that
 * lacks either is left out; a zone without coordinates has an empty outline.
 */
export function zonePolygon(zone: DeliveryZone): ZonePolygon {
  const points: [number, number][] = [];
  for (const c of zone.coordinates ?? []) {
    if (c.x !== undefined && c.y !== undefined && Number.isFinite(c.x) && Number.isFinite(c.y)) points.push([c.x, c.y]);
  }
  return points;
}

/**
 * Whether the point lies in the polygon: a ray towards growing longitude crosses its edges an
 * odd number of times. Edges wholly above, below or west of the point are skipped, a horizontal
 * edge on the point's latitude does not count. Fewer than three vertices hold no point.
 */
export function isPointInPolygon(point: MapPosition, polygon: ZonePolygon): boolean {
  if (polygon.length < 3) return false;
  const lat = point.latitude;
  const lon = point.longitude;
  let crossings = 0;
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i] as readonly [number, number];
    const b = polygon[(i + 1) % polygon.length] as readonly [number, number];
    const [aLat, aLon] = a;
    const [bLat, bLon] = b;
    if ((aLat > lat && bLat > lat) || (aLat < lat && bLat < lat) || (aLon < lon && bLon < lon)) continue;
    if (aLat === lat && bLat === lat) continue;
    let x: number;
    if (aLon === bLon) x = aLon;
    else {
      const m = (aLat - bLat) / (aLon - bLon);
      x = (lat - (aLat - aLon * m)) / m;
    }
    if (x > lon) crossings += 1;
  }
  return crossings % 2 === 1;
}

/** Whether any of the polygons holds the point. */
export function isPointInAnyZone(point: MapPosition, polygons: readonly ZonePolygon[]): boolean {
  return polygons.some((p) => isPointInPolygon(point, p));
}

/** The zone whose polygon holds the point; where zones overlap, the later one in the list. */
export function zoneByPoint<Z>(point: MapPosition, zones: readonly Z[], polygons: readonly ZonePolygon[]): Z | undefined {
  for (let i = polygons.length - 1; i >= 0; i--) {
    if (isPointInPolygon(point, polygons[i] ?? [])) return zones[i];
  }
  return undefined;
}
