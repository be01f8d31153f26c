/*
 * Reads an order from JSON, keeps it as a read-only record and writes it out again for storage and
 * for two purchase events. Data enters through `fromStr` or `fromMap` and leaves through `toMap`,
 * `toStr`, `toAnalytics` or `toAfPurchase`. A JavaScript number cannot tell 100.0 from 100, so a
 * private set remembers which money keys arrived as reals, and `n` consults it whenever such a
 * field is written in its received form. The lines are read and feed the tracker event, but the
 * stored form leaves them out.
 */
import { JsonReader, asReceived, parseJson, real, stringifyJson, type Json, type JsonMap } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import type { Init } from '../core/record-fields';
import { OfferDetail } from '../offer/offer-detail';
import { AdditionalShippingInfo } from './additional-shipping-info';

/**
 * One shared empty set for orders that were not read from JSON, typed read-only because all of
 * them point to the same object.
 */
const NO_REALS: ReadonlySet<string> = new Set();

/**
 * An order as the create-order, quick-order, last-order and active-orders replies give it; also
 * the stored last order and the unsent basket shown as a draft. The money fields are kept as
 * integers or reals as received.
 */
export class Order {
  readonly id: string | undefined;
  readonly orderNumber: string | undefined;
  /** Order status (`OrderStatusEnums` vocabulary). */
  readonly status: string | undefined;
  readonly executeNow: boolean | undefined;
  /**
   * A UTC time is turned into local time on reading, so the stored text has no Z, and reading that
   * text again gives the same instant.
   */
  readonly executeDate: DateTimeX | undefined;
  readonly comment: string | undefined;
  readonly totalPrice: number | undefined;
  readonly paymentType: string | undefined;
  readonly deliveryType: string | undefined;
  readonly deliveryComment: string | undefined;
  readonly addressName: string | undefined;
  /** Decimal text. */
  readonly addressLatitude: string | undefined;
  /** Decimal text. */
  readonly addressLongitude: string | undefined;
  readonly archived: boolean | undefined;
  readonly phone: string | undefined;
  readonly offers: readonly OfferDetail[];
  /** True only for the basket draft; never read. */
  readonly isDraft: boolean;
  readonly promoDiscount: number | undefined;
  readonly cashback: number | undefined;
  readonly bonusesUsed: number | undefined;
  /** Payment status (`PaymentStatusEnums` vocabulary). */
  readonly paymentStatus: string;
  readonly paymentService: string | undefined;
  readonly userId: string | undefined;
  readonly customerName: string | undefined;
  readonly additionalShippingInfo: AdditionalShippingInfo | undefined;
  /**
   * Holds JSON keys such as "totalPrice", which are also the field names, so `n` can use one key
   * for both lookups. Being private, it is not copied by `{ ...order }`: an order rebuilt from a
   * spread loses the marks unless the set is passed along.
   */
  readonly #reals: ReadonlySet<string>;

  /** `reals`: keys of number fields that arrived as reals (the reader passes them). */
  constructor(f: Init<Order> = {}, reals: ReadonlySet<string> = NO_REALS) {
    this.id = f.id;
    this.orderNumber = f.orderNumber;
    this.status = f.status;
    this.executeNow = f.executeNow;
    this.executeDate = f.executeDate;
    this.comment = f.comment;
    this.totalPrice = f.totalPrice;
    this.paymentType = f.paymentType;
    this.deliveryType = f.deliveryType;
    this.deliveryComment = f.deliveryComment;
    this.addressName = f.addressName;
    this.addressLatitude = f.addressLatitude;
    this.addressLongitude = f.addressLongitude;
    this.archived = f.archived;
    this.phone = f.phone;
    // The array is kept as passed, not copied, so the caller must not change it afterwards.
    this.offers = f.offers ?? [];
    this.isDraft = f.isDraft ?? false;
    this.promoDiscount = f.promoDiscount;
    this.cashback = f.cashback;
    this.bonusesUsed = f.bonusesUsed;
    this.paymentStatus = f.paymentStatus ?? '';
    this.paymentService = f.paymentService;
    this.userId = f.userId;
    this.customerName = f.customerName;
    this.additionalShippingInfo = f.additionalShippingInfo;
    this.#reals = reals;
  }

  /** The unsent basket shown first among the active orders. */
  static draft(lines: readonly OfferDetail[]): Order {
    // Everything else stays at the constructor's defaults: no id, no totals and an empty payment
    // status. A draft therefore writes null for its money fields.
    return new Order({ offers: lines, isDraft: true });
  }

