import type { HttpClientReply } from '../../../platform/network-errors';
import type { HttpTransport } from '../http-transport';

/** A request as the facade handed it to the transport. */
export interface SentCall {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  /** Absent when no body was given. */
  readonly body?: unknown;
}

/** A transport that records each call and answers every one with status 200 and `reply` as the body. */
export class FakeTransport implements HttpTransport {
  readonly calls: SentCall[] = [];

  constructor(public reply: unknown = { success: true, data: null, errors: null }) {}

  get = (path: string) => this.answer({ method: 'GET', path });
  post = (path: string, body?: unknown) => this.answer(body === undefined ? { method: 'POST', path } : { method: 'POST', path, body });
  put = (path: string, body: unknown) => this.answer({ method: 'PUT', path, body });
  delete = (path: string) => this.answer({ method: 'DELETE', path });

  private answer(call: SentCall): Promise<HttpClientReply> {
    this.calls.push(call);
    return Promise.resolve({ statusCode: 200, headers: { 'content-type': 'application/json' }, data: this.reply });
  }
}
