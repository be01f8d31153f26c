import { JsonReader } from '../../records/core/json';
import { ParamElement } from './param-element';

/** A filter parameter of the catalog with its values; the one with id "PRICE" marks the price range. */
export class Param {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly values: readonly ParamElement[],
  ) {}

  static fromJson(json: unknown): Param {
    const r = new JsonReader(json, 'Param');
    return new Param(r.optStr('id'), r.optStr('name'), r.recordList('values', ParamElement.fromJson));
  }
}
