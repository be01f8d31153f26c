/*
 * Reads a button's captions through Name and writes them with the shared namesJson helper. The
 * list may stay undefined, which is kept apart from an empty list in memory.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { Name, namesJson } from './name';

/** The button of an order status. */
export class Button {
  readonly names: readonly Name[] | undefined;

  constructor(f: Init<Button> = {}) {
    this.names = f.names;
  }

  static fromJson(json: unknown): Button {
    const r = new JsonReader(json, 'Button');
    return new Button({ names: r.optRecordList('names', Name.fromJson) });
  }

  toJson(): JsonMap {
    return { names: namesJson(this.names) };
  }
}
