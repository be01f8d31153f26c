/*
 * Carries one optional titled phone number between JSON and the program; the number stays text,
 * exactly as read.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** A support phone line. */
export class Hotline {
  readonly title: string | undefined;
  readonly phone: string | undefined;

  constructor(f: Init<Hotline> = {}) {
    this.title = f.title;
    this.phone = f.phone;
  }

  static fromJson(json: unknown): Hotline {
    const r = new JsonReader(json, 'Hotline');
    return new Hotline({ title: r.optStr('title'), phone: r.optStr('phone') });
  }

  /**
   * A missing title or phone becomes null.
   */
  toJson(): JsonMap {
    return { title: this.title ?? null, phone: this.phone ?? null };
  }
}
