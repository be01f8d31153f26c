/*
 * Carries the delivery service's data from JSON into the order request without interpreting the
 * city or the warehouse. Equality, hash and text all work on the same three fields.
 */
import { JsonReader, stringifyJson, type Json, type JsonMap } from '../core/json';
import { hashFields, valueEquals } from '../core/hash';
import type { Init } from '../core/record-fields';

/**
 * Delivery-service data of an order: the delivery type id and the city's and warehouse's raw
 * values as the delivery service gave them. Equal when the three fields are equal.
 */
export class AdditionalShippingInfo {
  readonly type: string | undefined;
  readonly city: Json | undefined;
  readonly warehouse: Json | undefined;

  constructor(f: Init<AdditionalShippingInfo, 'hashCode'> = {}) {
    this.type = f.type;
    this.city = f.city;
    this.warehouse = f.warehouse;
  }

  static fromMap(json: unknown): AdditionalShippingInfo {
    const r = new JsonReader(json, 'AdditionalShippingInfo');
    return new AdditionalShippingInfo({ type: r.optStr('type'), city: r.optAny('city'), warehouse: r.optAny('warehouse') });
  }

  toMap(): JsonMap {
    // Missing values are written as null, so the three keys are present in every result.
    return { type: this.type ?? null, city: this.city ?? null, warehouse: this.warehouse ?? null };
  }

  /**
   * City and warehouse may be nested JSON, where `===` would compare references, so they go
   * through `valueEquals`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AdditionalShippingInfo &&
      other.type === this.type &&
      valueEquals(other.city, this.city) &&
      valueEquals(other.warehouse, this.warehouse)
    );
  }

  get hashCode(): number {
    return hashFields('AdditionalShippingInfo', [this.type, this.city, this.warehouse]);
  }

  toString(): string {
    return `AdditionalShippingInfo(type: ${text(this.type)}, city: ${text(this.city)}, warehouse: ${text(this.warehouse)})`;
  }
}

/**
 * Undefined and null both print as "null". A string prints without quotes, and any other value
 * prints as its JSON text.
 */
function text(v: Json | undefined): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : stringifyJson(v);
}
