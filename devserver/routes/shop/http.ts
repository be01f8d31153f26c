/**
 * What the shop's route modules share: refusals as exceptions answered in the error envelope,
 * a JSON body parser that takes an empty body, the language and paging of a request, the company
 * check, and answers whose picture and page addresses point at this server.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isLosslessNumber } from 'lossless-json';
import type { DevContext } from '../../context';
import { ErrorId, sendJson, sendRefusal, successBody } from '../../envelope';

/** Error ids of the shop endpoints, as the platform spells them. */
export const ShopError = {
  badRequest: ErrorId.badRequest,
  offerNotFound: 'OFFER_NOT_FOUND',
  offerNotAvailable: 'OFFER_NOT_AVAILABLE',
  notEnoughStock: 'NOT_ENOUGH_STOCK',
  modifiersRequired: 'MODIFIERS_REQUIRED',
  banned: 'BANED',
  functionBlocked: 'FUNCTION_BLOCKED',
  tokenNotProvided: 'TOKEN_NOT_PROVIDED',
  invalidToken: 'INVALID_TOKEN',
  accessDenied: 'ACCESS_DENIED',
  userNotFound: 'USER_NOT_FOUND',
  userNotRegistered: 'USER_NOT_REGISTERED',
  userAlreadyExist: 'USER_ALREADY_EXIST',
  invalidPhone: 'INVALID_PHONE',
  codeNotProvided: 'CODE_NOT_PROVIDED',
  invalidCode: 'INVALID_CODE',
  invalidRefCode: 'INVALID_REF_CODE',
  referralAlreadyRegistered: 'REFERRAL_ALREADY_REGISTERED',
  promoNotFound: 'PROMO_NOT_FOUND',
  promoAlreadyUsed: 'PROMO_ALREADY_USED',
  promoNotAvailable: 'PROMO_CODE_NOT_AVAILABLE',
  promoUsesExceeded: 'PROMO_CODE_NUMBER_OF_USES_EXCEEDED',
  promoInvalidOrderAmount: 'PROMO_CODE_INVALID_ORDER_AMOUNT',
  promoNotUsed: 'PROMO_NOT_USED',
  promoNeedsOfferWithoutDiscount: 'MUST_CONTAIN_OFFER_WITHOUT_DISCOUNT',
  outOfDeliveryZone: 'ADDRESS_NOT_IN_DELIVERY_ZONE',
  orderNotFound: 'ORDER_NOT_FOUND',
  orderNotFinished: 'ORDER_NOT_FINISHED',
  orderAlreadyPaid: 'ORDER_ALREADY_PAID',
  paymentNotFound: 'PAYMENT_TYPE_NOT_FOUND',
  chatNotFound: 'CHAT_NOT_FOUND',
  messageNotFound: 'MESSAGE_NOT_FOUND',
  messageChangePeriodPassed: 'MESSAGE_CHANGE_PERIOD_PASSED',
  fileTooLarge: 'FILE_TOO_LARGE',
  fileTypeNotSupported: 'FILE_TYPE_NOT_SUPPORTED',
} as const;

/** A refusal of the platform, thrown by a handler and answered in the error envelope. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly id: string,
    message = '',
  ) {
    super(message);
  }
}

export const badRequest = (message: string): Refusal => new Refusal(400, ShopError.badRequest, message);

/** Sets up a route module's scope: refusals answered in the envelope, JSON bodies that may be empty. */
export function prepareScope(app: FastifyInstance): void {
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof Refusal) return sendRefusal(reply, error.status, error.id, error.message);
    throw error;
  });
  acceptJsonBodies(app, () => badRequest('the body is not JSON'));
}

/** JSON bodies in this scope, where a JSON content type with no body (clients often send one) reads as no body. */
export function acceptJsonBodies(app: FastifyInstance, notJson: () => Error): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(notJson(), undefined);
    }
  });
}

type Query = Record<string, string | string[] | undefined>;

export const queryOf = (request: FastifyRequest): Query => (request.query ?? {}) as Query;

/** One query value; the first when it is repeated. */
export function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = queryOf(request)[key];
  return Array.isArray(value) ? value[0] : value;
}

export const langOf = (request: FastifyRequest): string => queryValue(request, 'lang') ?? 'uk';

/** A whole number from the query within [min, max]; `fallback` when absent. */
export function intQuery(request: FastifyRequest, key: string, fallback: number, min: number, max: number): number {
  const text = queryValue(request, key);
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw badRequest(`query "${key}" must be a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`query "${key}" must be between ${min} and ${max}`);
  return value;
}

/** The page of a paged list: page counted from 1. */
export function pageOf<T>(items: readonly T[], request: FastifyRequest, defaultSize: number): T[] {
  const page = intQuery(request, 'page', 1, 1, 100000);
  const size = intQuery(request, 'pageSize', defaultSize, 1, 100);
  return items.slice((page - 1) * size, page * size);
}

/** The request body as an object; a refusal for anything else. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('the body must be a JSON object');
  return body as Record<string, unknown>;
}

export function optText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

/** Refuses a company that is unknown or blocked. */
export function checkCompany(ctx: DevContext, companyId: string): void {
  const refusal = ctx.state.companyRefusal(companyId);
  if (refusal) throw new Refusal(refusal.status, refusal.id, refusal.message);
}

/** Members whose text values are addresses; a path on this server becomes an absolute address. */
const URL_KEYS = new Set(['previewURL', 'originalURL', 'previewUrl', 'originalUrl', 'url', 'file', 'itemId', 'sizeGuidePhoto', 'logo']);

export function withOrigin(value: unknown, origin: string, key?: string): unknown {
  if (typeof value === 'string') return key !== undefined && URL_KEYS.has(key) && value.startsWith('/') && !value.startsWith('//') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null && !isLosslessNumber(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin, k);
    return out;
  }
  return value;
}

/** Answers 200 with `data` in the success envelope, addresses made absolute; `extra` members beside it. */
export function sendData(ctx: DevContext, reply: FastifyReply, data: unknown, extra: Record<string, unknown> = {}): FastifyReply {
  return sendJson(reply, 200, { ...successBody(withOrigin(data, ctx.state.origin)), ...extra });
}

/** Answers 200 with the verdict `success` and no data. */
export function sendVerdict(reply: FastifyReply, success: boolean): FastifyReply {
  return sendJson(reply, 200, { success, data: null, errors: null });
}
