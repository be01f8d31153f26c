/*
 * Reads three bonus-balance switches from JSON and writes them back as plain booleans. An omitted
 * switch counts as off, so `new Balance()` writes false for all three, and a reread gives the same
 * record.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** The bonus-balance switches of the customer accounts. */
export class Balance {
  readonly available: boolean;
  readonly editing: boolean;
  readonly history: boolean;

  constructor(f: Init<Balance> = {}) {
    this.available = f.available ?? false;
    this.editing = f.editing ?? false;
    this.history = f.history ?? false;
  }

  static fromJson(json: unknown): Balance {
    const r = new JsonReader(json, 'Balance');
    return new Balance({ available: r.bool('available'), editing: r.bool('editing'), history: r.bool('history') });
  }

  toJson(): JsonMap {
    return { available: this.available, editing: this.editing, history: this.history };
  }
}
