/*
 * Checks how a delivery zone is read, compared, protected from change and printed. Sample zones
 * come from a fixture file loaded once as text, while edge cases use short inline JSON holding
 * only the fields they need. Both go through `parseJson` and `DeliveryZone.fromJson`, so the
 * nested records are tested along the way.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RecordReadError, parseJson, type JsonMap } from '../core/json';
import { DeliveryZone } from './delivery-zone';

const zonesText = readFileSync('devserver/fixtures/records/delivery-zones.json', 'utf8');
/**
 * Parses the text anew on each call, so two calls share no objects and equality between their
 * zones has to come from content.
 */
const zones = () => (parseJson(zonesText) as JsonMap[]).map((z) => DeliveryZone.fromJson(z));
const zone = (json: string) => DeliveryZone.fromJson(parseJson(json));

describe('DeliveryZone', () => {
  it('reads the sample zones', () => {
    // The fixture must hold at least two zones, in this order.
    const [center, suburbs] = zones();
    expect(center?.coordinates).toHaveLength(5);
    expect(center?.deliveryTime).toMatchObject({ min: 1800, max: 3600 });
    expect(center?.listPriceFormationFromAmount?.map((p) => [p.sum, p.cost])).toEqual([['400', '40'], ['800', '0']]);
    expect(suburbs?.lineWidth).toBe(2.5);
  });

  it('keeps absent lists as none and dates in the zone they arrive in', () => {
    const z = zone('{"createdAt": "2024-01-15T09:00:00.000Z", "updatedAt": "2024-01-15T09:00:00.000"}');
    expect([z.coordinates, z.workSchedules, z.deliveries, z.listPriceFormationFromAmount]).toEqual([undefined, undefined, undefined, undefined]);
    // The two dates differ only in the final "Z", which alone decides whether the result is UTC.
    expect(z.createdAt?.isUtc).toBe(true);
    expect(z.updatedAt?.isUtc).toBe(false);
    expect(z.createdAt?.toIso8601String()).toBe('2024-01-15T09:00:00.000Z');
  });

  it('reads a whole coordinate as a real', () => {
    const z = zone('{"coordinates": [{"x": 50, "y": 24.5}]}');
    expect(z.coordinates?.[0]?.x).toBe(50);
    // In JavaScript 50 and 50.0 are the same number, so only the text form can show that the value
    // is treated as a real.
    expect(String(z.coordinates?.[0])).toBe('Coordinate(x: 50.0, y: 24.5)');
  });

  it.each([
    ['a real delivery time', '{"deliveryTime": {"min": 1800.0}}', 'deliveryTime.min'],
    ['a price step sum sent as a number', '{"listPriceFormationFromAmount": [{"sum": 400}]}', 'listPriceFormationFromAmount[0].sum'],
    ['a delivery id that is not a text', '{"deliveries": ["COURIER", 1]}', 'deliveries'],
    ['an outline point that is not an object', '{"coordinates": [[50, 24]]}', 'coordinates[0]'],
    ['a weekday sent as a text', '{"workSchedules": [{"days": ["1"]}]}', 'workSchedules[0].days'],
  ])('refuses %s', (_, json, key) => {
    expect(() => zone(json)).toThrow(RecordReadError);
    // The message must quote the path to the bad value, with the list index where a record in a
    // list is at fault.
    expect(() => zone(json)).toThrow(`"${key}"`);
  });

  it('is equal to a zone read from the same JSON, with the same hash, and unequal after any change', () => {
    const [a] = zones();
    const [b] = zones();
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode).toBe(b?.hashCode);
    const changed = (parseJson(zonesText) as JsonMap[])[0] as { listPriceFormationFromAmount: { cost: string }[] };
    // Changes one text deep inside the second price step, from "0" to "10", to prove that equality
    // reaches into nested lists.
    (changed.listPriceFormationFromAmount[1] as { cost: string }).cost = '10';
    expect(a?.equals(DeliveryZone.fromJson(changed))).toBe(false);
    // Swaps the five-point outline for an empty one, so the lists differ in length.
    const shorter = { ...((parseJson(zonesText) as JsonMap[])[0] as JsonMap), coordinates: [] };
    expect(a?.equals(DeliveryZone.fromJson(shorter))).toBe(false);
    // An absent list and an empty one are different values.
    expect(zone('{}').equals(zone('{"coordinates": []}'))).toBe(false);
  });

  it('exposes its lists read-only', () => {
    const [a] = zones();
    // The cast gets past the readonly type, so that the frozen array itself throws.
    expect(() => (a?.coordinates as unknown[]).push(1)).toThrow(TypeError);
    // Freezing is shallow, so the weekday list inside a schedule needs its own protection and its
    // own check.
    expect(() => (a?.workSchedules?.[0]?.days as number[]).push(1)).toThrow(TypeError);
  });

  it('has the text forms of its records', () => {
    const z = zone('{"id": "z", "deliveryTime": {"min": 60, "max": 120}, "workSchedules": [{"days": [1, 2], "start": "08:00"}], "lineWidth": 3}');
    expect(String(z.deliveryTime)).toBe('DeliveryTime(min: 60, max: 120)');
    expect(String(z.workSchedules?.[0])).toBe('WorkSchedule(days: [1, 2], start: 08:00, end: null)');
    // Absent fields print as null, and the line width 3 prints as 3.0.
    expect(String(z)).toMatch(/^DeliveryZone\(id: z, companyId: null, .*lineWidth: 3\.0, .*listPriceFormationFromAmount: null\)$/);
  });
});
