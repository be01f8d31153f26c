import type { MapPosition } from '../../data/policies/resource-manager';
import type { PlaceResult } from '../../records/delivery/place-result';

/**
 * The map picker's data: the candidate point, whether the pin is lifted, and the last place
 * found. Value-equal.
 */
export class MapPickerModel {
  constructor(
    readonly latLng: MapPosition,
    readonly animate: boolean = false,
    readonly placeResult: PlaceResult | undefined = undefined,
  ) {}

  /** Given fields replace their own; absent ones stay, so a place can be replaced but not cleared. */
  copyWith(f: { latLng?: MapPosition; animate?: boolean; placeResult?: PlaceResult | undefined } = {}): MapPickerModel {
    return new MapPickerModel(f.latLng ?? this.latLng, f.animate ?? this.animate, f.placeResult ?? this.placeResult);
  }

  /**
   * The place when it was found for the current point, else none. A place found for an earlier
   * point (the pin moved since, or the lookup for the new point failed) does not count.
   */
  get placeOfPoint(): PlaceResult | undefined {
    const p = this.placeResult;
    return p !== undefined && p.lat === this.latLng.latitude && p.lon === this.latLng.longitude ? p : undefined;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MapPickerModel)) return false;
    const samePlace = this.placeResult === undefined ? other.placeResult === undefined : this.placeResult.equals(other.placeResult);
    return other.latLng.latitude === this.latLng.latitude && other.latLng.longitude === this.latLng.longitude && other.animate === this.animate && samePlace;
  }

  /** No coordinates and no address: the text goes into log lines. */
  toString(): string {
    return `MapPickerModel(animate: ${this.animate}, placeResult: ${this.placeResult === undefined ? 'none' : 'set'})`;
  }
}
