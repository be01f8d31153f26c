/*
 * Turns one decoded JSON row into a read-only list record. `fromJson` reads the fields by key
 * through a single `JsonReader`, and the constructor fills gaps: texts fall back to '' and the
 * total to 0, while the date and the payment service stay undefined, so a caller can tell that
 * they were absent.
 */
import { JsonReader } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import type { Init } from '../core/record-fields';

/** One row of the order lists (also the orders attached to a chat or message). */
export class OrderInList {
  readonly id: string;
  readonly orderNumber: string;
  readonly status: string;
  readonly createdAt: DateTimeX | undefined;
  readonly paymentStatus: string;
  readonly paymentType: string;
  readonly totalPrice: number;
  readonly previewUrl: string;
  readonly paymentService: string | undefined;

  constructor(f: Init<OrderInList> = {}) {
    this.id = f.id ?? '';
    this.orderNumber = f.orderNumber ?? '';
    this.status = f.status ?? '';
    this.createdAt = f.createdAt;
    this.paymentStatus = f.paymentStatus ?? '';
    this.paymentType = f.paymentType ?? '';
    this.totalPrice = f.totalPrice ?? 0;
    this.previewUrl = f.previewUrl ?? '';
    this.paymentService = f.paymentService;
  }

  /** The row's "phone" must be a text when present; it is not kept. */
  static fromJson(json: unknown): OrderInList {
    const r = new JsonReader(json, 'OrderInList');
    const row = new OrderInList({
      id: r.str('id'),
      orderNumber: r.str('orderNumber'),
      status: r.str('status'),
      createdAt: r.optDate('createdAt'),
      paymentStatus: r.str('paymentStatus'),
      paymentType: r.str('paymentType'),
      totalPrice: r.real('totalPrice'),
      previewUrl: r.str('previewUrl'),
      paymentService: r.optStr('paymentService'),
    });
    // Called only for its type check, so the result is dropped: a row with `phone: 380` must throw
    // `RecordReadError`, and without this call it would be accepted.
    r.optStr('phone');
    return row;
  }
}
