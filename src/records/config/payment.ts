/*
 * Builds a payment method from JSON together with its nested names and detail sets, and writes the
 * whole tree back. Each nested record reads and writes itself, and this class only maps over the
 * lists. Single fields may be undefined and are written as null, whereas the two lists are always
 * arrays.
 */
import { JsonReader, type Json, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { Name } from './name';
import { PaymentValue } from './payment-value';

/** A payment method that the company offers. */
export class Payment {
  readonly type: string | undefined;
  /** The payment service, any JSON value; the checkout copies it as a text into the order. */
  readonly service: Json | undefined;
  readonly available: boolean | undefined;
  readonly showToClients: boolean | undefined;
  /** The method's code: "onlinePayment", "ACCOUNT_DETAILS", "CARD_DETAILS", … */
  readonly paymentType: string | undefined;
  readonly faceValue: boolean | undefined;
  /**
   * Never undefined, since the constructor falls back to an empty list. A method built without
   * names is therefore written with [] and not null, unlike the optional name lists that go
   * through namesJson.
   */
  readonly names: readonly Name[];
  /** Bank details. */
  readonly values: readonly PaymentValue[];

  constructor(f: Init<Payment> = {}) {
    this.type = f.type;
    this.service = f.service;
    this.available = f.available;
    this.showToClients = f.showToClients;
    this.paymentType = f.paymentType;
    this.faceValue = f.faceValue;
    this.names = f.names ?? [];
    this.values = f.values ?? [];
  }

  static fromJson(json: unknown): Payment {
    const r = new JsonReader(json, 'Payment');
    return new Payment({
      type: r.optStr('type'),
      service: r.optAny('service'),
      available: r.optBool('available'),
      showToClients: r.optBool('showToClients'),
      paymentType: r.optStr('paymentType'),
      faceValue: r.optBool('faceValue'),
      names: r.recordList('names', Name.fromJson),
      values: r.recordList('values', PaymentValue.fromJson),
    });
  }

  /**
   * Keeps false apart from absent: an available of false is written as false, and only an
   * undefined one becomes null.
   */
  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      service: this.service ?? null,
      available: this.available ?? null,
      showToClients: this.showToClients ?? null,
      paymentType: this.paymentType ?? null,
      faceValue: this.faceValue ?? null,
      names: this.names.map((n) => n.toJson()),
      values: this.values.map((v) => v.toJson()),
    };
  }
}
