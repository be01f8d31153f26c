/*
 * Reads a branch from JSON, writes it back, and gives it value equality for comparisons and
 * hashing. The five texts always hold a string, while the logo switch and the coordinates may be
 * undefined. Identity rests on the id alone, so two copies with different names or addresses still
 * count as the same branch.
 */
import { JsonReader, decimalText, type JsonMap } from '../core/json';
import { hashOf } from '../core/hash';
import type { Init } from '../core/record-fields';

/** A branch of the company. Two branches are equal when their ids are equal. */
export class SubCompany {
  /** The branch's company id: choosing the branch loads the configuration of this id. */
  readonly id: string;
  readonly address: string;
  readonly name: string;
  readonly city: string;
  readonly logo: string;
  readonly showCompanyLogo: boolean | undefined;
  /**
   * A number in memory but a decimal text in JSON: optDecimalText reads it and decimalText writes
   * it. The longitude works the same way.
   */
  readonly addressLatitude: number | undefined;
  readonly addressLongitude: number | undefined;

  /**
   * The hashCode getter is excluded from the accepted fields because it is computed from the id
   * and cannot be set.
   */
  constructor(f: Init<SubCompany, 'hashCode'> = {}) {
    this.id = f.id ?? '';
    this.address = f.address ?? '';
    this.name = f.name ?? '';
    this.city = f.city ?? '';
    this.logo = f.logo ?? '';
    this.showCompanyLogo = f.showCompanyLogo;
    this.addressLatitude = f.addressLatitude;
    this.addressLongitude = f.addressLongitude;
  }

  static fromJson(json: unknown): SubCompany {
    const r = new JsonReader(json, 'SubCompany');
    return new SubCompany({
      id: r.str('id'),
      address: r.str('address'),
      name: r.str('name'),
      city: r.str('city'),
      logo: r.str('logo'),
      showCompanyLogo: r.optBool('showCompanyLogo'),
      addressLatitude: r.optDecimalText('addressLatitude'),
      addressLongitude: r.optDecimalText('addressLongitude'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      address: this.address,
      name: this.name,
      city: this.city,
      logo: this.logo,
      addressLatitude: decimalText(this.addressLatitude),
      addressLongitude: decimalText(this.addressLongitude),
      showCompanyLogo: this.showCompanyLogo ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SubCompany && other.id === this.id;
  }

  /**
   * Must use no field that equals ignores, or two equal branches could get different hashes.
   */
  get hashCode(): number {
    return hashOf(this.id);
  }
}
