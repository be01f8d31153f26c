import { ApiError } from '../../data/http/api-error';
import { ErrorObject } from '../../data/http/error-object';
import type { AppLocalizations } from '../../l10n';
import { HttpClientError } from '../../platform/network-errors';

/** A server text longer than this, or one that holds markup, is a page of a proxy, not a message. */
const MAX_SERVER_MESSAGE = 300;

/** The error value a failure stands for: an `ErrorObject` as it is, transport and server failures mapped. */
export function toErrorObject(error: unknown): ErrorObject {
  if (error instanceof ErrorObject) return error;
  if (error instanceof HttpClientError) return ErrorObject.mapHttpErrorToErrorObject(error);
  if (error instanceof ApiError) return ErrorObject.fromApiError(error);
  return new ErrorObject('_Unexpected', '');
}

function shownServerMessage(error: ErrorObject): string | undefined {
  const text = error.serverMessage?.trim();
  if (text === undefined || text === '' || text.length > MAX_SERVER_MESSAGE || /<[a-z!/]/i.test(text)) return undefined;
  return text;
}

/**
 * The text a shopper is shown for a failure: the message table's text of its id, then a blank and
 * the server's own message when the server gave one. A transport or program failure, a status
 * code or a record's text form never reaches the screen: an id without a text of its own reads as
 * "unexpected error". A failure that the shopper caused by cancelling (an empty error) gives "".
 */
export function errorText(error: unknown, l10n: AppLocalizations): string {
  const e = toErrorObject(error);
  if (e.isEmpty) return '';
  const server = shownServerMessage(e);
  // "Error:" stands only before a message; without one the failure reads as unexpected.
  const own = e.id === '_kError' && server === undefined ? '' : l10n.getTranslateByKey(e.id);
  const head = own !== '' ? own : l10n.getTranslateByKey('_Unexpected');
  return server === undefined ? head : `${head} ${server}`;
}
