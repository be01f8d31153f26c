/**
 * Error kinds of the platform's network facilities, so that reporting can tell network
 * trouble from real faults.
 */

/** A socket-level failure of the platform (connection refused, reset, no route). */
export class SocketException extends Error {
  override readonly name = 'SocketException';
}

/** An operation that ran out of time. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** A failure of the plain HTTP client (notification images, geocoder calls). */
export class ClientException extends Error {
  override readonly name = 'ClientException';
  constructor(message: string, readonly uri?: string) {
    super(message);
  }
}

/** A reply body that could not be read in the expected format. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/** Kinds of failure of the transport's HTTP client. */
export type HttpClientErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpClientReply {
  readonly statusCode: number;
  readonly headers: Record<string, string>;
  readonly data: unknown;
  readonly url?: string;
}

/** A failure of the transport's HTTP client: its kind, the answer when there was one, and the error it wraps. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  constructor(
    readonly type: HttpClientErrorType,
    message: string,
    readonly response?: HttpClientReply,
    readonly error?: unknown,
  ) {
    super(message);
  }
}
