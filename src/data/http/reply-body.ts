import { parseJson } from '../../records/core/json';

/**
 * A reply body as callers see it: a JSON object or list when the server sent JSON (numbers
 * keep their kind), otherwise the text as it came. A body that claims to be JSON but does not
 * decode to an object or a list stays text.
 */
export function decodeReplyBody(raw: unknown, contentType: string | undefined): unknown {
  if (typeof raw !== 'string') return raw ?? '';
  if (contentType === undefined || !/[/+]json\b/i.test(contentType)) return raw;
  try {
    const value = parseJson(raw);
    return typeof value === 'object' && value !== null ? value : raw;
  } catch {
    return raw;
  }
}
