/*
 * Reads a status definition from JSON, with its nested button and names built by their own
 * fromJson, and writes it back through their toJson. The status fields are plain texts here, and
 * nothing checks that nextStatus matches another definition.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { Button } from './button';
import { Name, namesJson } from './name';

/** The definition of one order status. */
export class OrderStatus {
  readonly button: Button | undefined;
  readonly currentStatus: string | undefined;
  readonly nextStatus: string | undefined;
  readonly priority: number | undefined;
  readonly editable: boolean | undefined;
  /**
   * Undefined and an empty list are different states and must stay apart: namesJson writes null
   * for the first and [] for the second.
   */
  readonly names: readonly Name[] | undefined;

  constructor(f: Init<OrderStatus> = {}) {
    this.button = f.button;
    this.currentStatus = f.currentStatus;
    this.nextStatus = f.nextStatus;
    this.priority = f.priority;
    this.editable = f.editable;
    this.names = f.names;
  }

  static fromJson(json: unknown): OrderStatus {
    const r = new JsonReader(json, 'OrderStatus');
    return new OrderStatus({
      button: r.optRecord('button', Button.fromJson),
      currentStatus: r.optStr('currentStatus'),
      nextStatus: r.optStr('nextStatus'),
      priority: r.optInt('priority'),
      editable: r.optBool('editable'),
      names: r.optRecordList('names', Name.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      button: this.button?.toJson() ?? null,
      currentStatus: this.currentStatus ?? null,
      nextStatus: this.nextStatus ?? null,
      priority: this.priority ?? null,
      editable: this.editable ?? null,
      names: namesJson(this.names),
    };
  }
}
