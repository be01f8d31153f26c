import { ErrorUtil } from '../../platform/error-util';
import { RecordReadError, isJsonMap, type Json, type JsonMap } from '../../records/core/json';
import { withSentLength } from '../../records/core/sent-length';
import { ReplyException } from './reply-exception';

/** Reads the payload of a reply; `reply` is the whole envelope. */
export type DataReader<T> = (data: Json, reply: JsonMap) => T;

const RECORD = 'reply';

function present(value: Json | undefined): value is Json {
  return value !== undefined && value !== null;
}

/** The reply body as an envelope; any other body is a type failure (its content is not repeated). */
function envelope(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new RecordReadError(RECORD, '(root)', 'a JSON object', body).redacted();
  return body;
}

/** The general error carrying a one-item list with the reply's "errors" (null when it has none). */
function refused(reply: JsonMap): ReplyException {
  return new ReplyException([reply['errors'] ?? null]);
}

/** "success" as true or false; anything else is a type failure. */
function successOf(reply: JsonMap): boolean {
  const success = reply['success'];
  if (typeof success !== 'boolean') throw new RecordReadError(RECORD, 'success', 'true or false', success ?? null);
  return success;
}

/**
 * The reading rules of the reply envelope {"success", "data", "errors"}. A member that is
 * null counts as absent. Every rule fails with a type failure (`RecordReadError`) for a body
 * that is not a JSON object and for a payload its reader cannot take; where a rule refuses a
 * reply, it throws the general error (`ReplyException`).
 */
export const ReplyRules = {
  /** "data" present and "errors" absent; else the general error with [errors]. */
  strict<T>(body: unknown, read: DataReader<T>): T {
    const reply = envelope(body);
    const data = reply['data'];
    if (present(data) && !present(reply['errors'])) return read(data, reply);
    throw refused(reply);
  },

  /** "data" present, whatever "errors" holds; else the general error with [errors]. */
  data<T>(body: unknown, read: DataReader<T>): T {
    const reply = envelope(body);
    const data = reply['data'];
    if (present(data)) return read(data, reply);
    throw refused(reply);
  },

  /** "success" true and "errors" absent; else the general error with [errors]. `read` gets "data" as it is (null when absent). */
  success<T>(body: unknown, read: DataReader<T>): T {
    const reply = envelope(body);
    if (successOf(reply) && !present(reply['errors'])) return read(reply['data'] ?? null, reply);
    throw refused(reply);
  },

  /** Like `success`, giving true. */
  succeeded(body: unknown): true {
    return ReplyRules.success(body, () => true as const);
  },

  /** "data" present; else the operation's default, never a failure for a missing "data". */
  lenient<T>(body: unknown, read: DataReader<T>, fallback: T): T {
    const reply = envelope(body);
    const data = reply['data'];
    return present(data) ? read(data, reply) : fallback;
  },

  /** "data" read with no test: a missing one fails in its reader. */
  direct<T>(body: unknown, read: DataReader<T>): T {
    const reply = envelope(body);
    return read(reply['data'] ?? null, reply);
  },

  /** "data" present; else the general error with [the operation's fixed text]. */
  fixedMessage<T>(body: unknown, text: string, read: DataReader<T>): T {
    const reply = envelope(body);
    const data = reply['data'];
    if (present(data)) return read(data, reply);
    throw new ReplyException([text]);
  },

  /** "success" as true or false. */
  flag(body: unknown): boolean {
    return successOf(envelope(body));
  },

  /** A reader of a "data" list: each item through `item`, in the server's order. */
  listOf<T>(item: (json: Json) => T): DataReader<T[]> {
    return (data) => {
      if (!Array.isArray(data)) throw new RecordReadError(RECORD, 'data', 'a list', data).redacted();
      // An item that cannot be read (a price of 1e400, a text where a number belongs) is left out
      // and reported: one bad record does not take the rest of its list down.
      const items: T[] = [];
      data.forEach((json, index) => {
        try {
          items.push(item(json));
        } catch (error) {
          if (!(error instanceof RecordReadError)) throw error;
          void ErrorUtil.logError(error.within(RECORD, `data[${index}]`).redacted(), undefined, { hint: 'A list item could not be read and was left out' });
        }
      });
      return withSentLength(items, data.length);
    };
  },

  /** A reader of "data" as an object: `read` takes it. */
  objectOf<T>(read: (data: JsonMap) => T): DataReader<T> {
    return (data) => {
      if (!isJsonMap(data)) throw new RecordReadError(RECORD, 'data', 'an object', data).redacted();
      return read(data);
    };
  },
} as const;
