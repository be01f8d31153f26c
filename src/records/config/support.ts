/*
 * Gathers three contact lists from JSON and writes them back. Emails and hotlines are built as
 * records, while messengers stay raw JSON values. An absent list becomes an empty one, so callers
 * can loop without a check.
 */
import { JsonReader, type Json, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { Email } from './email';
import { Hotline } from './hotline';

/** The company's contacts. */
export class Support {
  readonly messengers: readonly Json[];
  readonly emails: readonly Email[];
  readonly hotlines: readonly Hotline[];

  constructor(f: Init<Support> = {}) {
    this.messengers = f.messengers ?? [];
    this.emails = f.emails ?? [];
    this.hotlines = f.hotlines ?? [];
  }

  static fromJson(json: unknown): Support {
    const r = new JsonReader(json, 'Support');
    return new Support({
      messengers: r.optAnyList('messengers') ?? [],
      emails: r.recordList('emails', Email.fromJson),
      hotlines: r.recordList('hotlines', Hotline.fromJson),
    });
  }

  /**
   * The messengers array is copied, so adding to the written list leaves this record unchanged;
   * its elements are still shared.
   */
  toJson(): JsonMap {
    return {
      messengers: this.messengers.slice(),
      emails: this.emails.map((e) => e.toJson()),
      hotlines: this.hotlines.map((h) => h.toJson()),
    };
  }
}
