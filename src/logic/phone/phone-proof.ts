import { Equatable } from '../../core/equatable';

/**
 * The proof that a phone was verified, sent with a sign-in or a phone change so that the
 * platform server can check it: the identity provider's token, or the platform's own SMS code
 * that the server has just accepted. Its text form never shows the secret.
 */
export class PhoneProof extends Equatable {
  static readonly typeName = 'PhoneProof';

  private constructor(
    readonly kind: 'idToken' | 'otp',
    readonly value: string,
  ) {
    super();
  }

  /** The identity provider's token of the signed-in phone user. */
  static idToken(token: string): PhoneProof {
    return new PhoneProof('idToken', token);
  }

  /** The platform's SMS code, as the server accepted it. */
  static otp(code: string): PhoneProof {
    return new PhoneProof('otp', code);
  }

  /** The request member that carries the proof: {"idToken": …} or {"otp": …}. */
  toJson(): { readonly idToken: string } | { readonly otp: string } {
    return this.kind === 'idToken' ? { idToken: this.value } : { otp: this.value };
  }

  get props(): readonly unknown[] {
    return [this.kind, this.value];
  }

  override toString(): string {
    return `PhoneProof(${this.kind})`;
  }
}
