import { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';
import type { HttpClientErrorType } from '../../platform/network-errors';

/** The time-outs of one request, in milliseconds. */
export interface RequestTimeouts {
  /** Until the first byte of the body goes out. */
  readonly connect: number;
  /** From then until the whole body is out. */
  readonly send: number;
  /** Until the answer starts once the request is out, and between two parts of the answer. */
  readonly receive: number;
}

/** What the browser let us see of one request on its way. */
export interface RequestTrace {
  readonly hasBody: boolean;
  /** Some of the body went out. */
  bodyStarted: boolean;
  /** The whole body went out: from here on the server may have acted on the request. */
  bodySent: boolean;
  /** Part of the answer arrived. */
  answerStarted: boolean;
  /** The time-out that ended the request, if one did. */
  expired?: HttpClientErrorType;
}

const traces = new WeakMap<object, RequestTrace>();

/** The trace of the request with this configuration, once it has been handed to the network. */
export function requestTrace(config: object | undefined): RequestTrace | undefined {
  return config === undefined ? undefined : traces.get(config);
}

function bodyPresent(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

function complete(event: AxiosProgressEvent): boolean {
  return event.total !== undefined && event.total > 0 && event.loaded >= event.total;
}

/**
 * Wraps an adapter with the three time-outs. A browser does not show when a connection is made,
 * so the phases are told apart by what it does show: the progress of the body going out and of
 * the answer coming in.
 * - A request with a body: no byte of it out within `connect` is a connection time-out; the
 *   body not wholly out `send` later is a send time-out; then the answer must start within
 *   `receive` and every later part must follow within `receive`.
 * - A request without a body shows nothing before its answer starts, so connecting and
 *   waiting are one phase of `connect` + `receive`; silence through it is a receive time-out.
 * A time-out aborts the request and fails it with code "ETIMEDOUT"; the trace names the phase.
 */
export function phaseTimedAdapter(inner: AxiosAdapter, timeouts: RequestTimeouts): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const trace: RequestTrace = { hasBody: bodyPresent(config.data), bodyStarted: false, bodySent: false, answerStarted: false };
    traces.set(config, trace);

    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const passAbort = () => controller.abort();
    if (outer?.aborted === true) controller.abort();
    else outer?.addEventListener?.('abort', passAbort);

    let timer: ReturnType<typeof setTimeout> | undefined;
    let limit = 0;
    const arm = (ms: number, kind: HttpClientErrorType) => {
      clearTimeout(timer);
      limit = ms;
      timer = setTimeout(() => {
        trace.expired = kind;
        controller.abort();
      }, ms);
    };
    if (trace.hasBody) arm(timeouts.connect, 'connectionTimeout');
    else arm(timeouts.connect + timeouts.receive, 'receiveTimeout');

    const onUploadProgress = (event: AxiosProgressEvent) => {
      if (trace.expired === undefined && !trace.bodySent) {
        if (!trace.bodyStarted) {
          trace.bodyStarted = true;
          if (!trace.answerStarted) arm(timeouts.send, 'sendTimeout');
        }
        if (complete(event)) {
          trace.bodySent = true;
          if (!trace.answerStarted) arm(timeouts.receive, 'receiveTimeout');
        }
      }
      config.onUploadProgress?.(event);
    };
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      if (trace.expired === undefined) {
        trace.answerStarted = true;
        arm(timeouts.receive, 'receiveTimeout');
      }
      config.onDownloadProgress?.(event);
    };

    try {
      const response = await inner({ ...config, signal: controller.signal, onUploadProgress, onDownloadProgress });
      response.config = config;
      return response;
    } catch (error) {
      if (trace.expired !== undefined) {
        throw new AxiosError(`${trace.expired} of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config);
      }
      if (error instanceof AxiosError) error.config = config;
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', passAbort);
    }
  };
}
