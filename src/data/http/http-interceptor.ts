import type { HttpRequest, HttpResponse } from './http-request';

/**
 * One link of the transport's chain. A request passes the links front to back, and so does
 * its answer or its failure; each handler passes on what it got unless it has work to do.
 * `onError` may turn a failure into an answer by returning one.
 */
export abstract class HttpInterceptor {
  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest> {
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    return response;
  }

  onError(error: unknown): Promise<HttpResponse> {
    return Promise.reject(error);
  }

  /**
   * Sends a request through the links: their request handlers in order, then the network, then
   * the answer or the failure through their answer and failure handlers in the same order. A
   * request handler that fails sends nothing: its failure goes through the failure handlers.
   */
  static async run(chain: readonly HttpInterceptor[], request: HttpRequest, send: (request: HttpRequest) => Promise<HttpResponse>): Promise<HttpResponse> {
    let outcome: { response: HttpResponse } | { error: unknown };
    try {
      let current = request;
      for (const link of chain) current = await link.onRequest(current);
      outcome = { response: await send(current) };
    } catch (error) {
      outcome = { error };
    }
    for (const link of chain) {
      try {
        outcome = { response: await ('response' in outcome ? link.onResponse(outcome.response) : link.onError(outcome.error)) };
      } catch (error) {
        outcome = { error };
      }
    }
    if ('error' in outcome) throw outcome.error;
    return outcome.response;
  }
}
