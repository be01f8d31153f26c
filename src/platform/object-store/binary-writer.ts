import { MAX_MILLISECONDS, ValueTag, type StoredDateTime } from './value-encoding';

/** Where the writer finds the adapter of a nested value's type (the store's `AdapterRegistry`). */
export interface WriteAdapters {
  get(typeId: number): { write(writer: BinaryWriter, value: unknown): void } | undefined;
}

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

/**
 * Appends bytes in the store's value encoding (see `ValueTag`). Every `write…` of an optional
 * value writes the null kind for `undefined`. Record adapters put out their field count and
 * field numbers with `writeByte` (or `field`) and their values with the other methods.
 */
export class BinaryWriter {
  private bytes: Uint8Array;
  private view: DataView;
  private at = 0;

  constructor(
    private readonly registry: WriteAdapters,
    initialSize = 256,
  ) {
    this.bytes = new Uint8Array(initialSize);
    this.view = new DataView(this.bytes.buffer);
  }

  /** The bytes written so far, in a buffer of their own. */
  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.at);
  }

  get length(): number {
    return this.at;
  }

  private room(n: number): void {
    if (this.at + n <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.at + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.at));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }

  /** One unsigned byte (field counts, field numbers, enumeration members). */
  writeByte(value: number): this {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`a byte must be 0 to 255, got ${value}`);
    this.room(1);
    this.bytes[this.at++] = value;
    return this;
  }

  /** A field number, before the field's value. */
  field(number: number): this {
    return this.writeByte(number);
  }

  private tag(tag: number): void {
    this.room(1);
    this.bytes[this.at++] = tag;
  }

  private uint(value: number): void {
    this.room(5);
    let v = value;
    while (v >= 0x80) {
      this.bytes[this.at++] = (v & 0x7f) | 0x80;
      v = Math.floor(v / 128);
    }
    this.bytes[this.at++] = v;
  }

  private double(value: number): void {
    this.room(8);
    this.view.setFloat64(this.at, value, true);
    this.at += 8;
  }

  writeNull(): this {
    this.tag(ValueTag.null);
    return this;
  }

  writeBool(value: boolean | undefined): this {
    this.tag(value === undefined ? ValueTag.null : value ? ValueTag.true : ValueTag.false);
    return this;
  }

  /** An integer; refuses a value with a fraction (or not finite). */
  writeInt(value: number | undefined): this {
    if (value === undefined) return this.writeNull();
    if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`);
    if (value >= INT32_MIN && value <= INT32_MAX) {
      this.room(5);
      this.bytes[this.at++] = ValueTag.int32;
      this.view.setInt32(this.at, value, true);
      this.at += 4;
    } else {
      this.tag(ValueTag.int64);
      this.double(value);
    }
    return this;
  }

  /** A real, also when its value is whole. */
  writeReal(value: number | undefined): this {
    if (value === undefined) return this.writeNull();
    this.tag(ValueTag.real);
    this.double(value);
    return this;
  }

  /** A number of either kind: a real when `isReal`, or when the value is not whole (or is -0). */
  writeNumber(value: number | undefined, isReal: boolean): this {
    if (value === undefined) return this.writeNull();
    return isReal || !Number.isInteger(value) || Object.is(value, -0) ? this.writeReal(value) : this.writeInt(value);
  }

  writeText(value: string | undefined): this {
    if (value === undefined) return this.writeNull();
    const n = value.length;
    let ascii = true;
    for (let i = 0; i < n; i++) {
      if (value.charCodeAt(i) >= 0x80) {
        ascii = false;
        break;
      }
    }
    this.tag(ValueTag.text);
    if (ascii) {
      this.uint(n);
      this.room(n);
      const b = this.bytes;
      let at = this.at;
      for (let i = 0; i < n; i++) b[at++] = value.charCodeAt(i);
      this.at = at;
      return this;
    }
    this.uint(utf8Length(value));
    this.room(n * 3);
    const b = this.bytes;
    let at = this.at;
    for (let i = 0; i < n; i++) {
      let c = value.charCodeAt(i);
      if (c < 0x80) b[at++] = c;
      else if (c < 0x800) {
        b[at++] = 0xc0 | (c >> 6);
        b[at++] = 0x80 | (c & 0x3f);
      } else {
        if (c >= 0xd800 && c <= 0xdbff && i + 1 < n) {
          const d = value.charCodeAt(i + 1);
          if (d >= 0xdc00 && d <= 0xdfff) {
            c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
            i++;
            b[at++] = 0xf0 | (c >> 18);
            b[at++] = 0x80 | ((c >> 12) & 0x3f);
            b[at++] = 0x80 | ((c >> 6) & 0x3f);
            b[at++] = 0x80 | (c & 0x3f);
            continue;
          }
        }
        b[at++] = 0xe0 | (c >> 12);
        b[at++] = 0x80 | ((c >> 6) & 0x3f);
        b[at++] = 0x80 | (c & 0x3f);
      }
    }
    this.at = at;
    return this;
  }

  /** An instant to the millisecond (finer parts are dropped) with its UTC flag. */
  writeDateTime(value: StoredDateTime | undefined): this {
    if (value === undefined) return this.writeNull();
    const ms = Math.floor(value.millisecondsSinceEpoch);
    if (!(Math.abs(ms) <= MAX_MILLISECONDS)) throw new RangeError(`not an instant: ${value.millisecondsSinceEpoch}`);
    this.tag(value.isUtc ? ValueTag.dateTimeUtc : ValueTag.dateTimeLocal);
    this.double(ms);
    return this;
  }

  /** A value of a registered type, written by that type's adapter. */
  writeTyped(typeId: number, value: unknown): this {
    if (value === undefined || value === null) return this.writeNull();
    const adapter = this.registry.get(typeId);
    if (adapter === undefined) throw new Error(`no adapter is registered for type id ${typeId}`);
    this.room(2);
    this.bytes[this.at++] = ValueTag.typed;
    this.bytes[this.at++] = typeId;
    adapter.write(this, value);
    return this;
  }

  /** A list whose elements are values of one registered type. */
  writeList(typeId: number, values: readonly unknown[] | undefined): this {
    if (values === undefined) return this.writeNull();
    this.tag(ValueTag.list);
    this.uint(values.length);
    for (const v of values) this.writeTyped(typeId, v);
    return this;
  }

  /** A list whose elements are written one by one by `item`. */
  writeListOf<T>(values: readonly T[] | undefined, item: (writer: this, value: T) => void): this {
    if (values === undefined) return this.writeNull();
    this.tag(ValueTag.list);
    this.uint(values.length);
    for (const v of values) item(this, v);
    return this;
  }
}

function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n += 4;
        i++;
      } else n += 3;
    } else n += 3;
  }
  return n;
}
