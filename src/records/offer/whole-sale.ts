import { JsonReader } from '../core/json';

/** A wholesale price tier: the unit `price` from the count `quantityFrom` on. Both are reals. */
export class WholeSale {
  readonly quantityFrom: number | undefined;
  readonly price: number | undefined;

  constructor(f: { quantityFrom?: number | undefined; price?: number | undefined } = {}) {
    this.quantityFrom = f.quantityFrom;
    this.price = f.price;
  }

  static fromJson(json: unknown): WholeSale {
    const r = new JsonReader(json, 'WholeSale');
    return new WholeSale({ quantityFrom: r.optReal('quantityFrom'), price: r.optReal('price') });
  }
}
