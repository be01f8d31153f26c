import type { HttpRequest, HttpResponse } from './http-request';
import type { SendRequest } from './phase-timed-network';

/**
 * Sends a request a second time, at once, on the plain client without the app's links: the
 * method, address (with its "lang"), headers, body and time-outs that the first pass wrote
 * into the request go out again unchanged.
 */
export class HttpConnectivityRequestRetrier {
  constructor(private readonly plainClient: SendRequest) {}

  scheduleRequestRetry(request: HttpRequest): Promise<HttpResponse> {
    return this.plainClient({ ...request, headers: { ...request.headers } });
  }
}
