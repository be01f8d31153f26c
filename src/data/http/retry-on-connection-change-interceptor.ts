import type { HttpConnectivityRequestRetrier } from './http-connectivity-request-retrier';
import { HttpInterceptor } from './http-interceptor';
import { TransportFailure, type HttpResponse } from './http-request';

const RETRIED_STATUSES = new Set([404, 403, 401, 415]);
const REPEATABLE_METHODS = new Set(['GET', 'PUT', 'DELETE']);

/**
 * Sends a failed request once more when it may succeed a second time and doing it twice does
 * no harm: an answer 401, 403, 404 or 415 (the server refused before acting), or a failure
 * without an answer for a request that may be repeated (GET, PUT, DELETE). A POST that failed
 * without an answer is not sent again: the browser cannot prove that it never reached the
 * server (a reset or a time-out may come after the server acted, and some engines do not even
 * report the body going out), and a second order is worse than an error. A cancelled request
 * is never sent again.
 */
export class RetryOnConnectionChangeInterceptor extends HttpInterceptor {
  constructor(private readonly retrier: HttpConnectivityRequestRetrier) {
    super();
  }

  override async onError(error: unknown): Promise<HttpResponse> {
    if (error instanceof TransportFailure && this.shouldRetry(error)) return this.retrier.scheduleRequestRetry(error.request);
    throw error;
  }

  private shouldRetry(failure: TransportFailure): boolean {
    if (failure.type === 'cancel') return false;
    if (failure.response !== undefined) return RETRIED_STATUSES.has(failure.response.statusCode);
    return REPEATABLE_METHODS.has(failure.request.method);
  }
}
