import { JsonReader, type Json } from '../core/json';
import { hashFields } from '../core/hash';
import type { Init } from '../core/record-fields';

/** A city of the Nova Poshta delivery service. Equal by name, reference and region ("City" aside). */
export class CityNP {
  /** "Description": the city's name. */
  readonly description: string;
  /** "Ref": the reference used to ask for the city's warehouses. */
  readonly ref: string;
  /** "AreaDescription": the region's name. */
  readonly areaDescription: string;
  /** "City": the raw value as the server sends it. */
  readonly city: Json | undefined;

  constructor(f: Init<CityNP, 'hashCode'> = {}) {
    this.description = f.description ?? '';
    this.ref = f.ref ?? '';
    this.areaDescription = f.areaDescription ?? '';
    this.city = f.city;
  }

  static fromJsonMap(json: unknown): CityNP {
    const r = new JsonReader(json, 'CityNP');
    return new CityNP({ description: r.str('Description'), ref: r.str('Ref'), areaDescription: r.str('AreaDescription'), city: r.optAny('City') });
  }

  equals(other: unknown): boolean {
    return other instanceof CityNP && other.description === this.description && other.ref === this.ref && other.areaDescription === this.areaDescription;
  }

  get hashCode(): number {
    return hashFields('CityNP', [this.description, this.ref, this.areaDescription]);
  }
}
