/*
 * Holds one full order as a read-only record in which most missing values are replaced by empty
 * ones, so that a screen can show them without checks. `fromJson` reads the fields, with the lines
 * and the other recipient going through their own readers, and the constructor fills in the
 * defaults. Two getters derive the order's state from its status texts. Equality and hash share
 * one private list of field values, which keeps them in step.
 */
import { JsonReader } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import { hashFields, listEquals } from '../core/hash';
import type { Init } from '../core/record-fields';
import { OfferDetail } from '../offer/offer-detail';
import { AnotherRecipient } from './another-recipient';

/**
 * Getters that the constructor's argument leaves out: they are computed from other fields, and the
 * constructor assigns none of them.
 */
type Derived = 'hashCode' | 'statusFinOrCanceled' | 'isOrderPaid';

/**
 * The full order of the order screen. Equal to another when every field is equal: the lines
 * pairwise in order by offer equality, the other recipient by identity.
 */
export class OrderDetail {
  readonly id: string;
  readonly orderNumber: string;
  readonly customerName: string;
  readonly status: string;
  readonly executeNow: boolean;
  /**
   * The dates have no default. Undefined means that there is no date, since no placeholder could
   * be told from a real one.
   */
  readonly executeDate: DateTimeX | undefined;
  readonly comment: string;
  readonly createdAt: DateTimeX | undefined;
  readonly updatedAt: DateTimeX | undefined;
  /**
   * Read with `real`, while the other amounts of the order are read with `num`.
   */
  readonly totalPrice: number;
  readonly paymentType: string;
  readonly deliveryType: string;
  readonly deliveryComment: string;
  readonly addressName: string;
  readonly addressLatitude: string;
  readonly addressLongitude: string;
  readonly archived: boolean;
  readonly phone: string;
  readonly promoDiscount: number;
  readonly cashback: number;
  readonly paymentStatus: string;
  readonly bonusesUsed: number;
  readonly wayOfCommunicationId: string;
  readonly offers: readonly OfferDetail[];
  /** Display names that the server resolves. */
  readonly paymentName: string | undefined;
  /**
   * Like the other display names, this stays undefined when missing, whereas `deliveryType` falls
   * back to an empty text.
   */
  readonly deliveryName: string | undefined;
  readonly orderStatusName: string | undefined;
  /** The delivery cost of the order. */
  readonly deliveryPrice: number;
  /**
   * Compared by identity, so two orders read separately from the same JSON are unequal as soon as
   * it contains another recipient.
   */
  readonly anotherRecipient: AnotherRecipient | undefined;

  /**
   * `??` replaces only undefined and null, so a given 0, false or empty text is kept. With no
   * argument the result is an empty order: no lines, empty texts and zero sums.
   */
  constructor(f: Init<OrderDetail, Derived> = {}) {
    this.id = f.id ?? '';
    this.orderNumber = f.orderNumber ?? '';
    this.customerName = f.customerName ?? '';
    this.status = f.status ?? '';
    this.executeNow = f.executeNow ?? false;
    this.executeDate = f.executeDate;
    this.comment = f.comment ?? '';
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.totalPrice = f.totalPrice ?? 0;
    this.paymentType = f.paymentType ?? '';
    this.deliveryType = f.deliveryType ?? '';
    this.deliveryComment = f.deliveryComment ?? '';
    this.addressName = f.addressName ?? '';
    this.addressLatitude = f.addressLatitude ?? '';
    this.addressLongitude = f.addressLongitude ?? '';
    this.archived = f.archived ?? false;
    this.phone = f.phone ?? '';
    this.promoDiscount = f.promoDiscount ?? 0;
    this.cashback = f.cashback ?? 0;
    this.paymentStatus = f.paymentStatus ?? '';
    this.bonusesUsed = f.bonusesUsed ?? 0;
    this.wayOfCommunicationId = f.wayOfCommunicationId ?? '';
    this.offers = f.offers ?? [];
    this.paymentName = f.paymentName;
    this.deliveryName = f.deliveryName;
    this.orderStatusName = f.orderStatusName;
    this.deliveryPrice = f.deliveryPrice ?? 0;
    this.anotherRecipient = f.anotherRecipient;
  }

