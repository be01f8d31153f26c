/*
 * Reads the payment switches from JSON and writes them back, with the nested credentials block
 * taken out on the way in. An absent field stays undefined in memory and becomes null on output,
 * so the written map has the same four keys whatever was received.
 */
import { JsonReader, optReal, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { OnlinePaymentCredentials } from './online-payment-credentials';

/**
 * The online-payment switches. The merchant credentials that the server sends under
 * "credentials" are checked and dropped by the reader: this record never holds them.
 */
export class OnlinePayment {
  readonly available: boolean | undefined;
  readonly type: string | undefined;
  readonly clientCommission: number | undefined;
  readonly businessCommission: number | undefined;

  constructor(f: Init<OnlinePayment> = {}) {
    this.available = f.available;
    this.type = f.type;
    this.clientCommission = f.clientCommission;
    this.businessCommission = f.businessCommission;
  }

  static fromJson(json: unknown): OnlinePayment {
    const r = new JsonReader(json, 'OnlinePayment');
    // The result is deliberately not assigned: nothing from the block reaches the constructor, so
    // toJson cannot write it back.
    r.hidden((h) => h.optRecord('credentials', OnlinePaymentCredentials.fromJson));
    return new OnlinePayment({
      available: r.optBool('available'),
      type: r.optStr('type'),
      clientCommission: r.optInt('clientCommission'),
      businessCommission: r.optReal('businessCommission'),
    });
  }

  toJson(): JsonMap {
    return {
      available: this.available ?? null,
      type: this.type ?? null,
      clientCommission: this.clientCommission ?? null,
      businessCommission: optReal(this.businessCommission),
    };
  }
}
