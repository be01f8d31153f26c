/*
 * Exercises zone geometry and zone texts through their exported functions. The geometry cases
 * build zones from literal latitude and longitude pairs and send them through zonePolygon first,
 * so the conversion and the hit test are checked together. One table runs on zones read from a
 * JSON fixture, whose path is relative to the working directory, so the tests have to start in the
 * directory that holds devserver. The text cases pass in the date, the localizations or the
 * labels, which keeps their results independent of the clock.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { parseJson } from '../../../records/core/json';
import { Coordinate } from '../../../records/delivery/coordinate';
import { DeliveryTime } from '../../../records/delivery/delivery-time';
import { DeliveryZone } from '../../../records/delivery/delivery-zone';
import { PriceFormationFromAmount } from '../../../records/delivery/price-formation-from-amount';
import { ZoneWorkSchedule } from '../../../records/delivery/zone-work-schedule';
import { isPointInAnyZone, isPointInPolygon, zoneByPoint, zonePolygon } from './zone-geometry';
import { deliveryTimeText, workTimeToday, zonePriceLines } from './zone-texts';

/**
 * The points are written after the spread of f, so they win over coordinates given there. The
 * first number of a pair becomes x, the latitude.
 */
const zone = (points: [number, number][], f: ConstructorParameters<typeof DeliveryZone>[0] = {}) =>
  new DeliveryZone({ ...f, coordinates: points.map(([x, y]) => new Coordinate({ x, y })) });
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * Corners in ring order with the last side left implicit: [3, 1] joins back to [1, 1]. Two sides
 * have constant latitude and two constant longitude, the cases where a slope calculation could
 * divide by zero.
 */
const square: [number, number][] = [[1, 1], [1, 3], [3, 3], [3, 1]];
/**
 * Read once while the module loads, so a missing or malformed fixture fails the whole file and not
 * a single case.
 */
const sample = (parseJson(readFileSync('devserver/fixtures/records/delivery-zones.json', 'utf8')) as unknown[]).map((z) => DeliveryZone.fromJson(z));

describe('point in a zone', () => {
  it.each([
    ['inside a rectangle with two edges of equal longitude', square, at(2, 2), true],
    ['west of it', square, at(2, 0), false],
    ['east of it', square, at(2, 4), false],
    ['north of it', square, at(4, 2), false],
    ['inside, the first point repeated at the end', [...square, [1, 1]] as [number, number][], at(2, 2), true],
    ['outside, the first point repeated at the end', [...square, [1, 1]] as [number, number][], at(0, 2), false],
    ['inside a triangle', [[0, 0], [4, 2], [0, 4]] as [number, number][], at(1, 2), true],
    ['beside a slanted edge', [[0, 0], [4, 2], [0, 4]] as [number, number][], at(3, 3.2), false],
    ['on the latitude of a horizontal edge, between its ends (the edge does not count)', square, at(3, 2), true],
    ['on the latitude of a horizontal edge, west of the shape', square, at(1, 0), false],
    ['two vertices only', [[1, 1], [3, 3]] as [number, number][], at(2, 2), false],
    ['no vertices', [], at(2, 2), false],
  ])('%s: %s', (_case, points, point, inside) => {
    // For the slanted case, at latitude 3 the triangle's sides lie at longitudes 1.5 and 2.5, so
    // 3.2 is outside although it is within the triangle's overall longitude range of 0 to 4. With
    // two vertices the point lies on the segment itself and still counts as outside.
    expect(isPointInPolygon(point, zonePolygon(zone(points)))).toBe(inside);
  });

  it('reads x as latitude and y as longitude and leaves out half-given coordinates', () => {
    // The middle coordinate has no y, so it is dropped whole instead of becoming a vertex with a
    // made-up longitude.
    const z = new DeliveryZone({ coordinates: [new Coordinate({ x: 50, y: 30 }), new Coordinate({ x: 51 }), new Coordinate({ x: 52, y: 31 })] });
    expect(zonePolygon(z)).toEqual([[50, 30], [52, 31]]);
    expect(zonePolygon(new DeliveryZone())).toEqual([]);
  });

  it('names the later of two overlapping zones and accepts a point in either', () => {
    const big = zone([[0, 0], [0, 10], [10, 10], [10, 0]], { name: 'big' });
    const small = zone([[4, 4], [4, 6], [6, 6], [6, 4]], { name: 'small' });
    const zones = [big, small];
    // Built from the same list in the same order, so that the polygon at an index belongs to the
    // zone at that index.
    const polygons = zones.map(zonePolygon);
    // Both squares hold (5, 5), and the one later in the list wins. Reordering the zones would
    // therefore change the answer.
    expect(zoneByPoint(at(5, 5), zones, polygons)?.name).toBe('small');
    expect(zoneByPoint(at(1, 1), zones, polygons)?.name).toBe('big');
    expect(zoneByPoint(at(20, 20), zones, polygons)).toBeUndefined();
    expect([isPointInAnyZone(at(5, 5), polygons), isPointInAnyZone(at(1, 1), polygons), isPointInAnyZone(at(5, 5), [])]).toEqual([true, true, false]);
  });

  it.each([
    ['the Kyiv start point', at(50.4501, 30.5234), undefined],
    ['Kontraktova square', at(50.4655, 30.5155), 'Поділ'],
    ['Lviv market square, in the centre and in the suburbs listed after it', at(49.8419, 24.0315), 'Околиці'],
    ['Sykhiv', at(49.801, 24.054), 'Околиці'],
  ])('finds the sample zone of %s', (_case, point, name) => {
    // A point outside the sample zones gives no zone, and the optional chaining turns that into
    // the undefined expected for the first row.
    expect(zoneByPoint(point, sample, sample.map(zonePolygon))?.name).toBe(name);
  });
});

