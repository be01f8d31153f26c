/*
 * Reads and writes the city value with its place-id flag. Both may stay undefined and are then
 * written as null, so an unstated flag is not turned into false.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** The company's city. */
export class City {
  readonly value: string | undefined;
  readonly isPlaceId: boolean | undefined;

  constructor(f: Init<City> = {}) {
    this.value = f.value;
    this.isPlaceId = f.isPlaceId;
  }

  static fromJson(json: unknown): City {
    const r = new JsonReader(json, 'City');
    return new City({ value: r.optStr('value'), isPlaceId: r.optBool('isPlaceId') });
  }

  toJson(): JsonMap {
    return { value: this.value ?? null, isPlaceId: this.isPlaceId ?? null };
  }
}
