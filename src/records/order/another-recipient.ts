/*
 * Reads the recipient's name and phone from JSON and writes them back for the order request.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** Another person who receives the order. Equal only to itself. */
export class AnotherRecipient {
  readonly name: string | undefined;
  readonly phone: string | undefined;

  constructor(f: Init<AnotherRecipient> = {}) {
    this.name = f.name;
    this.phone = f.phone;
  }

  static fromMap(json: unknown): AnotherRecipient {
    const r = new JsonReader(json, 'AnotherRecipient');
    return new AnotherRecipient({ name: r.optStr('name'), phone: r.optStr('phone') });
  }

  toMap(): JsonMap {
    // Only a missing value becomes null; an empty text stays an empty text.
    return { name: this.name ?? null, phone: this.phone ?? null };
  }
}
