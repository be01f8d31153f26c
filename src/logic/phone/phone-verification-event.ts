import type { ErrorObject } from '../../data/http/error-object';
import type { PhoneAuthCredential } from '../../platform/phone-auth/auth-credential';
import { Equatable } from '../../core/equatable';

/** The events of `PhoneVerificationBloc`, a closed union on `kind`. */
export type PhoneVerificationEvent =
  | VerifyPhone
  | OnOtpSent
  | OnAlphaSmsOtpSent
  | VerifyAlphaSmsOtpCode
  | PhoneVerificationFailed
  | PhoneVerificationComplete
  | VerifyOtpCode;

export abstract class PhoneVerificationEventBase extends Equatable {}

/** Prove the phone a shopper typed (E.164). */
export class VerifyPhone extends PhoneVerificationEventBase {
  static readonly typeName = 'PhoneVerificationEvent.verifyPhone';
  readonly kind = 'verifyPhone';
  constructor(readonly phone: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The provider has sent its code. */
export class OnOtpSent extends PhoneVerificationEventBase {
  static readonly typeName = 'PhoneVerificationEvent.onOtpSent';
  readonly kind = 'onOtpSent';
  constructor(
    readonly verificationId: string,
    readonly phone: string,
    readonly resendToken?: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.verificationId, this.phone, this.resendToken];
  }
}

/** The provider could not verify the number: the platform server sends its code. */
export class OnAlphaSmsOtpSent extends PhoneVerificationEventBase {
  static readonly typeName = 'PhoneVerificationEvent.onAlphaSmsOtpSent';
  readonly kind = 'onAlphaSmsOtpSent';
  constructor(readonly phone: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The code typed for a server code. */
export class VerifyAlphaSmsOtpCode extends PhoneVerificationEventBase {
  static readonly typeName = 'PhoneVerificationEvent.verifyAlphaSmsOtpCode';
  readonly kind = 'verifyAlphaSmsOtpCode';
  constructor(
    readonly otpCode: string,
    readonly phone: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.otpCode, this.phone];
  }
}

/** The provider refused the number. */
export class PhoneVerificationFailed extends PhoneVerificationEventBase {
  static readonly typeName = 'PhoneVerificationEvent.failed';
  readonly kind = 'failed';
  constructor(readonly errorObject: ErrorObject) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.errorObject];
  }
}

/** The provider verified the number by itself and handed over its credential. */
export class PhoneVerificationComplete extends PhoneVerificationEventBase {
  static readonly typeName = 'PhoneVerificationEvent.complete';
  readonly kind = 'complete';
  constructor(
    readonly phone: string,
    readonly credential: PhoneAuthCredential,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phone, this.credential];
  }
}

/** The code typed for a provider code. */
export class VerifyOtpCode extends PhoneVerificationEventBase {
  static readonly typeName = 'PhoneVerificationEvent.verifyOtpCode';
  readonly kind = 'verifyOtpCode';
  constructor(
    readonly verificationId: string,
    readonly otpCode: string,
    readonly phone: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.verificationId, this.otpCode, this.phone];
  }
}
