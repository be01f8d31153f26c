import { ErrorObject } from '../../data/http/error-object';
import { isInternetException } from '../../platform/error-util';

/** Error ids the transport gives when no answer came: no network, a time-out, a cancelled request. */
const NO_ANSWER_IDS: ReadonlySet<string> = new Set(['_kDefault', '_kConnectionTimeout', '_kSendTimeout', '_kReceiceTimeout', '_kCancel']);

/** The start of the text that the transport gives a connection it could not make. */
const TRANSPORT_FAILURE_TEXT = 'HttpClientError [';

/**
 * True when a failure means the server was not reached or did not answer in time, as opposed
 * to an answer of the server.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof ErrorObject)) return isInternetException(error);
  if (NO_ANSWER_IDS.has(error.id)) return true;
  return error.id === '_Unexpected' && error.message.startsWith(TRANSPORT_FAILURE_TEXT);
}
