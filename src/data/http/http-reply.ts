import type { AxiosResponse } from 'axios';
import type { HttpClientReply } from '../../platform/network-errors';
import { decodeReplyBody } from './reply-body';

/** The answer's headers as lower-case names with text values. */
export function replyHeaders(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = response.headers as Record<string, unknown> & { toJSON?: () => Record<string, unknown> };
  const plain = typeof raw.toJSON === 'function' ? raw.toJSON() : raw;
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.map(String).join(', ') : String(value);
  }
  return out;
}

/** An answer as callers see it: status, headers, the decoded body and the address. */
export function httpReply(response: AxiosResponse): HttpClientReply {
  const headers = replyHeaders(response);
  const url = response.config?.url;
  return {
    statusCode: response.status,
    headers,
    data: decodeReplyBody(response.data, headers['content-type']),
    ...(url !== undefined ? { url } : {}),
  };
}
