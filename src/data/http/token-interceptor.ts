import type { InternalAxiosRequestConfig } from 'axios';
import type { PreferenceManager } from '../stores/preference-manager';
import { HttpInterceptor } from './http-interceptor';

/** Sends the stored access token, as it is, in "authorization"; nothing when no tokens are stored. */
export class TokenInterceptor extends HttpInterceptor {
  constructor(private readonly preferences: PreferenceManager) {
    super();
  }

  override async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const tokens = await this.preferences.getAuthToken();
    if (tokens !== undefined) config.headers.set('authorization', tokens.accessToken);
    return config;
  }
}
