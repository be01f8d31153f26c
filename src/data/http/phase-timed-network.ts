import type { HttpClientErrorType } from '../../platform/network-errors';
import { httpReply } from './http-reply';
import { NetworkFailure, TransportFailure, hasBody, type HttpRequest, type HttpResponse, type Network, type NetworkAnswer } from './http-request';

/** The time-outs of one request, in milliseconds. */
export interface RequestTimeouts {
  /** Until the first byte of the body goes out. */
  readonly connect: number;
  /** From then until the whole body is out. */
  readonly send: number;
  /** Until the answer starts once the request is out, and between two parts of the answer. */
  readonly receive: number;
}

/** Sends one request and gives its answer with a status from 200 to 299; any other outcome is a `TransportFailure`. */
export type SendRequest = (request: HttpRequest) => Promise<HttpResponse>;

const FAILURE_KINDS: Record<NetworkFailure['kind'], HttpClientErrorType> = {
  connection: 'connectionError',
  certificate: 'badCertificate',
  timeout: 'connectionTimeout',
  cancel: 'cancel',
};

/**
 * The network with the three time-outs, on the app's own clock (`setTimeout`, so a fake clock
 * moves them). A browser does not show when a connection is made, so the phases are told apart
 * by what it does show: the progress of the body going out and of the answer coming in.
 * - A request whose body the network shows going out: no byte of it out within `connect` is a
 *   connection time-out; the body not wholly out `send` later is a send time-out; then the answer
 *   must start within `receive` and every later part must follow within `receive`.
 * - Any other request shows nothing before its answer starts, so connecting, sending and waiting
 *   are one phase (`connect` + `receive`, and `send` too when it has a body); silence through it
 *   is a receive time-out.
 * A time-out aborts the request. An answer outside 200–299 is a failure of the kind "bad response".
 */
export function phaseTimedNetwork(network: Network, timeouts: RequestTimeouts): SendRequest {
  return async (request) => {
    const controller = new AbortController();
    let expired: HttpClientErrorType | undefined;
    let limit = 0;
    let bodyStarted = false;
    let bodySent = false;
    let answerStarted = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, kind: HttpClientErrorType) => {
      clearTimeout(timer);
      limit = ms;
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    };
    const watched = network.showsUpload(request);
    if (watched) arm(timeouts.connect, 'connectionTimeout');
    else arm(timeouts.connect + timeouts.receive + (hasBody(request.data) ? timeouts.send : 0), 'receiveTimeout');

    let reported = -1;
    const watch = {
      sent: (loaded: number, total: number) => {
        if (expired === undefined && watched && !bodySent) {
          if (!bodyStarted) {
            bodyStarted = true;
            if (!answerStarted) arm(timeouts.send, 'sendTimeout');
          }
          if (total > 0 && loaded >= total) {
            bodySent = true;
            if (!answerStarted) arm(timeouts.receive, 'receiveTimeout');
          }
        }
        // The browser may tell of the same bytes twice (the last progress and the end of the body).
        if (loaded !== reported) request.onUploadProgress?.(loaded, total);
        reported = loaded;
      },
      received: () => {
        if (expired !== undefined) return;
        answerStarted = true;
        arm(timeouts.receive, 'receiveTimeout');
      },
    };

    let answer: NetworkAnswer;
    try {
      const answering = network.send(request, controller.signal, watch);
      request.onSent?.();
      answer = await answering;
    } catch (error) {
      if (expired !== undefined) throw new TransportFailure(expired, `${expired} of ${limit}ms exceeded`, request, undefined, error);
      const failure = error instanceof NetworkFailure ? error : new NetworkFailure('connection', error instanceof Error ? error.message : 'Network Error', error);
      throw new TransportFailure(FAILURE_KINDS[failure.kind], failure.message, request, undefined, failure.cause);
    } finally {
      clearTimeout(timer);
    }
    const response: HttpResponse = { ...answer, request };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new TransportFailure('badResponse', `Request failed with status code ${answer.status}`, request, httpReply(response));
  };
}
