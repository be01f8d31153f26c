import type { PhoneAuthCredential } from '../../platform/phone-auth/auth-credential';
import { codeSteps, type CodeStepEvent } from './phone-code-steps';
import type { PhoneProved } from './phone-verification-state';

/** Prove the phone a shopper typed (E.164). */
export interface VerifyPhone {
  readonly typeName: 'PhoneVerificationEvent.verifyPhone';
  readonly kind: 'verifyPhone';
  readonly phone: string;
}

/** The provider verified the number by itself and handed over its credential. */
export interface PhoneVerificationComplete {
  readonly typeName: 'PhoneVerificationEvent.complete';
  readonly kind: 'complete';
  readonly phone: string;
  readonly credential: PhoneAuthCredential;
}

/** The events of `PhoneVerificationBloc`, tagged by `kind`. */
export type PhoneVerificationEvent = VerifyPhone | PhoneVerificationComplete | CodeStepEvent<object>;

export const PhoneVerificationEvents = {
  verifyPhone: (phone: string): VerifyPhone => ({ typeName: 'PhoneVerificationEvent.verifyPhone', kind: 'verifyPhone', phone }),
  complete: (phone: string, credential: PhoneAuthCredential): PhoneVerificationComplete => ({ typeName: 'PhoneVerificationEvent.complete', kind: 'complete', phone, credential }),
  ...codeSteps<object, PhoneProved>({ state: 'PhoneVerificationState', event: 'PhoneVerificationEvent' }).events,
};
