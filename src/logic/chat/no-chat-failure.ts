import { ErrorObject } from '../../data/http/error-object';

/** The failure shown for a chat that cannot be read: an unknown or another shopper's id, or none. */
export const NO_CHAT_FAILURE = new ErrorObject('_Unexpected', '');
