import type { ErrorObject } from '../../data/http/error-object';
import { Equatable } from '../../core/equatable';
import type { AuthType } from './auth-type';

/** The states of `AuthorizationBloc`, a closed union on `kind`. */
export type AuthorizationState =
  | AuthorizationInitial
  | AuthorizationVerification
  | PhoneAuthCodeSentSuccess
  | AuthorizationAlphaSmsCodeSent
  | AuthorizationPhoneVerificationCompleted
  | AuthorizationSuccess
  | AuthorizationError;

/** A variant's text form is its name only: phones and errors stay out of logs. */
abstract class AuthorizationStateBase extends Equatable {
  override toString(): string {
    return `${this.typeName}()`;
  }
}

/** Nothing in progress (also after a cancelled Google or Facebook dialog). */
export class AuthorizationInitial extends AuthorizationStateBase {
  static readonly typeName = 'AuthorizationState.initial';
  readonly kind = 'initial';
  get props(): readonly unknown[] {
    return [];
  }
}

/** A step is running. */
export class AuthorizationVerification extends AuthorizationStateBase {
  static readonly typeName = 'AuthorizationState.verification';
  readonly kind = 'verification';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The provider has sent its SMS code to `phone`. */
export class PhoneAuthCodeSentSuccess extends AuthorizationStateBase {
  static readonly typeName = 'AuthorizationState.phoneAuthCodeSentSuccess';
  readonly kind = 'phoneAuthCodeSentSuccess';
  constructor(
    readonly verId: string,
    readonly phone: string,
    readonly authType: AuthType,
    readonly name?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.verId, this.phone, this.authType, this.name];
  }
}

/** The platform server has sent its SMS code to `phone`; `verId` is always "verId". */
export class AuthorizationAlphaSmsCodeSent extends AuthorizationStateBase {
  static readonly typeName = 'AuthorizationState.alphaSmsCodeSent';
  readonly kind = 'alphaSmsCodeSent';
  constructor(
    readonly verId: string,
    readonly phone: string,
    readonly authType: AuthType,
    readonly name?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.verId, this.phone, this.authType, this.name];
  }
}

/** The phone is verified and the server sign-in runs. */
export class AuthorizationPhoneVerificationCompleted extends AuthorizationStateBase {
  static readonly typeName = 'AuthorizationState.phoneVerificationCompleted';
  readonly kind = 'phoneVerificationCompleted';
  get props(): readonly unknown[] {
    return [];
  }
}

/** Signed in; the tokens are stored. */
export class AuthorizationSuccess extends AuthorizationStateBase {
  static readonly typeName = 'AuthorizationState.success';
  readonly kind = 'success';
  get props(): readonly unknown[] {
    return [];
  }
}

/** A step failed. */
export class AuthorizationError extends AuthorizationStateBase {
  static readonly typeName = 'AuthorizationState.error';
  readonly kind = 'error';
  constructor(readonly errorObject: ErrorObject) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.errorObject];
  }
}
