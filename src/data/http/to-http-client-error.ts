import { AxiosError, isCancel } from 'axios';
import { HttpClientError, type HttpClientErrorType } from '../../platform/network-errors';
import { httpReply } from './http-reply';
import { requestTrace } from './phase-timed-adapter';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function kindOf(error: AxiosError): HttpClientErrorType {
  const expired = requestTrace(error.config)?.expired;
  if (expired !== undefined) return expired;
  if (isCancel(error)) return 'cancel';
  if (error.response !== undefined) return 'badResponse';
  const code = error.code ?? '';
  if (code === AxiosError.ETIMEDOUT || (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))) return 'connectionTimeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code) || code === AxiosError.ECONNABORTED) return 'connectionError';
  return 'unknown';
}

/** A failure of the HTTP client as a transport failure; nothing for any other error. */
export function toHttpClientError(error: unknown): HttpClientError | undefined {
  if (error instanceof HttpClientError) return error;
  if (!(error instanceof AxiosError)) return undefined;
  const response = error.response === undefined ? undefined : httpReply(error.response);
  const underlying: unknown = error.cause;
  return new HttpClientError(kindOf(error), error.message, response, underlying);
}
