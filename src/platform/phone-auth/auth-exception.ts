/**
 * A refusal of the identity service, with its code ("invalid-phone-number",
 * "invalid-verification-code", "quota-exceeded", "network-request-failed", …).
 */
export class AuthException extends Error {
  override readonly name = 'AuthException';

  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
  }

  override toString(): string {
    return this.message === '' ? `[auth/${this.code}]` : `[auth/${this.code}] ${this.message}`;
  }
}
