import { JsonReader, type Json } from '../core/json';
import { hashFields } from '../core/hash';
import type { Init } from '../core/record-fields';

/** A warehouse of the Nova Poshta delivery service. Equal by its texts ("Warehouse" aside). */
export class WarehouseNP {
  /** "Description": the warehouse's name and address. */
  readonly description: string;
  readonly ref: string;
  readonly longitude: string;
  readonly latitude: string;
  /** "Warehouse": the raw value as the server sends it. */
  readonly warehouse: Json | undefined;

  constructor(f: Init<WarehouseNP, 'hashCode'> = {}) {
    this.description = f.description ?? '';
    this.ref = f.ref ?? '';
    this.longitude = f.longitude ?? '';
    this.latitude = f.latitude ?? '';
    this.warehouse = f.warehouse;
  }

  static fromJsonMap(json: unknown): WarehouseNP {
    const r = new JsonReader(json, 'WarehouseNP');
    return new WarehouseNP({
      description: r.str('Description'),
      ref: r.str('Ref'),
      longitude: r.str('Longitude'),
      latitude: r.str('Latitude'),
      warehouse: r.optAny('Warehouse'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WarehouseNP &&
      other.description === this.description &&
      other.ref === this.ref &&
      other.longitude === this.longitude &&
      other.latitude === this.latitude
    );
  }

  get hashCode(): number {
    return hashFields('WarehouseNP', [this.description, this.ref, this.longitude, this.latitude]);
  }
}
