/*
 * Posts a JSON body to a named method of the service and gives back the parsed answer. Sending,
 * parsing and the status check follow one another, and a failure at any of them leaves as an
 * `AuthException` whose code tells callers what happened.
 */
import { BuildSettings } from '../build-settings';
import { AuthException } from './auth-exception';

const REQUEST_TIMEOUT_MS = 20_000;

/**
 * The JSON calls of the identity providers' web service, under {origin}/identity/v1/. An error
 * answer {"error": {"code", "message"}} and a failed connection become `AuthException`s
 * (the latter with the code "network-request-failed").
 */
export class IdentityClient {
  private readonly base: string;

  constructor(
    origin: string = BuildSettings.apiOrigin,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {
    // Trailing slashes are cut first, so an origin ending in `//` still gives a single slash
    // before `identity`.
    this.base = `${origin.replace(/\/+$/, '')}/identity/v1/`;
  }

  async post<T>(method: string, body: Record<string, unknown>): Promise<T> {
    let response: Response;
    try {
      response = await this.fetcher(this.base + method, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      });
    } catch (error) {
      // A request that gets no response within the 20 seconds is aborted and ends here too.
      throw new AuthException('network-request-failed', error instanceof Error ? error.message : String(error));
    }
    let answer: unknown;
    try {
      // The body is parsed before the status is looked at, because a refusal carries its code in
      // JSON as well.
      answer = await response.json();
    } catch {
      throw new AuthException('internal-error', `The identity service answered ${response.status} without JSON`);
    }
    if (!response.ok) {
      // `null` is valid JSON, hence the optional access; without a text code the error becomes
      // `internal-error`.
      const error = (answer as { error?: { code?: unknown; message?: unknown } } | null)?.error;
      throw new AuthException(typeof error?.code === 'string' ? error.code : 'internal-error', typeof error?.message === 'string' ? error.message : '');
    }
    return answer as T;
  }
}
