import { IdentityClient } from '../phone-auth/identity-client';
import type { FacebookLogin, FacebookLoginResult, FacebookLoginStatus } from './facebook-login';

const STATUSES: ReadonlySet<string> = new Set<FacebookLoginStatus>(['success', 'cancelled', 'failed', 'operationInProgress']);

/**
 * Facebook login over the provider's web service (the local platform server plays it here). A
 * failure of the service itself ends as the status "failed".
 */
export class WebFacebookLogin implements FacebookLogin {
  constructor(private readonly client: IdentityClient = new IdentityClient()) {}

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const answer = await this.client.post<{ status?: string; accessToken?: string | null; message?: string }>('facebook/login', { permissions });
      const status = typeof answer.status === 'string' && STATUSES.has(answer.status) ? (answer.status as FacebookLoginStatus) : 'failed';
      const token = status === 'success' && typeof answer.accessToken === 'string' ? { token: answer.accessToken } : undefined;
      return { status, accessToken: token, message: answer.message };
    } catch (error) {
      return { status: 'failed', accessToken: undefined, message: error instanceof Error ? error.message : String(error) };
    }
  }

  /** The web client keeps no session of its own: nothing to end. */
  async logOut(): Promise<void> {}
}
