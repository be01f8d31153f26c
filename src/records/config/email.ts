/*
 * Carries one optional titled e-mail address between JSON and the program; the address is stored
 * as read, with no format check here.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** A support e-mail address. */
export class Email {
  readonly title: string | undefined;
  readonly email: string | undefined;

  constructor(f: Init<Email> = {}) {
    this.title = f.title;
    this.email = f.email;
  }

  static fromJson(json: unknown): Email {
    const r = new JsonReader(json, 'Email');
    return new Email({ title: r.optStr('title'), email: r.optStr('email') });
  }

  /**
   * A missing title or address becomes null.
   */
  toJson(): JsonMap {
    return { title: this.title ?? null, email: this.email ?? null };
  }
}
