import type { AuthCredential } from '../../platform/phone-auth/auth-credential';
import { AuthException } from '../../platform/phone-auth/auth-exception';
import type { AuthUser, PhoneAuth, PhoneVerificationCallbacks } from '../../platform/phone-auth/phone-auth';

/**
 * An identity service for container tests: a test plays the provider's callbacks of the last
 * verification, and decides what signing in with a credential gives.
 */
export class FakePhoneAuth implements PhoneAuth {
  readonly verifications: { phone: string; timeoutMs: number | undefined; callbacks: PhoneVerificationCallbacks }[] = [];
  readonly signIns: AuthCredential[] = [];
  /** The code the provider accepts. */
  code = '123456';
  /** Thrown when a verification is started. */
  startFailure: Error | undefined;
  signInFailure: Error | undefined;
  phoneOfUser: string | undefined = '+380501112233';
  currentUser: AuthUser | undefined;
  signedOut = 0;

  async verifyPhoneNumber(phone: string, callbacks: PhoneVerificationCallbacks, options: { timeoutMs?: number } = {}): Promise<void> {
    if (this.startFailure !== undefined) throw this.startFailure;
    this.verifications.push({ phone, timeoutMs: options.timeoutMs, callbacks });
  }

  /** The callbacks of the last verification. */
  get provider(): PhoneVerificationCallbacks {
    const last = this.verifications.at(-1);
    if (!last) throw new Error('no verification was started');
    return last.callbacks;
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    this.signIns.push(credential);
    if (this.signInFailure !== undefined) throw this.signInFailure;
    if (credential.providerId === 'phone' && credential.smsCode !== this.code) throw new AuthException('invalid-verification-code', 'The code is wrong');
    const user: AuthUser = { uid: 'u1', phoneNumber: this.phoneOfUser, email: undefined, idToken: `id-token-${this.signIns.length}` };
    this.currentUser = user;
    return user;
  }

  async signOut(): Promise<void> {
    this.signedOut += 1;
    this.currentUser = undefined;
  }
}
