import { hashFields } from '../../records/core/hash';
import { isJsonMap } from '../../records/core/json';
import type { HttpClientError, HttpClientErrorType } from '../../platform/network-errors';
import { AuthException } from '../../platform/phone-auth/auth-exception';
import { ApiError } from './api-error';

/** Server error ids and the message keys they become; `true` marks the ids that keep the server's message. */
const SERVER_IDS: ReadonlyMap<string, readonly [string, boolean]> = new Map([
  ['PROMO_ALREADY_USED', ['_kPromoAlreadyUsed', false]],
  ['PROMO_NOT_FOUND', ['_kPromoNotFound', false]],
  ['PROMO_CODE_NOT_AVAILABLE', ['_kPromoNotAvailable', false]],
  ['PROMO_CODE_NUMBER_OF_USES_EXCEEDED', ['_kPromoNumberOfUsesExceeded', false]],
  ['PROMO_CODE_INVALID_ORDER_AMOUNT', ['_kPromoInvalidOrderAmount', true]],
  ['PROMO_NOT_USED', ['_kPromoNotUsed', false]],
  ['MUST_CONTAIN_OFFER_WITHOUT_DISCOUNT', ['_kPromoMustContainOfferWithoutDiscount', false]],
  ['INVALID_REF_CODE', ['_kInvalidRefCode', false]],
  ['OFFER_NOT_FOUND', ['_kOfferNotFound', false]],
  ['BANED', ['_kUserBanned', false]],
  ['COMPANY_BLOCKED', ['_kCompanyBlockedException', false]],
  ['COMPANY_NOT_FOUND', ['_kCompanyNotFound', false]],
  ['FUNCTION_BLOCKED', ['_kFunctionBlocked', true]],
  ['MESSAGE_CHANGE_PERIOD_PASSED', ['_kMessageChangePeriodPassed', false]],
  ['FILE_TOO_LARGE', ['_kFileTooLarge', false]],
  ['FILE_TYPE_NOT_SUPPORTED', ['_kFileNotSupported', false]],
  ['USER_NOT_REGISTERED', ['_kUserNotRegistered', false]],
  ['USER_ALREADY_EXIST', ['_kUserAlreadyExist', false]],
  ['TOKEN_NOT_PROVIDED', ['_kError', true]],
  ['INVALID_CODE', ['_kError', true]],
  ['REFERRAL_ALREADY_REGISTERED', ['_kError', true]],
  ['CODE_NOT_PROVIDED', ['_kError', true]],
]);

const KIND_WORDS: Record<HttpClientErrorType, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

/** The name that the Apple sign-in adapter gives its authorization failures. */
export const APPLE_AUTHORIZATION_ERROR = 'AppleAuthorizationError';

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

/** The text form of a transport failure: its kind in words, its message and the error it wraps. */
export function describeHttpClientError(error: HttpClientError): string {
  const head = `HttpClientError [${KIND_WORDS[error.type]}]: ${error.message}`;
  return error.error === undefined ? head : `${head}\nError: ${textOf(error.error)}`;
}

function isAppleCancel(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const f = failure as { name?: unknown; code?: unknown };
  return f.name === APPLE_AUTHORIZATION_ERROR && f.code === 'canceled';
}

/**
 * The one error value of the app: `id` is a key of the message table ("_kUserBanned"), or a
 * key that its container handles itself ("_kCompanyBlockedException", "_kFunctionBlocked",
 * "_kCompanyNotFound"),
 * or empty for a sign-in that the shopper cancelled; `message` is a detail text, often empty.
 * Thrown as an error, so it carries the stack of the failure it stands for.
 */
export class ErrorObject extends Error {
  override readonly name = 'ErrorObject';

  constructor(
    readonly id: string,
    override readonly message: string,
    /**
     * The server's own words about the failure, when the server gave any: the only part of the
     * message that may be shown to the shopper beside the text of the id (a transport text, a
     * program failure or a status code is never shown).
     */
    readonly serverMessage?: string,
  ) {
    super(message);
  }

  get isEmpty(): boolean {
    return this.id === '' && this.message === '';
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorObject && other.id === this.id && other.message === this.message;
  }

  /** Agrees with `equals`: equal id and message, equal hash. */
  get hashCode(): number {
    return hashFields('ErrorObject', [this.id, this.message]);
  }

  override toString(): string {
    return `ErrorObject{id: ${this.id}, message: ${this.message}}`;
  }

  static defaultWithMessage(message: string): ErrorObject {
    return new ErrorObject('_kError', message);
  }

  /** A transport failure as the error the shopper is shown. */
  static mapHttpErrorToErrorObject(error: HttpClientError): ErrorObject {
    switch (error.type) {
      case 'connectionTimeout':
        return new ErrorObject('_kConnectionTimeout', '');
      case 'sendTimeout':
        return new ErrorObject('_kSendTimeout', '');
      case 'receiveTimeout':
        return new ErrorObject('_kReceiceTimeout', '');
      case 'cancel':
        return new ErrorObject('_kCancel', '');
      case 'badCertificate':
      case 'connectionError':
        return new ErrorObject('_Unexpected', describeHttpClientError(error));
      case 'badResponse':
        return ErrorObject.fromErrorAnswer(error.response?.statusCode, error.response?.data);
      case 'unknown':
        return new ErrorObject('_kDefault', error.message !== '' ? error.message : error.error === undefined ? '' : textOf(error.error));
    }
  }

  /** The server's error object of a failing answer as the error the shopper is shown. */
  static fromApiError(apiError: ApiError, status?: number): ErrorObject {
    return ErrorObject.fromServerError(status, apiError);
  }

  /**
   * Any other caught failure; an `ErrorObject` stays as it is. A refusal of the identity service
   * keeps the service's own words ("The code is wrong") as the message a shopper may be shown.
   */
  static mapObjectToErrorObject(failure: unknown): ErrorObject {
    if (failure instanceof ErrorObject) return failure;
    if (isAppleCancel(failure)) return new ErrorObject('', '');
    if (failure instanceof AuthException) return new ErrorObject('_kError', textOf(failure), failure.message === '' ? undefined : failure.message);
    return new ErrorObject('_kError', textOf(failure));
  }

  /**
   * An answer outside 200–299: a text body is shown as it stands; otherwise the server's
   * "errors" object decides. A body without a readable "errors" object (no body, a list,
   * "errors" of another type) counts as an error without id or message.
   */
  private static fromErrorAnswer(status: number | undefined, body: unknown): ErrorObject {
    if (typeof body === 'string') return new ErrorObject('_kError', body, body);
    let apiError = new ApiError(undefined, undefined);
    if (isJsonMap(body) && isJsonMap(body['errors'])) {
      try {
        apiError = ApiError.fromJsonMap(body['errors']);
      } catch {
        // a wrongly typed "errors" object reads as one without id or message
      }
    }
    return ErrorObject.fromServerError(status, apiError);
  }

  private static fromServerError(status: number | undefined, apiError: ApiError): ErrorObject {
    const message = apiError.message ?? '';
    const known = apiError.id === undefined ? undefined : SERVER_IDS.get(apiError.id);
    const server = message === '' ? undefined : message;
    if (known !== undefined) return new ErrorObject(known[0], known[1] ? message : '', known[1] ? server : undefined);
    return new ErrorObject('_Unexpected', `${status ?? 'null'} - ${apiError.id ?? 'null'}\n${message}`, server);
  }
}