  /**
   * Reads the fields in one pass and lets the reader's error through, so a single value of the
   * wrong type refuses the whole order. `isDraft` is not among the keys, which is why a stored
   * draft comes back as a plain order.
   */
  static fromMap(json: unknown): Order {
    const r = new JsonReader(json, 'Order');
    // Arguments are evaluated from left to right, so `r.realKeys` is taken after the four
    // `numAsReceived` calls have run.
    return new Order(
      {
        id: r.optStr('id'),
        orderNumber: r.optStr('orderNumber'),
        status: r.optStr('status'),
        executeNow: r.bool('executeNow'),
        executeDate: r.optDate('executeDate'),
        comment: r.optStr('comment'),
        totalPrice: r.numAsReceived('totalPrice'),
        paymentType: r.optStr('paymentType'),
        deliveryType: r.optStr('deliveryType'),
        deliveryComment: r.optStr('deliveryComment'),
        addressName: r.optStr('addressName'),
        addressLatitude: r.optStr('addressLatitude'),
        addressLongitude: r.optStr('addressLongitude'),
        archived: r.optBool('archived'),
        phone: r.optStr('phone'),
        offers: r.recordList('offers', OfferDetail.fromJson),
        promoDiscount: r.numAsReceived('promoDiscount'),
        cashback: r.numAsReceived('cashback'),
        bonusesUsed: r.numAsReceived('bonusesUsed'),
        paymentStatus: r.str('paymentStatus'),
        paymentService: r.optStr('paymentService'),
        userId: r.optStr('userId'),
        customerName: r.optStr('customerName'),
        additionalShippingInfo: r.optRecord('additionalShippingInfo', AdditionalShippingInfo.fromMap),
      },
      r.realKeys,
    );
  }

  /** Decodes the stored text first (a malformed text throws `SyntaxError`). */
  static fromStr(text: string): Order {
    // The built-in `JSON.parse` would turn 100.0 into plain 100 and lose the mark that the field
    // was a real; `parseJson` preserves it.
    return Order.fromMap(parseJson(text));
  }

  /**
   * Gives a money field in the form it arrived in, or null when it is undefined. After reading
   * `{"totalPrice": 100.0, "cashback": 5}` the set holds only "totalPrice", so the stored text
   * gets 100.0 for the total and 5 for the cashback.
   */
  private n(key: 'totalPrice' | 'promoDiscount' | 'cashback' | 'bonusesUsed'): Json {
    const v = this[key];
    return v === undefined ? null : asReceived(v, this.#reals.has(key));
  }

  /** The stored form: every field but the lines. */
  toMap(): JsonMap {
    // The order of the keys here is the order in the stored text, and the tests compare it.
    // Undefined becomes null, so every key is present even for an empty order.
    return {
      id: this.id ?? null,
      orderNumber: this.orderNumber ?? null,
      status: this.status ?? null,
      executeNow: this.executeNow ?? null,
      executeDate: this.executeDate?.toIso8601String() ?? null,
      comment: this.comment ?? null,
      totalPrice: this.n('totalPrice'),
      paymentType: this.paymentType ?? null,
      deliveryType: this.deliveryType ?? null,
      deliveryComment: this.deliveryComment ?? null,
      addressName: this.addressName ?? null,
      addressLatitude: this.addressLatitude ?? null,
      addressLongitude: this.addressLongitude ?? null,
      archived: this.archived ?? null,
      phone: this.phone ?? null,
      isDraft: this.isDraft,
      promoDiscount: this.n('promoDiscount'),
      cashback: this.n('cashback'),
      bonusesUsed: this.n('bonusesUsed'),
      paymentStatus: this.paymentStatus,
      paymentService: this.paymentService ?? null,
      userId: this.userId ?? null,
      customerName: this.customerName ?? null,
      additionalShippingInfo: this.additionalShippingInfo?.toMap() ?? null,
    };
  }

  /**
   * For an order that was itself read from JSON, reading this text and writing it again gives the
   * same text. A draft does not have that property, because its `isDraft` comes back as false.
   */
  toStr(): string {
    return stringifyJson(this.toMap());
  }

  /** The parameters of the purchase event. */
  toAnalytics(): JsonMap {
    // `n` returns null for a missing value, so `??` replaces just that case; a received 0 or 0.0
    // passes through unchanged.
    const zero = (key: 'totalPrice' | 'promoDiscount' | 'cashback' | 'bonusesUsed') => this.n(key) ?? 0;
    // Missing ids and types are sent as the text 'null', but a missing phone as ''. The tests
    // check both forms, so the two fallbacks are not interchangeable.
    return {
      id: this.id ?? 'null',
      orderNumber: this.orderNumber ?? 'null',
      totalPrice: zero('totalPrice'),
      paymentType: this.paymentType ?? 'null',
      deliveryType: this.deliveryType ?? 'null',
      phone: this.phone ?? '',
      promoDiscount: zero('promoDiscount'),
      cashback: zero('cashback'),
      bonusesUsed: zero('bonusesUsed'),
    };
  }

  /** The purchase event of the install-attribution tracker. */
  toAfPurchase(currency: string | undefined): JsonMap {
    // With a total of 100 the revenue is 30.0, a real whatever kind the total had, while the price
    // keeps its received kind. Without a total the revenue is 0.0 but the price is null. The three
    // content lists hold one entry per line in the same order, with null for a missing value, so
    // that equal positions describe the same line. Quantities may be fractions: 2 and 1.5 give
    // 3.5.
    return {
      af_revenue: real((this.totalPrice ?? 0) * 0.3),
      af_price: this.n('totalPrice'),
      af_content: this.offers.map((o) => o.id ?? null),
      af_content_id: this.offers.map((o) => o.internalId ?? null),
      af_content_type: this.offers.map((o) => o.name ?? null),
      af_currency: currency ?? null,
      af_quantity: this.offers.reduce((sum, o) => sum + o.count, 0),
      af_order_id: this.id ?? null,
      af_receipt_id: this.orderNumber ?? null,
    };
  }
}
