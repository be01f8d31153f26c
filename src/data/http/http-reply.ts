import type { HttpClientReply } from '../../platform/network-errors';
import type { HttpResponse } from './http-request';
import { decodeReplyBody } from './reply-body';

/** An answer as callers see it: status, headers, the decoded body and the address. */
export function httpReply(response: HttpResponse): HttpClientReply {
  return {
    statusCode: response.status,
    headers: response.headers,
    data: decodeReplyBody(response.body, response.headers['content-type']),
    url: response.request.url,
  };
}
