import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogLevel, logger } from '../../platform/logger';
import { isJsonMap, parseJson, stringifyJson, type Json } from '../../records/core/json';
import { HttpInterceptor } from './http-interceptor';
import type { RequestTimeouts } from './phase-timed-adapter';
import { replyHeaders } from './http-reply';
import { toHttpClientError } from './to-http-client-error';

/** Requests whose whole body is a sign-in credential: the provider's tokens, the SMS code. */
const CREDENTIAL_PATHS = [/\/users\/auth\/google(?:[/?]|$)/, /\/users\/auth\/facebook(?:[/?]|$)/, /\/verify-otp(?:[/?]|$)/];
/** Members whose values are secrets wherever they appear in a body (push tokens, codes, passwords). */
const SECRET_MEMBER = /token|otp|password|secret/i;
const HIDDEN = '***';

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
  for (const [key, member] of Object.entries(value)) out[key] = SECRET_MEMBER.test(key) ? HIDDEN : masked(member);
  return out;
}

function bodyText(address: string, data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (CREDENTIAL_PATHS.some((p) => p.test(pathOf(address)))) return '[not logged]';
  if (typeof FormData !== 'undefined' && data instanceof FormData) return `[multipart form: ${[...new Set(data.keys())].join(', ')}]`;
  if (typeof data === 'string') {
    try {
      return stringifyJson(masked(parseJson(data)));
    } catch {
      return data;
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

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!writes()) return config;
    const address = config.url ?? '';
    const lines = [
      '*** Request ***',
      `uri: ${address}`,
      `method: ${(config.method ?? 'get').toUpperCase()}`,
      `options: connectTimeout ${this.timeouts.connect} ms, sendTimeout ${this.timeouts.send} ms, receiveTimeout ${this.timeouts.receive} ms, responseType ${config.responseType ?? 'json'}`,
      `headers: ${headerText(config.headers.toJSON())}`,
    ];
    const body = bodyText(address, config.data);
    if (body !== '') lines.push(`data: ${body}`);
    logger.d(lines.join('\n'));
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    if (writes()) logger.d(['*** Response ***', `uri: ${response.config?.url ?? ''}`, `statusCode: ${response.status}`, `headers: ${headerText(replyHeaders(response))}`].join('\n'));
    return response;
  }

  override onError(error: unknown): Promise<AxiosResponse> {
    if (!writes()) return Promise.reject(error);
    const failure = toHttpClientError(error);
    const lines = ['*** Request failed ***'];
    if (failure === undefined) {
      lines.push(`error: ${error instanceof Error ? error.name : typeof error}`);
    } else {
      lines.push(`kind: ${failure.type}`, `description: ${failure.message}`);
      if (failure.response !== undefined) {
        lines.push(`uri: ${failure.response.url ?? ''}`, `statusCode: ${failure.response.statusCode}`, `headers: ${headerText(failure.response.headers)}`);
      }
    }
    logger.d(lines.join('\n'));
    return Promise.reject(error);
  }
}
