import { JsonReader } from '../../records/core/json';

/** One value of a catalog filter parameter. */
export class ParamElement {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
  ) {}

  /** The server also sends "count"; its type is checked, its value is not kept. */
  static fromJson(json: unknown): ParamElement {
    const r = new JsonReader(json, 'ParamElement');
    r.optInt('count');
    return new ParamElement(r.optStr('id'), r.optStr('name'));
  }
}
