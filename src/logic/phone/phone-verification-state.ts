import { codeSteps, type CodeStepState } from './phone-code-steps';
import type { PhoneProof } from './phone-proof';

/** A proved phone: the number and the proof that goes with the phone change to the server. */
export interface PhoneProved {
  readonly verifiedPhone: string;
  readonly proof: PhoneProof;
}

/**
 * The states of `PhoneVerificationBloc`, tagged by `kind`: the steps of a phone proof, ending in
 * `success` with the proved phone. Their text forms are their type names only: phones, codes and
 * proofs stay out of logs.
 */
export type PhoneVerificationState = CodeStepState<object, PhoneProved>;

export const PhoneVerificationStates = codeSteps<object, PhoneProved>({ state: 'PhoneVerificationState', event: 'PhoneVerificationEvent' }).states;
