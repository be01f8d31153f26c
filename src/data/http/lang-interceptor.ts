import type { InternalAxiosRequestConfig } from 'axios';
import type { PreferenceManager } from '../stores/preference-manager';
import { HttpInterceptor } from './http-interceptor';
import { withQueryParameter } from './http-address';

/** Asks for answers in the stored interface language: the query parameter "lang", "uk" when none is stored. */
export class LangInterceptor extends HttpInterceptor {
  constructor(private readonly preferences: PreferenceManager) {
    super();
  }

  override async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const code = (await this.preferences.getLanguageCode()) ?? 'uk';
    config.url = withQueryParameter(config.url ?? '', 'lang', code);
    return config;
  }
}
