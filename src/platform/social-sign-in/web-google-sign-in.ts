import { IdentityClient } from '../phone-auth/identity-client';
import type { GoogleAccount, GoogleSignIn } from './google-sign-in';

interface ChooserAnswer {
  readonly cancelled?: boolean;
  readonly email?: string;
  readonly displayName?: string | null;
  readonly accessToken?: string;
  readonly idToken?: string | null;
}

/**
 * Google sign-in over the provider's web service (the local platform server plays it here and
 * answers for the test account that it has been told to choose). Fails when the service
 * fails; a cancelled chooser gives no account.
 */
export class WebGoogleSignIn implements GoogleSignIn {
  constructor(private readonly client: IdentityClient = new IdentityClient()) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    const answer = await this.client.post<ChooserAnswer>('google/sign-in', { scopes: [] });
    if (answer.cancelled === true || answer.email === undefined || answer.accessToken === undefined) return undefined;
    const tokens = { accessToken: answer.accessToken, idToken: answer.idToken ?? undefined };
    return { email: answer.email, displayName: answer.displayName ?? undefined, authentication: async () => tokens };
  }

  /** The web client keeps no session of its own: nothing to end. */
  async signOut(): Promise<void> {}
}
