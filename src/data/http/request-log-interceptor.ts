import { LogLevel, logger } from '../../platform/logger';
import { isJsonMap, parseJson, stringifyJson, type Json } from '../../records/core/json';
import { HttpInterceptor } from './http-interceptor';
import type { HttpRequest, HttpResponse } from './http-request';
import type { RequestTimeouts } from './phase-timed-network';
import { toHttpClientError } from './to-http-client-error';

/** Requests whose whole body is a sign-in credential: the provider's tokens, the phone and its code. */
const CREDENTIAL_PATHS = [
  /\/users\/auth\/google(?:[/?]|$)/,
  /\/users\/auth\/facebook(?:[/?]|$)/,
  /\/users\/(?:login|register|changePhone)(?:[/?]|$)/,
  /\/(?:send|verify)-otp(?:[/?]|$)/,
];
/** Members whose values are secrets wherever they appear in a body (push tokens, codes, passwords). */
const SECRET_MEMBER = /token|otp|password|secret/i;
/**
 * Words of member names that hold a shopper's personal data: phone, e-mail, names, addresses and
 * their parts, the position of an address, birthday, sex and the comments the shopper wrote.
 */
const PERSONAL_WORDS = new Set([
  'phone', 'phones', 'tel', 'email', 'emails', 'mail',
  'name', 'names', 'firstname', 'lastname', 'middlename', 'fullname', 'surname', 'patronymic', 'username',
  'address', 'addresses', 'street', 'house', 'building', 'flat', 'apartment', 'entrance', 'floor', 'intercom', 'city', 'warehouse', 'zip', 'postcode',
  'lat', 'lng', 'lon', 'latitude', 'longitude', 'location', 'coordinates',
  'birthday', 'birthdate', 'birth', 'sex', 'gender',
  'comment', 'comments', 'note', 'notes', 'message', 'text',
]);
const HIDDEN = '***';

/** The words of a member name: camelCase, snake_case, kebab-case and dotted names alike. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/** Whether a member's value stays out of the log. */
export function isHiddenMember(key: string): boolean {
  if (SECRET_MEMBER.test(key)) return true;
  const compact = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return PERSONAL_WORDS.has(compact) || wordsOf(key).some((w) => PERSONAL_WORDS.has(w));
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split('?')[0] ?? address;
  }
}

function masked(value: Json): Json {
  if (Array.isArray(value)) return value.map(masked);
  if (!isJsonMap(value)) return value;
  const out: { [key: string]: Json } = {};
  for (const [key, member] of Object.entries(value)) out[key] = isHiddenMember(key) ? HIDDEN : masked(member);
  return out;
}

/** The address with the values of personal and secret query parameters hidden. */
export function maskedAddress(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return address;
  const hash = address.indexOf('#', at);
  const query = address.slice(at + 1, hash < 0 ? undefined : hash);
  const parts = query.split('&').map((part) => {
    const eq = part.indexOf('=');
    if (eq < 0) return part;
    let key: string;
    try {
      key = decodeURIComponent(part.slice(0, eq).replace(/\+/g, ' '));
    } catch {
      key = part.slice(0, eq);
    }
    return isHiddenMember(key) ? `${part.slice(0, eq)}=${HIDDEN}` : part;
  });
  return `${address.slice(0, at)}?${parts.join('&')}${hash < 0 ? '' : address.slice(hash)}`;
}

/** A request or reply body for the log: JSON with personal and secret members hidden; anything else only by its kind. */
export function bodyText(address: string, data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (CREDENTIAL_PATHS.some((p) => p.test(pathOf(address)))) return '[not logged]';
  if (typeof FormData !== 'undefined' && data instanceof FormData) return `[multipart form: ${[...new Set(data.keys())].join(', ')}]`;
  if (typeof data === 'string') {
    try {
      return stringifyJson(masked(parseJson(data)));
    } catch {
      return `[text of ${data.length} characters]`;
    }
  }
  try {
    return stringifyJson(masked(data as Json));
  } catch {
    return '[body]';
  }
}

function headerText(headers: Record<string, unknown>): string {
  const shown = Object.entries(headers)
    .filter(([name, value]) => name.toLowerCase() !== 'authorization' && value !== undefined && value !== null)
    .map(([name, value]) => `${name}: ${String(value)}`);
  return shown.join('; ');
}

function writes(): boolean {
  return logger.threshold >= LogLevel.debug;
}

/**
 * The request log. It runs first in the chain, so it writes each request as the caller built
 * it, before the access token is added; sign-in credentials and every answer's body stay out.
 */
export class RequestLogInterceptor extends HttpInterceptor {
  constructor(private readonly timeouts: RequestTimeouts) {
    super();
  }

  override onRequest(request: HttpRequest): HttpRequest {
    if (!writes()) return request;
    const address = request.url;
    const lines = [
      '*** Request ***',
      `uri: ${maskedAddress(address)}`,
      `method: ${request.method}`,
      `options: connectTimeout ${this.timeouts.connect} ms, sendTimeout ${this.timeouts.send} ms, receiveTimeout ${this.timeouts.receive} ms`,
      `headers: ${headerText(request.headers)}`,
    ];
    const body = bodyText(address, request.data);
    if (body !== '') lines.push(`data: ${body}`);
    logger.d(lines.join('\n'));
    return request;
  }

  override onResponse(response: HttpResponse): HttpResponse {
    if (writes()) logger.d(['*** Response ***', `uri: ${maskedAddress(response.request.url)}`, `statusCode: ${response.status}`, `headers: ${headerText(response.headers)}`].join('\n'));
    return response;
  }

  override onError(error: unknown): Promise<HttpResponse> {
    if (!writes()) return Promise.reject(error);
    const failure = toHttpClientError(error);
    const lines = ['*** Request failed ***'];
    if (failure === undefined) {
      lines.push(`error: ${error instanceof Error ? error.name : typeof error}`);
    } else {
      lines.push(`kind: ${failure.type}`, `description: ${failure.message}`);
      if (failure.response !== undefined) {
        lines.push(`uri: ${maskedAddress(failure.response.url ?? '')}`, `statusCode: ${failure.response.statusCode}`, `headers: ${headerText(failure.response.headers)}`);
      }
    }
    logger.d(lines.join('\n'));
    return Promise.reject(error);
  }
}
