import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/**
 * An address the shopper saved. The coordinates are decimal texts; an address made on the
 * device before the server stored it has the id "". Equal only to itself.
 */
export class AddressModel {
  readonly id: string;
  /** The shopper's label. */
  readonly name: string;
  readonly locationLatitude: string;
  readonly locationLongitude: string;
  /** The address line. */
  readonly locationName: string;

  constructor(f: Init<AddressModel> = {}) {
    this.id = f.id ?? '';
    this.name = f.name ?? 'Address not named';
    this.locationLatitude = f.locationLatitude ?? '';
    this.locationLongitude = f.locationLongitude ?? '';
    this.locationName = f.locationName ?? 'Location not named';
  }

  /** An entry without "id" fails. */
  static fromMap(json: unknown): AddressModel {
    const r = new JsonReader(json, 'AddressModel');
    return new AddressModel({
      id: r.reqStr('id'),
      name: r.str('name', 'Address not named'),
      locationLatitude: r.str('locationLatitude'),
      locationLongitude: r.str('locationLongitude'),
      locationName: r.str('locationName', 'Location not named'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      locationLatitude: this.locationLatitude,
      locationLongitude: this.locationLongitude,
      locationName: this.locationName,
    };
  }
}