describe('zone texts', () => {
  // Months count from zero, so 11 is December. JavaScript numbers Sunday 0 while the schedules
  // list it as 7; the weekend row fails if that conversion is lost.
  const sunday = new Date(2026, 11, 27, 12);
  const monday = new Date(2026, 11, 28, 12);
  const schedules = (...list: [number[], string, string][]) => list.map(([days, start, end]) => new ZoneWorkSchedule({ days, start, end }));

  it.each([
    ['a weekday schedule on a Sunday', sunday, schedules([[1, 2, 3, 4, 5], '08:00', '21:00']), ''],
    ['a weekend schedule on a Sunday', sunday, schedules([[1, 2, 3, 4, 5], '08:00', '21:00'], [[6, 7], '10:00', '20:00']), '10:00 - 20:00'],
    ['two schedules holding Monday', monday, schedules([[1], '07:00', '12:00'], [[1, 2], '09:00', '18:00']), '07:00 - 12:00'],
    ['no schedules', monday, undefined, ''],
  ])('today\'s hours: %s', (_case, today, workSchedules, text) => {
    // When two schedules hold the day, the earlier in the list is used and the hours are not
    // merged: Monday reads 07:00 - 12:00, not 07:00 - 18:00.
    expect(workTimeToday(new DeliveryZone({ workSchedules }), today)).toBe(text);
  });

  it.each([
    [{ min: 1800, max: 3600 }, ' 30 min  - 1h  '],
    [{ min: 600, max: 1800 }, ' 10 min  -  30 min '],
    [{ min: 0, max: 3600 }, undefined],
    [{ min: 600 }, undefined],
    [undefined, undefined],
  ])('delivery time %j reads %j', (time, text) => {
    // The times are in seconds: 1800 reads as 30 min and 3600 as 1h. The uneven spaces are part of
    // the expected text. A minimum of 0 is treated like a missing bound and gives undefined, not a
    // range from zero.
    expect(deliveryTimeText(new DeliveryZone({ deliveryTime: time && new DeliveryTime(time) }), new AppLocalizations('en'))).toBe(text);
  });

  it('lists the default price and each step with the money sign', () => {
    // The delivery label ends in a space and the line adds another, hence the two spaces in the
    // expected steps.
    const t = { delivery: 'Delivery: ', orderFrom: 'order from', currency: '₴' };
    const steps = [new PriceFormationFromAmount({ sum: '400', cost: '40' }), new PriceFormationFromAmount({ sum: '800', cost: '0' })];
    expect(zonePriceLines(new DeliveryZone({ defaultPriceFormationFromAmount: '60', listPriceFormationFromAmount: steps }), t)).toEqual({
      defaultPrice: '60 ₴',
      steps: ['Delivery:  40 ₴ order from 400 ₴', 'Delivery:  0 ₴ order from 800 ₴'],
    });
    // Without a step list the result is an empty array, so callers can map over it without a
    // check.
    expect(zonePriceLines(new DeliveryZone({ defaultPriceFormationFromAmount: '90' }), t).steps).toEqual([]);
  });
});

