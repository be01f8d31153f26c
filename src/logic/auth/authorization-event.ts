import type { ErrorObject } from '../../data/http/error-object';
import { Equatable } from '../../core/equatable';
import type { PhoneProof } from '../phone/phone-proof';
import type { AuthType } from './auth-type';

/** The events of `AuthorizationBloc`, a closed union on `kind`. */
export type AuthorizationEvent =
  | SignInWithPhone
  | SignInWithGoogle
  | SignInWithFacebook
  | SignInWithApple
  | OnPhoneAuthErrorEvent
  | LoginWithPhoneAuthCredential
  | OnPhoneOtpSent
  | VerifySentOtpEvent
  | OnAlphaSmsOtpSent
  | VerifyAlphaSmsOtpCode;

export abstract class AuthorizationEventBase extends Equatable {}

/** Sign in with a phone number (E.164). */
export class SignInWithPhone extends AuthorizationEventBase {
  static readonly typeName = 'AuthorizationEvent.signInWithPhone';
  readonly kind = 'signInWithPhone';
  constructor(
    readonly phone: string,
    readonly authType: AuthType,
    readonly name?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phone, this.authType, this.name];
  }
}

export class SignInWithGoogle extends AuthorizationEventBase {
  static readonly typeName = 'AuthorizationEvent.signInWithGoogle';
  readonly kind = 'signInWithGoogle';
  get props(): readonly unknown[] {
    return [];
  }
}

export class SignInWithFacebook extends AuthorizationEventBase {
  static readonly typeName = 'AuthorizationEvent.signInWithFacebook';
  readonly kind = 'signInWithFacebook';
  get props(): readonly unknown[] {
    return [];
  }
}

/** No screen offers it. */
export class SignInWithApple extends AuthorizationEventBase {
  static readonly typeName = 'AuthorizationEvent.signInWithApple';
  readonly kind = 'signInWithApple';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The provider refused the number. */
export class OnPhoneAuthErrorEvent extends AuthorizationEventBase {
  static readonly typeName = 'AuthorizationEvent.onPhoneAuthErrorEvent';
  readonly kind = 'onPhoneAuthErrorEvent';
  constructor(readonly errorObject: ErrorObject) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.errorObject];
  }
}

/** The phone is verified: sign in on the platform server with `proof`. */
export class LoginWithPhoneAuthCredential extends AuthorizationEventBase {
  static readonly typeName = 'AuthorizationEvent.loginWithPhoneAuthCredential';
  readonly kind = 'loginWithPhoneAuthCredential';
  constructor(
    readonly phone: string,
    readonly authType: AuthType,
    readonly proof: PhoneProof,
    readonly name?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phone, this.authType, this.proof, this.name];
  }
}

/** The provider has sent its code. */
export class OnPhoneOtpSent extends AuthorizationEventBase {
  static readonly typeName = 'AuthorizationEvent.onPhoneOtpSent';
  readonly kind = 'onPhoneOtpSent';
  constructor(
    readonly verificationId: string,
    readonly phone: string,
    readonly authType: AuthType,
    readonly resendToken?: number,
    readonly name?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.verificationId, this.phone, this.authType, this.resendToken, this.name];
  }
}

/** The code typed for a provider code. */
export class VerifySentOtpEvent extends AuthorizationEventBase {
  static readonly typeName = 'AuthorizationEvent.verifySentOtpEvent';
  readonly kind = 'verifySentOtpEvent';
  constructor(
    readonly verificationId: string,
    readonly otpCode: string,
    readonly authType: AuthType,
    readonly name?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.verificationId, this.otpCode, this.authType, this.name];
  }
}

/** The provider could not verify the number: the platform server sends its code. */
export class OnAlphaSmsOtpSent extends AuthorizationEventBase {
  static readonly typeName = 'AuthorizationEvent.onAlphaSmsOtpSent';
  readonly kind = 'onAlphaSmsOtpSent';
  constructor(
    readonly phone: string,
    readonly authType: AuthType,
    readonly name?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phone, this.authType, this.name];
  }
}

/** The code typed for a server code. */
export class VerifyAlphaSmsOtpCode extends AuthorizationEventBase {
  static readonly typeName = 'AuthorizationEvent.verifyAlphaSmsOtpCode';
  readonly kind = 'verifyAlphaSmsOtpCode';
  constructor(
    readonly otpCode: string,
    readonly authType: AuthType,
    readonly phone: string,
    readonly name?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.otpCode, this.authType, this.phone, this.name];
  }
}
