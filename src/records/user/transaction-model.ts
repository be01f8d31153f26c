import { JsonReader } from '../core/json';
import { DateTimeX } from '../core/date-time';
import type { Init } from '../core/record-fields';

/** One entry of the bonus history. */
export class TransactionModel {
  /** The amount. */
  readonly count: number;
  /** "ADD" for a credit, "SUB" for a debit. */
  readonly method: string;
  readonly createdAt: DateTimeX;
  readonly title: string;
  readonly text: string;

  constructor(f: Init<TransactionModel> = {}) {
    this.count = f.count ?? 0;
    this.method = f.method ?? 'no_method';
    this.createdAt = f.createdAt ?? DateTimeX.now();
    this.title = f.title ?? '';
    this.text = f.text ?? '';
  }

  /** An entry without a date carries the moment of reading. */
  static fromMap(json: unknown): TransactionModel {
    const r = new JsonReader(json, 'TransactionModel');
    r.optStr('id');
    return new TransactionModel({
      count: r.num('count'),
      method: r.str('method', 'no_method'),
      createdAt: r.optDate('createdAt') ?? DateTimeX.now(),
      title: r.str('title'),
      text: r.str('text'),
    });
  }
}
