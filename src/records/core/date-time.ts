/**
 * An instant with microsecond precision and a UTC-or-local flag, read from and written as
 * ISO-8601 text. A text with a zone ("Z" or "+02:00") is an instant in UTC; one without a zone is
 * a local time of this device. Written forms carry milliseconds, three more digits of
 * microseconds only when those are not zero, and "Z" only for UTC values.
 */
const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

export class DateTimeX {
  private constructor(
    /** Microseconds since the epoch (the instant). */
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicroseconds(us: number, isUtc = false): DateTimeX {
    if (!Number.isFinite(us)) throw new RangeError('invalid instant');
    return new DateTimeX(Math.trunc(us), isUtc);
  }

  static fromMilliseconds(ms: number, isUtc = false): DateTimeX {
    return DateTimeX.fromMicroseconds(Math.trunc(ms) * 1000, isUtc);
  }

  static now(): DateTimeX {
    return DateTimeX.fromMilliseconds(Date.now(), false);
  }

  /** Local time from its calendar fields (month 1–12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTimeX {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return DateTimeX.fromMicroseconds(d.getTime() * 1000 + us, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTimeX {
    const d = new Date(Date.UTC(2000, 0, 1));
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return DateTimeX.fromMicroseconds(d.getTime() * 1000 + us, true);
  }

  /** Parses ISO-8601 text; `undefined` when the text is not a valid date (or lies beyond the range of instants). */
  static tryParse(text: string): DateTimeX | undefined {
    try {
      return DateTimeX.parseFields(text);
    } catch {
      return undefined;
    }
  }

  private static parseFields(text: string): DateTimeX | undefined {
    const m = ISO.exec(text.trim());
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const frac = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(frac.slice(0, 3));
    const us = Number(frac.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
    const zone = m[8];
    if (zone === undefined) {
      const value = DateTimeX.local(year, month, day, hour, minute, second, ms, us);
      return value;
    }
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
    }
    const base = DateTimeX.utc(year, month, day, hour, minute, second, ms, us);
    return DateTimeX.fromMicroseconds(base.microsecondsSinceEpoch - offsetMinutes * 60_000_000, true);
  }

  /** Parses ISO-8601 text; throws `RangeError` when it is not a valid date. */
  static parse(text: string): DateTimeX {
    const v = DateTimeX.tryParse(text);
    if (v === undefined) throw new RangeError(`invalid date text: ${JSON.stringify(text)}`);
    return v;
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  toLocal(): DateTimeX {
    return this.isUtc ? new DateTimeX(this.microsecondsSinceEpoch, false) : this;
  }

  toUtc(): DateTimeX {
    return this.isUtc ? this : new DateTimeX(this.microsecondsSinceEpoch, true);
  }

  /** Drops the part finer than a millisecond (what the object store keeps). */
  truncateToMilliseconds(): DateTimeX {
    return new DateTimeX(this.millisecondsSinceEpoch * 1000, this.isUtc);
  }

  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Calendar fields in this value's own zone (month 1–12). */
  fields(): { year: number; month: number; day: number; hour: number; minute: number; second: number; millisecond: number; microsecond: number; weekday: number } {
    const d = this.toJsDate();
    const us = ((this.microsecondsSinceEpoch % 1000) + 1000) % 1000;
    return this.isUtc
      ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(), millisecond: d.getUTCMilliseconds(), microsecond: us, weekday: d.getUTCDay() || 7 }
      : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds(), millisecond: d.getMilliseconds(), microsecond: us, weekday: d.getDay() || 7 };
  }

  toIso8601String(): string {
    const f = this.fields();
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const y = f.year >= 0 && f.year <= 9999 ? p(f.year, 4) : (f.year < 0 ? '-' : '+') + p(Math.abs(f.year), 6);
    const us = f.microsecond === 0 ? '' : p(f.microsecond, 3);
    return `${y}-${p(f.month)}-${p(f.day)}T${p(f.hour)}:${p(f.minute)}:${p(f.second)}.${p(f.millisecond, 3)}${us}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** Same instant and same UTC flag. */
  equals(other: unknown): boolean {
    return other instanceof DateTimeX && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch && other.isUtc === this.isUtc;
  }

  isAtSameMomentAs(other: DateTimeX): boolean {
    return other.microsecondsSinceEpoch === this.microsecondsSinceEpoch;
  }

  compareTo(other: DateTimeX): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  addMilliseconds(ms: number): DateTimeX {
    return new DateTimeX(this.microsecondsSinceEpoch + Math.trunc(ms) * 1000, this.isUtc);
  }
}
