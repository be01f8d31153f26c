import { JsonReader } from '../core/json';
import type { Init } from '../core/record-fields';
import { OfferDetail } from '../offer/offer-detail';

/** The reply of the basket update: the lines as the server returns them and the minimum order total. */
export class UpdateShoppingCartModel {
  readonly minOrderTotal: number;
  readonly data: readonly OfferDetail[];

  constructor(f: Init<UpdateShoppingCartModel> = {}) {
    this.minOrderTotal = f.minOrderTotal ?? 0;
    this.data = f.data ?? [];
  }

  /** Reads the whole reply: "data" and the top-level "minOrderTotal". */
  static fromJson(reply: unknown): UpdateShoppingCartModel {
    const r = new JsonReader(reply, 'UpdateShoppingCartModel');
    return new UpdateShoppingCartModel({ data: r.recordList('data', OfferDetail.fromJson), minOrderTotal: r.num('minOrderTotal') });
  }
}
