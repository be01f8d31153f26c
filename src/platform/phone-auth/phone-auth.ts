import type { AuthCredential, PhoneAuthCredential } from './auth-credential';
import type { AuthException } from './auth-exception';

/** What a phone verification reports, after `verifyPhoneNumber` has started it. */
export interface PhoneVerificationCallbacks {
  /** The provider verified the number by itself. */
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: AuthException): void;
  /** The provider sent its code by SMS. */
  codeSent(verificationId: string, resendToken: number | undefined): void;
  /** The time for reading the code automatically has run out. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** The signed-in user of the identity service. */
export interface AuthUser {
  readonly uid: string;
  /** The verified phone, international form; absent for a user without one. */
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;
  /**
   * The service's identity token: the proof of the user's phone that the platform server
   * accepts with a sign-in or a phone change.
   */
  readonly idToken: string;
}

/** The identity service: phone-number verification and sign-in with credentials. */
export interface PhoneAuth {
  /**
   * Starts the verification of `phoneNumber` and resolves once it has started; what follows
   * comes through the callbacks. The automatic read of the code ends after `timeoutMs`
   * (30 s when not given).
   */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks, options?: { readonly timeoutMs?: number }): Promise<void>;
  /** Fails with an `AuthException` when the service refuses the credential. */
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
  readonly currentUser: AuthUser | undefined;
}
