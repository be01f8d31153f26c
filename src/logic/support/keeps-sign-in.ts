import { ErrorObject } from '../../data/http/error-object';
import { RecordReadError } from '../../records/core/json';
import { isConnectionFailure } from './is-connection-failure';

/** The detail text of an error answer without an id of its own starts with its status: "503 - …". */
const SERVER_FAULT = /^5\d\d - /;

/**
 * True when a failed request says nothing about the stored sign-in: the server was not reached
 * or did not answer in time, failed itself (an answer 5xx), or sent a reply that cannot be read.
 * Only a refusal of the server ends the sign-in.
 */
export function keepsSignIn(error: unknown): boolean {
  if (isConnectionFailure(error) || error instanceof RecordReadError) return true;
  return error instanceof ErrorObject && error.id === '_Unexpected' && SERVER_FAULT.test(error.message);
}
