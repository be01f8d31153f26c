import type { AuthType } from './auth-type';
import { codeSteps, type CodeStepState } from '../phone/phone-code-steps';

/** What a sign-in carries with a sent code: its way and the name given. */
export interface SignInCode {
  readonly authType: AuthType;
  readonly name?: string | undefined;
}

/** The type names of the sign-in's own steps where they differ from the steps' kinds. */
export const AUTHORIZATION_STEP_NAMES = {
  codeSent: 'phoneAuthCodeSentSuccess',
  failure: 'error',
  failed: 'onPhoneAuthErrorEvent',
  onOtpSent: 'onPhoneOtpSent',
  verifyOtpCode: 'verifySentOtpEvent',
} as const;

/**
 * The states of `AuthorizationBloc`, tagged by `kind`: the steps of a phone proof (also passed
 * through by the Google and Facebook sign-ins: `verification`, `initial` after a cancelled dialog),
 * ending in `success` once the tokens are stored. Their text forms are their type names only:
 * phones and errors stay out of logs.
 */
export type AuthorizationState = CodeStepState<SignInCode, object>;

export const AuthorizationStates = codeSteps<SignInCode, object>({ state: 'AuthorizationState', event: 'AuthorizationEvent' }, AUTHORIZATION_STEP_NAMES).states;