  static fromJson(json: unknown): OrderDetail {
    const r = new JsonReader(json, 'OrderDetail');
    // The `opt` readers are used for the fields that may stay undefined: the dates, the display
    // names and the other recipient.
    return new OrderDetail({
      id: r.str('id'),
      orderNumber: r.str('orderNumber'),
      customerName: r.str('customerName'),
      status: r.str('status'),
      executeNow: r.bool('executeNow'),
      executeDate: r.optDate('executeDate'),
      comment: r.str('comment'),
      createdAt: r.optDate('createdAt'),
      updatedAt: r.optDate('updatedAt'),
      totalPrice: r.real('totalPrice'),
      paymentType: r.str('paymentType'),
      deliveryType: r.str('deliveryType'),
      deliveryComment: r.str('deliveryComment'),
      addressName: r.str('addressName'),
      addressLatitude: r.str('addressLatitude'),
      addressLongitude: r.str('addressLongitude'),
      archived: r.bool('archived'),
      phone: r.str('phone'),
      promoDiscount: r.num('promoDiscount'),
      cashback: r.num('cashback'),
      paymentStatus: r.str('paymentStatus'),
      bonusesUsed: r.num('bonusesUsed'),
      wayOfCommunicationId: r.str('wayOfCommunicationId'),
      offers: r.recordList('offers', OfferDetail.fromJson),
      paymentName: r.optStr('paymentName'),
      deliveryName: r.optStr('deliveryName'),
      orderStatusName: r.optStr('orderStatusName'),
      deliveryPrice: r.num('deliveryPrice'),
      anotherRecipient: r.optRecord('anotherRecipient', AnotherRecipient.fromMap),
    });
  }

  /** The order is finished or canceled. */
  get statusFinOrCanceled(): boolean {
    // The comparison is exact and case-sensitive: 'finished' matches, 'FINISHED' does not. The
    // default empty status counts as neither finished nor canceled.
    return this.status === 'finished' || this.status === 'canceled';
  }

  /**
   * Depends on `paymentStatus` alone, not on the payment type or the sums. Any text other than
   * these two, including the empty default, counts as not paid.
   */
  get isOrderPaid(): boolean {
    return this.paymentStatus === 'PAID_ONLINE' || this.paymentStatus === 'PAID';
  }

  /**
   * The field values in a fixed order, for `equals` and `hashCode`. A new field must be added here
   * too; otherwise two orders that differ only in that field would count as equal.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.orderNumber,
      this.customerName,
      this.status,
      this.executeNow,
      this.executeDate,
      this.comment,
      this.createdAt,
      this.updatedAt,
      this.totalPrice,
      this.paymentType,
      this.deliveryType,
      this.deliveryComment,
      this.addressName,
      this.addressLatitude,
      this.addressLongitude,
      this.archived,
      this.phone,
      this.promoDiscount,
      this.cashback,
      this.paymentStatus,
      this.bonusesUsed,
      this.wayOfCommunicationId,
      this.offers,
      this.paymentName,
      this.deliveryName,
      this.orderStatusName,
      this.deliveryPrice,
      this.anotherRecipient,
    ];
  }

  equals(other: unknown): boolean {
    // The identity check comes first and saves building and comparing two lists when an order is
    // compared with itself. `values` is private, but TypeScript allows the call on another
    // instance of the same class.
    return other instanceof OrderDetail && (other === this || listEquals(this.values(), other.values()));
  }

  /**
   * Uses the same list as `equals`, so both take the same fields into account. The list is built
   * anew on each read, as nothing is cached.
   */
  get hashCode(): number {
    return hashFields('OrderDetail', this.values());
  }
}
