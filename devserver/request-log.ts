/**
 * The log of requests that reached the server (control requests and CORS preflights left out),
 * for tests to check what the app sent. The value of "authorization" is never kept: the log shows
 * only whether the header was there.
 */
import type { FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  /** The path as sent, without query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** ISO-8601 time of arrival. */
  time: string;
  /** The JSON body as the server read it, with sign-in secrets left out; absent without one. */
  body?: unknown;
}

/** Oldest entries are dropped beyond this, so a long-running server does not grow without end. */
const LIMIT = 2000;

/** Body members that carry a secret of the shopper: the log shows only that they were there. */
const SECRET_KEYS = new Set(['idToken', 'accessToken', 'refreshToken', 'token', 'fcmToken', 'smsCode', 'code', 'password']);

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly pending = new WeakMap<FastifyRequest, LoggedRequest>();

  record(request: FastifyRequest, path: string): void {
    const headers: LoggedRequest['headers'] = { ...request.headers };
    headers.authorization = request.headers.authorization === undefined ? 'absent' : 'present';
    // A browser socket offers its access token among the sub-protocols ("auth." + token).
    const protocols = request.headers['sec-websocket-protocol'];
    if (typeof protocols === 'string') headers['sec-websocket-protocol'] = protocols.replace(/auth\.[^,\s]*/g, 'auth.(token)');
    const entry: LoggedRequest = {
      method: request.method,
      path,
      // The push stream names its device by a token in the query.
      query: redactToken({ ...(request.query as Record<string, unknown>) }),
      headers,
      time: new Date().toISOString(),
    };
    this.entries.push(entry);
    this.pending.set(request, entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /** Adds the body to the entry of a request once the server has read it. */
  recordBody(request: FastifyRequest): void {
    const entry = this.pending.get(request);
    if (entry === undefined) return;
    this.pending.delete(request);
    if (request.body !== undefined && request.body !== null && typeof request.body === 'object') entry.body = redactSecrets(request.body);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

function redactToken(query: Record<string, unknown>): Record<string, unknown> {
  if (query.token !== undefined) query.token = 'present';
  return query;
}

function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null) return value;
  if (ArrayBuffer.isView(value)) return `(${value.byteLength} bytes)`;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) ? 'present' : redactSecrets(v)]));
}
