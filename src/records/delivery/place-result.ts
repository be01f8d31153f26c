/**
 * A picked place: the geocoder's address line and a point, in degrees. Equal when all three
 * fields are equal.
 */
export class PlaceResult {
  constructor(
    readonly displayName: string,
    readonly lat: number,
    readonly lon: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PlaceResult && other.displayName === this.displayName && other.lat === this.lat && other.lon === this.lon;
  }

  toString(): string {
    return `PlaceResult(displayName: ${this.displayName}, lat: ${this.lat}, lon: ${this.lon})`;
  }
}
