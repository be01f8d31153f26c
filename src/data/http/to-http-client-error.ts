import { HttpClientError } from '../../platform/network-errors';

/** A failure of the HTTP client as a transport failure; nothing for any other error. */
export function toHttpClientError(error: unknown): HttpClientError | undefined {
  return error instanceof HttpClientError ? error : undefined;
}
