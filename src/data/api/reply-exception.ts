import { jsonTextForm } from './json-text-form';

/**
 * The failure of a reply that the API facade refuses (the server's "errors", a missing
 * "data"). It carries one value; its text form is "Exception: " followed by the text form of
 * that value, which a state container shows as the message of an "_kError".
 */
export class ReplyException extends Error {
  override readonly name = 'ReplyException';

  constructor(readonly content: unknown) {
    super(jsonTextForm(content));
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
