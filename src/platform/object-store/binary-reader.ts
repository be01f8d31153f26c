import { StoredFields } from './stored-fields';
import { UnreadableRecordError } from './unreadable-record-error';
import { MAX_MILLISECONDS, ValueKind, ValueTag, type StoredDateTime, type StoredList } from './value-encoding';

/** Where the reader finds the adapter of a nested value's type (the store's `AdapterRegistry`). */
export interface ReadAdapters {
  get(typeId: number): { read(reader: BinaryReader): unknown } | undefined;
}

/** Deeper nesting than this is taken for damage (the app's records nest five levels at most). */
const MAX_DEPTH = 64;

/**
 * Reads the store's value encoding (see `ValueTag`). Every failure — bytes that end early, an
 * unknown tag, a type without an adapter, a malformed text — is an `UnreadableRecordError`.
 */
export class BinaryReader {
  private readonly view: DataView;
  private at = 0;
  private depth = 0;
  /** The kind of the value that `readValue` gave last (`ValueKind`; typed values: `typed + id`). */
  lastKind: number = ValueKind.null;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: ReadAdapters,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.at;
  }

  get remaining(): number {
    return this.bytes.length - this.at;
  }

  private need(n: number): void {
    if (this.at + n > this.bytes.length) throw new UnreadableRecordError(`the bytes end at ${this.bytes.length}, ${n} more expected at ${this.at}`);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.at++]!;
  }

  private uint(): number {
    let v = 0;
    let scale = 1;
    for (let i = 0; i < 5; i++) {
      const b = this.readByte();
      v += (b & 0x7f) * scale;
      if (b < 0x80) return v;
      scale *= 128;
    }
    throw new UnreadableRecordError('a length runs over five bytes');
  }

  private double(): number {
    this.need(8);
    const v = this.view.getFloat64(this.at, true);
    this.at += 8;
    return v;
  }

  /**
   * Reads one value of any kind, nested values included, and sets `lastKind`. Texts come back
   * as strings, numbers as numbers, booleans, null, date-times as `StoredDateTime`, lists as
   * `StoredList`, typed values as their adapter reads them.
   */
  readValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        this.lastKind = ValueKind.null;
        return null;
      case ValueTag.false:
      case ValueTag.true:
        this.lastKind = ValueKind.boolean;
        return tag === ValueTag.true;
      case ValueTag.int32: {
        this.need(4);
        const v = this.view.getInt32(this.at, true);
        this.at += 4;
        this.lastKind = ValueKind.integer;
        return v;
      }
      case ValueTag.int64: {
        const v = this.double();
        if (!Number.isInteger(v)) throw new UnreadableRecordError(`an integer holds ${v}`);
        this.lastKind = ValueKind.integer;
        return v;
      }
      case ValueTag.real:
        this.lastKind = ValueKind.real;
        return this.double();
      case ValueTag.text: {
        const v = this.text();
        this.lastKind = ValueKind.text;
        return v;
      }
      case ValueTag.dateTimeUtc:
      case ValueTag.dateTimeLocal: {
        const ms = this.double();
        if (!Number.isInteger(ms) || Math.abs(ms) > MAX_MILLISECONDS) throw new UnreadableRecordError(`a date-time holds ${ms}`);
        this.lastKind = ValueKind.dateTime;
        const v: StoredDateTime = { millisecondsSinceEpoch: ms, isUtc: tag === ValueTag.dateTimeUtc };
        return v;
      }
      case ValueTag.list:
        return this.list();
      case ValueTag.typed:
        return this.typed(this.readByte());
      default:
        throw new UnreadableRecordError(`unknown value tag ${tag} at ${this.at - 1}`);
    }
  }

  private nest(): void {
    if (++this.depth > MAX_DEPTH) throw new UnreadableRecordError(`values nest deeper than ${MAX_DEPTH}`);
  }

  private list(): StoredList {
    const n = this.uint();
    // every element takes at least one byte
    if (n > this.remaining) throw new UnreadableRecordError(`a list of ${n} elements in ${this.remaining} bytes`);
    this.nest();
    const values = new Array<unknown>(n);
    const kinds = new Array<number>(n);
    for (let i = 0; i < n; i++) {
      values[i] = this.readValue();
      kinds[i] = this.lastKind;
    }
    this.depth--;
    this.lastKind = ValueKind.list;
    return { values, kinds };
  }

  /** A value of a registered type, read by its adapter. */
  typed(typeId: number): unknown {
    const adapter = this.registry.get(typeId);
    if (adapter === undefined) throw new UnreadableRecordError(`no adapter is registered for type id ${typeId}`);
    this.nest();
    const v = adapter.read(this);
    this.depth--;
    this.lastKind = ValueKind.typed + typeId;
    return v;
  }

  /**
   * The fields of one record: the field count, then that many pairs of a field number and a
   * value. A number that comes twice keeps the later value. `record` names the type in errors.
   */
  readFields(record: string): StoredFields {
    const count = this.readByte();
    const fields = new StoredFields(record);
    for (let i = 0; i < count; i++) {
      const number = this.readByte();
      const value = this.readValue();
      fields.set(number, value, this.lastKind);
    }
    return fields;
  }

  private text(): string {
    const n = this.uint();
    this.need(n);
    const b = this.bytes;
    const end = this.at + n;
    let i = this.at;
    // plain ASCII, the common case
    let ascii = true;
    for (let j = i; j < end; j++) {
      if (b[j]! >= 0x80) {
        ascii = false;
        break;
      }
    }
    if (ascii) {
      let out = '';
      if (n < 64) for (let j = i; j < end; j++) out += String.fromCharCode(b[j]!);
      else for (let j = i; j < end; j += 4096) out += String.fromCharCode.apply(null, b.subarray(j, Math.min(end, j + 4096)) as unknown as number[]);
      this.at = end;
      return out;
    }
    const units: number[] = [];
    const bad = () => new UnreadableRecordError(`a text holds a malformed UTF-8 sequence at ${i}`);
    while (i < end) {
      const c = b[i]!;
      if (c < 0x80) {
        units.push(c);
        i++;
      } else if (c >= 0xc2 && c < 0xe0) {
        if (i + 1 >= end) throw bad();
        const c1 = b[i + 1]!;
        if ((c1 & 0xc0) !== 0x80) throw bad();
        units.push(((c & 0x1f) << 6) | (c1 & 0x3f));
        i += 2;
      } else if (c >= 0xe0 && c < 0xf0) {
        if (i + 2 >= end) throw bad();
        const c1 = b[i + 1]!;
        const c2 = b[i + 2]!;
        if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80) throw bad();
        const u = ((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
        if (u < 0x800) throw bad();
        units.push(u);
        i += 3;
      } else if (c >= 0xf0 && c < 0xf5) {
        if (i + 3 >= end) throw bad();
        const c1 = b[i + 1]!;
        const c2 = b[i + 2]!;
        const c3 = b[i + 3]!;
        if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80 || (c3 & 0xc0) !== 0x80) throw bad();
        const p = ((c & 0x07) << 18) | ((c1 & 0x3f) << 12) | ((c2 & 0x3f) << 6) | (c3 & 0x3f);
        if (p < 0x10000 || p > 0x10ffff) throw bad();
        units.push(0xd800 + ((p - 0x10000) >> 10), 0xdc00 + ((p - 0x10000) & 0x3ff));
        i += 4;
      } else throw bad();
    }
    this.at = end;
    let out = '';
    for (let j = 0; j < units.length; j += 4096) out += String.fromCharCode.apply(null, units.slice(j, j + 4096));
    return out;
  }
}
