import type { BinaryReader, BinaryWriter, StoredDateTime, StoredFields, TypeAdapter } from '../../platform/object-store';
import { DateTimeX } from '../core/date-time';
import { hashOf } from '../core/hash';

/**
 * The adapter of one stored record type. Adapters hold no state: one is equal to any other of
 * the same class, and its hash is that of its type id.
 */
export abstract class StoredAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  equals(other: unknown): boolean {
    return other instanceof StoredAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return hashOf(this.typeId);
  }
}

/** The names of the number fields that hold reals, from their field numbers. */
export function storedReals(fields: StoredFields, numbers: Readonly<Record<string, number>>): string[] {
  const out: string[] = [];
  for (const [name, no] of Object.entries(numbers)) if (fields.isReal(no)) out.push(name);
  return out;
}

export function toDateTime(value: StoredDateTime | undefined): DateTimeX | undefined {
  return value === undefined ? undefined : DateTimeX.fromMilliseconds(value.millisecondsSinceEpoch, value.isUtc);
}
