/*
 * Plays back a prepared list of network outcomes, so that code above the network can be exercised
 * without a server. Each `send` records the request, takes the first step off the list and tells
 * the kinds apart by the member they own: `hang`, then `fail`, otherwise an answer. Progress goes
 * back through the `watch` callbacks, which `phaseTimedNetwork` uses to move from one time-out to
 * the next. Open requests run on `setTimeout`, so a fake clock can drive both sides together.
 */
import { NetworkFailure, hasBody, type HttpRequest, type Network, type NetworkAnswer, type NetworkWatch } from '../http-request';

/** An answer of the fake server. */
export interface FakeAnswer {
  readonly status: number;
  readonly body?: string;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A failure without an answer; `bodySent` says whether the body went out wholly before it. */
export interface FakeFailure {
  readonly fail: 'network' | 'timeout' | 'cancel' | 'certificate';
  readonly bodySent?: boolean;
}

/** A request that stays open; the listed progress events happen at the given milliseconds. */
export interface FakeHang {
  readonly hang: true;
  /**
   * Times count from the call of `send`. Each event has its own timer, so `at` decides the order,
   * not the place in the list.
   */
  readonly events?: readonly { readonly at: number; readonly kind: 'upload-start' | 'upload-done' | 'answer-part' }[];
  /** When given, a 200 answer arrives at this millisecond. */
  readonly answerAt?: number;
}

export type FakeStep = FakeAnswer | FakeFailure | FakeHang;

/** A request as it reached the network. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly data: unknown;
}

export function json(status: number, body: unknown): FakeAnswer {
  return { status, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' };
}

/**
 * The plain type keeps `decodeReplyBody` from parsing, so even a body such as {"a":1} stays text.
 */
export function text(status: number, body: string): FakeAnswer {
  return { status, body, contentType: 'text/plain' };
}

function size(data: unknown): number {
  return typeof data === 'string' ? data.length : 100;
}

const cancelled = () => new NetworkFailure('cancel', 'canceled');

/**
 * A scripted network under the transport: each request takes the next step; a request beyond
 * the script fails the test. It shows every request's body going out, as the browser's network does.
 */
export class FakeNetwork implements Network {
  readonly requests: SentRequest[] = [];
  private readonly steps: FakeStep[];

  constructor(...steps: FakeStep[]) {
    this.steps = steps;
  }

  showsUpload(request: HttpRequest): boolean {
    return hasBody(request.data);
  }

  send(request: HttpRequest, signal: AbortSignal, watch: NetworkWatch): Promise<NetworkAnswer> {
    // Recorded before the step is looked up, so a request beyond the script is listed too. The
    // headers are copied, so later changes to the request leave the record alone; `data` is the
    // same object.
    this.requests.push({ method: request.method, url: request.url, headers: { ...request.headers }, data: request.data });
    const step = this.steps.shift();
    if (step === undefined) return Promise.reject(new Error(`unexpected request ${request.method} ${request.url}`));
    if ('hang' in step) return this.hang(request, signal, watch, step);
    if ('fail' in step) {
      if (step.bodySent === true) this.uploaded(request, watch);
      return Promise.reject(this.failure(step));
    }
    // The answer waits for a microtask, so `send` returns first and `phaseTimedNetwork` can call
    // `onSent` before any progress arrives.
    return Promise.resolve().then(() => this.answer(request, watch, step));
  }

  private uploaded(request: HttpRequest, watch: NetworkWatch): void {
    if (request.data === undefined) return;
    const total = size(request.data);
    // One report covers start and end: with an object body it is 100 of 100, which sets both
    // `bodyStarted` and `bodySent` in `phaseTimedNetwork`.
    watch.sent(total, total);
  }

  private failure(step: FakeFailure): NetworkFailure {
    switch (step.fail) {
      case 'network':
        return new NetworkFailure('connection', 'Network Error');
      case 'timeout':
        return new NetworkFailure('timeout', 'timeout exceeded');
      case 'cancel':
        return cancelled();
      case 'certificate':
        return new NetworkFailure('certificate', 'certificate has expired');
    }
  }

  private answer(request: HttpRequest, watch: NetworkWatch, step: FakeAnswer): NetworkAnswer {
    // The body must be reported before the answer: once `received` has run, `phaseTimedNetwork` no
    // longer starts the send time-out.
    this.uploaded(request, watch);
    watch.received();
    const headers: Record<string, string> = {};
    // Given headers come after the content type and names are lower-cased, so a "Content-Type"
    // among them wins.
    for (const [name, value] of Object.entries({ ...(step.contentType !== undefined ? { 'content-type': step.contentType } : {}), ...step.headers })) {
      headers[name.toLowerCase()] = value;
    }
    return { status: step.status, headers, body: step.body ?? '' };
  }

  private hang(request: HttpRequest, signal: AbortSignal, watch: NetworkWatch, step: FakeHang): Promise<NetworkAnswer> {
    return new Promise((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const total = size(request.data);
      for (const event of step.events ?? []) {
        timers.push(
          setTimeout(() => {
            // A start reports 1 of the total. With `connect` 100 and `send` 200, a start at 50 and
            // nothing more ends in a send time-out at 250.
            if (event.kind === 'answer-part') watch.received();
            else watch.sent(event.kind === 'upload-done' ? total : 1, total);
          }, event.at),
        );
      }
      if (step.answerAt !== undefined) {
        timers.push(setTimeout(() => resolve(this.answer(request, watch, json(200, { ok: true }))), step.answerAt));
      }
      // Clearing the timers keeps progress and answers from arriving after the abort. Without
      // `answerAt`, an abort is the only thing that settles the promise.
      signal.addEventListener('abort', () => {
        timers.forEach(clearTimeout);
        reject(cancelled());
      });
    });
  }
}
