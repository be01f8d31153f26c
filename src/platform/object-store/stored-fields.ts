import { UnreadableRecordError } from './unreadable-record-error';
import { ValueKind, kindName, type StoredDateTime, type StoredList } from './value-encoding';

/**
 * The fields of one stored record as the reader found them, by field number. The getters give
 * `undefined` for a field that is absent or null, the value for a field of the asked kind, and
 * throw `UnreadableRecordError` for a value of another kind.
 */
export class StoredFields {
  private readonly values: unknown[] = [];
  private readonly kinds: number[] = [];

  constructor(readonly record: string) {}

  set(number: number, value: unknown, kind: number): void {
    this.values[number] = value;
    this.kinds[number] = kind;
  }

  /** True when the field is present with a value other than null. */
  has(number: number): boolean {
    const k = this.kinds[number];
    return k !== undefined && k !== ValueKind.null;
  }

  /** The kind of a field (`ValueKind`), `undefined` when absent. */
  kindOf(number: number): number | undefined {
    return this.kinds[number];
  }

  private wrong(number: number, expected: string): never {
    throw new UnreadableRecordError(`${this.record}: field ${number} holds ${kindName(this.kinds[number]!)}, ${expected} expected`);
  }

  private get<T>(number: number, kind: number, expected: string): T | undefined {
    const k = this.kinds[number];
    if (k === undefined || k === ValueKind.null) return undefined;
    if (k !== kind) this.wrong(number, expected);
    return this.values[number] as T;
  }

  /** Fails for a field without a value. */
  required<T>(number: number, value: T | undefined): T {
    if (value === undefined) throw new UnreadableRecordError(`${this.record}: the required field ${number} has no value`);
    return value;
  }

  text(number: number): string | undefined {
    return this.get<string>(number, ValueKind.text, 'a text');
  }

  bool(number: number): boolean | undefined {
    return this.get<boolean>(number, ValueKind.boolean, 'a boolean');
  }

  int(number: number): number | undefined {
    return this.get<number>(number, ValueKind.integer, 'an integer');
  }

  real(number: number): number | undefined {
    return this.get<number>(number, ValueKind.real, 'a real');
  }

  /** An integer or a real; `isReal` tells which. */
  num(number: number): number | undefined {
    const k = this.kinds[number];
    if (k === undefined || k === ValueKind.null) return undefined;
    if (k !== ValueKind.integer && k !== ValueKind.real) this.wrong(number, 'a number');
    return this.values[number] as number;
  }

  /** True when the field holds a real. */
  isReal(number: number): boolean {
    return this.kinds[number] === ValueKind.real;
  }

  dateTime(number: number): StoredDateTime | undefined {
    return this.get<StoredDateTime>(number, ValueKind.dateTime, 'a date-time');
  }

  /** A nested value of the type `typeId`. */
  typed<T>(number: number, typeId: number): T | undefined {
    return this.get<T>(number, ValueKind.typed + typeId, `a value of type ${typeId}`);
  }

  /** A list whose every element is a value of the type `typeId`. */
  list<T>(number: number, typeId: number): T[] | undefined {
    const list = this.get<StoredList>(number, ValueKind.list, 'a list');
    if (list === undefined) return undefined;
    const kind = ValueKind.typed + typeId;
    for (let i = 0; i < list.kinds.length; i++) {
      if (list.kinds[i] !== kind) throw new UnreadableRecordError(`${this.record}: element ${i} of field ${number} holds ${kindName(list.kinds[i]!)}, a value of type ${typeId} expected`);
    }
    return list.values as T[];
  }
}
