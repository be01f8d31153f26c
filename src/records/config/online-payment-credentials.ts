import { JsonReader } from '../core/json';
import type { Init } from '../core/record-fields';

/**
 * The merchant account of the online-payment service, as the server sends it inside the
 * online-payment block. Its reader only checks the shape: the block's reader drops it, so no
 * kept record holds it, and it has no writer.
 */
export class OnlinePaymentCredentials {
  readonly merchantLogin: string | undefined;
  readonly merchantSecret: string | undefined;

  constructor(f: Init<OnlinePaymentCredentials> = {}) {
    this.merchantLogin = f.merchantLogin;
    this.merchantSecret = f.merchantSecret;
  }

  static fromJson(json: unknown): OnlinePaymentCredentials {
    const r = new JsonReader(json, 'OnlinePaymentCredentials');
    return new OnlinePaymentCredentials({ merchantLogin: r.optStr('merchantLogin'), merchantSecret: r.optStr('merchantSecret') });
  }

  toString(): string {
    return 'OnlinePaymentCredentials(…)';
  }
}
