import type { ErrorObject } from '../../data/http/error-object';
import { Equatable } from '../../core/equatable';
import type { PhoneProof } from './phone-proof';

/** The states of `PhoneVerificationBloc`, a closed union on `kind`. */
export type PhoneVerificationState =
  | PhoneVerificationInitial
  | PhoneVerificationBusy
  | PhoneCodeSent
  | PhoneAlphaSmsCodeSent
  | PhoneVerificationCompleted
  | PhoneVerificationSuccess
  | PhoneVerificationFailure;

/** A variant's text form is its name only: phones, codes and proofs stay out of logs. */
abstract class PhoneVerificationStateBase extends Equatable {
  override toString(): string {
    return `${this.typeName}()`;
  }
}

/** Idle. */
export class PhoneVerificationInitial extends PhoneVerificationStateBase {
  static readonly typeName = 'PhoneVerificationState.initial';
  readonly kind = 'initial';
  get props(): readonly unknown[] {
    return [];
  }
}

/** A step is running. */
export class PhoneVerificationBusy extends PhoneVerificationStateBase {
  static readonly typeName = 'PhoneVerificationState.verification';
  readonly kind = 'verification';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The provider has sent its code to `phone`. */
export class PhoneCodeSent extends PhoneVerificationStateBase {
  static readonly typeName = 'PhoneVerificationState.codeSent';
  readonly kind = 'codeSent';
  constructor(
    readonly verId: string,
    readonly phone: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.verId, this.phone];
  }
}

/** The platform server has sent its code to `phone`; `verId` is always "verId". */
export class PhoneAlphaSmsCodeSent extends PhoneVerificationStateBase {
  static readonly typeName = 'PhoneVerificationState.alphaSmsCodeSent';
  readonly kind = 'alphaSmsCodeSent';
  constructor(
    readonly verId: string,
    readonly phone: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.verId, this.phone];
  }
}

/** The provider verified the number by itself. */
export class PhoneVerificationCompleted extends PhoneVerificationStateBase {
  static readonly typeName = 'PhoneVerificationState.phoneVerificationCompleted';
  readonly kind = 'phoneVerificationCompleted';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The number is proved; `proof` goes with the phone change to the server. */
export class PhoneVerificationSuccess extends PhoneVerificationStateBase {
  static readonly typeName = 'PhoneVerificationState.success';
  readonly kind = 'success';
  constructor(
    readonly verifiedPhone: string,
    readonly proof: PhoneProof,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.verifiedPhone, this.proof];
  }
}

/** A step failed. */
export class PhoneVerificationFailure extends PhoneVerificationStateBase {
  static readonly typeName = 'PhoneVerificationState.failure';
  readonly kind = 'failure';
  constructor(readonly errorObject: ErrorObject) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.errorObject];
  }
}
