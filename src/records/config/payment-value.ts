/*
 * Carries one set of payment details between JSON and memory, filling absent fields with null on
 * output. Four fields are read with a fixed type; the two buyer fields pass through as arbitrary
 * JSON.
 */
import { JsonReader, type Json, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** One set of bank details of a payment method. */
export class PaymentValue {
  readonly available: boolean | undefined;
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly account: string | undefined;
  /**
   * This value and nameBuyer may be a text, a number, a list or a map, so code that shows them
   * must narrow the type first.
   */
  readonly codeBuyer: Json | undefined;
  readonly nameBuyer: Json | undefined;

  constructor(f: Init<PaymentValue> = {}) {
    this.available = f.available;
    this.id = f.id;
    this.name = f.name;
    this.account = f.account;
    this.codeBuyer = f.codeBuyer;
    this.nameBuyer = f.nameBuyer;
  }

  static fromJson(json: unknown): PaymentValue {
    const r = new JsonReader(json, 'PaymentValue');
    return new PaymentValue({
      available: r.optBool('available'),
      id: r.optStr('id'),
      name: r.optStr('name'),
      account: r.optStr('account'),
      codeBuyer: r.optAny('codeBuyer'),
      nameBuyer: r.optAny('nameBuyer'),
    });
  }

  toJson(): JsonMap {
    return {
      available: this.available ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      account: this.account ?? null,
      codeBuyer: this.codeBuyer ?? null,
      nameBuyer: this.nameBuyer ?? null,
    };
  }
}
