/*
 * Holds one outline point, read from JSON through `fromJson`, compared by value and printed; an
 * axis not given stays undefined instead of becoming 0.
 */
import { JsonReader } from '../core/json';
import { hashFields } from '../core/hash';
import type { Init } from '../core/record-fields';
import { zoneText } from './zone-text';

/** A point of a zone's outline: `x` the latitude, `y` the longitude, in degrees. */
export class Coordinate {
  readonly x: number | undefined;
  readonly y: number | undefined;

  constructor(f: Init<Coordinate, 'hashCode'> = {}) {
    this.x = f.x;
    this.y = f.y;
  }

  static fromJson(json: unknown): Coordinate {
    const r = new JsonReader(json, 'Coordinate');
    return new Coordinate({ x: r.optReal('x'), y: r.optReal('y') });
  }

  equals(other: unknown): boolean {
    return other instanceof Coordinate && other.x === this.x && other.y === this.y;
  }

  get hashCode(): number {
    // Uses the same two fields as `equals`, so a field added to one belongs in the other too.
    return hashFields('Coordinate', [this.x, this.y]);
  }

  toString(): string {
    // `real` keeps a decimal on whole numbers: x 50 prints as "50.0".
    return `Coordinate(x: ${zoneText.real(this.x)}, y: ${zoneText.real(this.y)})`;
  }
}
