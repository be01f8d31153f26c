import type { HttpRequest } from './http-request';
import type { PreferenceManager } from '../stores/preference-manager';
import { HttpInterceptor } from './http-interceptor';

/** Sends the stored access token, as it is, in "authorization"; nothing when no tokens are stored. */
export class TokenInterceptor extends HttpInterceptor {
  constructor(private readonly preferences: PreferenceManager) {
    super();
  }

  override async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const tokens = await this.preferences.getAuthToken();
    if (tokens !== undefined) request.headers['authorization'] = tokens.accessToken;
    return request;
  }
}
