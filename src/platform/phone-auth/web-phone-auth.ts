/*
 * Runs phone verification and sign-in over the identity client. A verification reports its id
 * through the callbacks; the caller joins that id with the typed code into a credential and signs
 * in with it. The resulting user is kept in memory on the instance until the sign-out or the next
 * sign-in.
 */
import type { AuthCredential } from './auth-credential';
import { AuthException } from './auth-exception';
import { IdentityClient } from './identity-client';
import type { AuthUser, PhoneAuth, PhoneVerificationCallbacks } from './phone-auth';

const DEFAULT_TIMEOUT_MS = 30_000;

interface SendCodeAnswer {
  readonly verificationId: string;
  readonly resendToken?: number;
  /** Present when the provider verified the number by itself. */
  readonly autoRetrievedCode?: string;
}

interface SignInAnswer {
  readonly uid: string;
  readonly phoneNumber?: string | null;
  readonly email?: string | null;
  readonly idToken: string;
}

/**
 * The identity service over its web API (the local platform server plays it here): the
 * provider sends its SMS code, checks the code typed, and signs users in with phone, Google and
 * Facebook credentials.
 */
export class WebPhoneAuth implements PhoneAuth {
  private user: AuthUser | undefined;

  constructor(private readonly client: IdentityClient = new IdentityClient()) {}

  get currentUser(): AuthUser | undefined {
    return this.user;
  }

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks, options: { readonly timeoutMs?: number } = {}): Promise<void> {
    // A blank number rejects the returned promise, while later failures arrive through
    // `verificationFailed`.
    if (phoneNumber.trim() === '') throw new AuthException('missing-phone-number', 'A phone number is required');
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    // The request is not awaited, so the method resolves while the code is still being sent.
    void this.client.post<SendCodeAnswer>('phone/send-code', { phoneNumber }).then(
      (answer) => {
        // `codeSent` comes first even when the code was read automatically, so the caller knows
        // the id before `verificationCompleted`.
        callbacks.codeSent(answer.verificationId, answer.resendToken);
        if (answer.autoRetrievedCode !== undefined) {
          callbacks.verificationCompleted({ providerId: 'phone', verificationId: answer.verificationId, smsCode: answer.autoRetrievedCode });
          return;
        }
        // The time counts from the service's answer, not from the call, and a sign-in does not
        // stop the timer, so this callback can also come after one.
        setTimeout(() => callbacks.codeAutoRetrievalTimeout(answer.verificationId), timeoutMs);
      },
      (error: unknown) => callbacks.verificationFailed(error instanceof AuthException ? error : new AuthException('internal-error', String(error))),
    );
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    // The copy includes `providerId`, which tells the service which kind of credential it gets.
    const answer = await this.client.post<SignInAnswer>('credential/sign-in', { ...credential });
    const user: AuthUser = {
      uid: answer.uid,
      phoneNumber: answer.phoneNumber ?? undefined,
      email: answer.email ?? undefined,
      idToken: answer.idToken,
    };
    // Set only after a successful answer, so a refused credential leaves the earlier user in
    // place.
    this.user = user;
    return user;
  }

  async signOut(): Promise<void> {
    // Only the local user is dropped; no request goes to the service.
    this.user = undefined;
  }
}

/**
 * The signed-in user belongs to the instance, so code that must see the same user has to share
 * this one.
 */
export const phoneAuth: PhoneAuth = new WebPhoneAuth();
