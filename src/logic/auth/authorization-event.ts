import type { PhoneProof } from '../phone/phone-proof';
import { codeSteps, type CodeStepEvent } from '../phone/phone-code-steps';
import type { AuthType } from './auth-type';
import { AUTHORIZATION_STEP_NAMES, type SignInCode } from './authorization-state';

/** Sign in with a phone number (E.164). */
export interface SignInWithPhone extends SignInCode {
  readonly typeName: 'AuthorizationEvent.signInWithPhone';
  readonly kind: 'signInWithPhone';
  readonly phone: string;
}

/** Sign in with a Google, a Facebook or (offered by no screen) an Apple account. */
export interface SignInWithAccount {
  readonly typeName: `AuthorizationEvent.${SignInWithAccount['kind']}`;
  readonly kind: 'signInWithGoogle' | 'signInWithFacebook' | 'signInWithApple';
}

/** The phone is verified: sign in on the platform server with `proof`. */
export interface LoginWithPhoneAuthCredential extends SignInCode {
  readonly typeName: 'AuthorizationEvent.loginWithPhoneAuthCredential';
  readonly kind: 'loginWithPhoneAuthCredential';
  readonly phone: string;
  readonly proof: PhoneProof;
}

/** The events of `AuthorizationBloc`, tagged by `kind`. */
export type AuthorizationEvent = SignInWithPhone | SignInWithAccount | LoginWithPhoneAuthCredential | CodeStepEvent<SignInCode>;

const account = (kind: SignInWithAccount['kind']): SignInWithAccount => ({ typeName: `AuthorizationEvent.${kind}`, kind });

export const AuthorizationEvents = {
  signInWithPhone: (phone: string, authType: AuthType, name?: string): SignInWithPhone => ({ typeName: 'AuthorizationEvent.signInWithPhone', kind: 'signInWithPhone', phone, authType, name }),
  signInWithGoogle: () => account('signInWithGoogle'),
  signInWithFacebook: () => account('signInWithFacebook'),
  signInWithApple: () => account('signInWithApple'),
  loginWithPhoneAuthCredential: (phone: string, authType: AuthType, proof: PhoneProof, name?: string): LoginWithPhoneAuthCredential => ({
    typeName: 'AuthorizationEvent.loginWithPhoneAuthCredential',
    kind: 'loginWithPhoneAuthCredential',
    phone,
    authType,
    proof,
    name,
  }),
  ...codeSteps<SignInCode, object>({ state: 'AuthorizationState', event: 'AuthorizationEvent' }, AUTHORIZATION_STEP_NAMES).events,
};
