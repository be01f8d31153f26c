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
}

/** Oldest entries are dropped beyond this, so a long-running server does not grow without end. */
const LIMIT = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(request: FastifyRequest, path: string): void {
    const headers: LoggedRequest['headers'] = { ...request.headers };
    headers.authorization = request.headers.authorization === undefined ? 'absent' : 'present';
    // A browser socket offers its access token among the sub-protocols ("auth." + token).
    const protocols = request.headers['sec-websocket-protocol'];
    if (typeof protocols === 'string') headers['sec-websocket-protocol'] = protocols.replace(/auth\.[^,\s]*/g, 'auth.(token)');
    this.entries.push({
      method: request.method,
      path,
      // The push stream names its device by a token in the query.
      query: redactToken({ ...(request.query as Record<string, unknown>) }),
      headers,
      time: new Date().toISOString(),
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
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
