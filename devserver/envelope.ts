/**
 * The reply envelope of the REST API: every answer under /api/v4/ is a JSON object
 * {"success", "data", "errors"}. A refusal carries the error object {"id", "message", "mainCompanyId"}
 * under "errors" with a failing status.
 *
 * Bodies are written with lossless-json so that documents parsed from fixtures keep their number
 * texts: a real written as 500.0 in a fixture reaches the app as 500.0, not 500.
 */
import type { FastifyReply } from 'fastify';
import { stringify } from 'lossless-json';

/** The company the platform names as the owner of an error. */
export const MAIN_COMPANY_ID = 'orvane';

/**
 * Error ids this server sends. Ids the app maps to messages of its own are the platform's
 * (spelling included); the others fall to the app's unexpected-error text, which shows the status
 * and the id.
 */
export const ErrorId = {
  /** The company is blocked on the platform (status 403). */
  companyBlocked: 'COMPANY_BLOCKED',
  /** Unknown company id in a company path (status 404). */
  companyNotFound: 'COMPANY_NOT_FOUND',
  /**
   * A request without the client's identification: the header "App-Version", the header
   * "platform" = "MOBILE" or the query "lang" is missing or wrong (status 400). The message names
   * what is missing.
   */
  invalidClientParams: 'INVALID_CLIENT_PARAMS',
  /** No endpoint at this path (status 404). */
  routeNotFound: 'ROUTE_NOT_FOUND',
  /** The request could not be read, e.g. a malformed JSON body (status 400). */
  badRequest: 'BAD_REQUEST',
  /** A fault of this server (status 500). */
  internal: 'INTERNAL_ERROR',
  /** The default body of a fault rule that gives a status but no body. */
  injectedFault: 'INJECTED_FAULT',
} as const;

export interface ApiErrorBody {
  id: string;
  message: string;
  mainCompanyId: string;
}

export function successBody(data: unknown): { success: true; data: unknown; errors: null } {
  return { success: true, data, errors: null };
}

export function errorBody(id: string, message: string): { success: false; data: null; errors: ApiErrorBody } {
  return { success: false, data: null, errors: { id, message, mainCompanyId: MAIN_COMPANY_ID } };
}

/** Sends a JSON value as it stands (lossless numbers keep their text). */
export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  const text = stringify(value) ?? 'null';
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}

/** Answers 200 with `data` in the success envelope. */
export function sendOk(reply: FastifyReply, data: unknown): FastifyReply {
  return sendJson(reply, 200, successBody(data));
}

/** Answers `status` with the error envelope. */
export function sendRefusal(reply: FastifyReply, status: number, id: string, message = ''): FastifyReply {
  return sendJson(reply, status, errorBody(id, message));
}
