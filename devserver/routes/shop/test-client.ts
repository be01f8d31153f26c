/** A small client of the shop endpoints for the server's tests (requests through `app.inject`). */
import { parseJson } from '../../../src/records/core/json';
import { BANNED_USER_ID, NEW_USER_ID, ORDINARY_USER_ID } from '../../fixtures/catalog/users';
import type { DevServer } from '../../server';

export const OLENA = { id: ORDINARY_USER_ID, token: 'orv-test-access-olena', phone: '+380671234567' };
export const BOHDAN = { id: BANNED_USER_ID, token: 'orv-test-access-bohdan', phone: '+380501112233' };
export const MARTA = { id: NEW_USER_ID, token: 'orv-test-access-marta', phone: '+380931234560' };

export interface CallOptions {
  body?: unknown;
  token?: string;
  lang?: string;
  headers?: Record<string, string>;
}

export interface Reply {
  status: number;
  /** The body decoded as the app decodes it (number kinds kept). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
  text: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Calls "/api/v4/" + path with the app's headers and "lang" (behind "?" or "&"). */
export function shopClient(server: DevServer) {
  const call = async (method: Method, path: string, options: CallOptions = {}): Promise<Reply> => {
    // As the app's transport does: a path written with a leading "/" names the same address.
    const url = `/api/v4/${path.replace(/^\/+/, '')}${path.includes('?') ? '&' : '?'}lang=${options.lang ?? 'uk'}`;
    const headers: Record<string, string> = { 'App-Version': '1.0.0', platform: 'MOBILE', ...options.headers };
    if (options.token !== undefined) headers.authorization = options.token;
    const res = await server.app.inject({
      method,
      url,
      headers,
      ...(options.body === undefined ? {} : { payload: options.body as object }),
    });
    let json: unknown;
    try {
      json = parseJson(res.body);
    } catch {
      json = undefined;
    }
    return { status: res.statusCode, json, text: res.body };
  };
  return {
    get: (path: string, options?: CallOptions) => call('GET', path, options),
    post: (path: string, body?: unknown, options?: CallOptions) => call('POST', path, { ...options, body }),
    put: (path: string, body?: unknown, options?: CallOptions) => call('PUT', path, { ...options, body }),
    del: (path: string, options?: CallOptions) => call('DELETE', path, options),
  };
}
