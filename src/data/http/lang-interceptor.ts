import type { HttpRequest } from './http-request';
import type { PreferenceManager } from '../stores/preference-manager';
import { HttpInterceptor } from './http-interceptor';
import { withQueryParameter } from './http-address';

/** Asks for answers in the stored interface language: the query parameter "lang", "uk" when none is stored. */
export class LangInterceptor extends HttpInterceptor {
  constructor(private readonly preferences: PreferenceManager) {
    super();
  }

  override async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const code = (await this.preferences.getLanguageCode()) ?? 'uk';
    request.url = withQueryParameter(request.url, 'lang', code);
    return request;
  }
}
