/*
 * Pins down how failures become the id and message of an ErrorObject, and how such values compare,
 * hash and print. Transport failures are built by hand and given to mapHttpErrorToErrorObject;
 * other caught values go to mapObjectToErrorObject. Most tables reduce the result to its two
 * fields through pair, and serverMessage has a table of its own. The last test covers ApiError,
 * the form in which the server's "errors" object is read before its id is looked up.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientError, type HttpClientErrorType } from '../../platform/network-errors';
import { AuthException } from '../../platform/phone-auth/auth-exception';
import { hashOf } from '../../records/core/hash';
import { parseJson } from '../../records/core/json';
import { ApiError } from './api-error';
import { APPLE_AUTHORIZATION_ERROR, ErrorObject } from './error-object';

/**
 * Only the status and the body of this failure reach the result: the mapping of "badResponse" does
 * not use the "Request failed" text.
 */
function answer(status: number, body: unknown): HttpClientError {
  return new HttpClientError('badResponse', `Request failed with status code ${status}`, { statusCode: status, headers: {}, data: body });
}

/**
 * Goes through JSON text, so the mapping is given the values that parseJson builds and not a
 * literal written in the test.
 */
function errorsBody(errors: unknown): unknown {
  return parseJson(JSON.stringify({ success: false, data: null, errors }));
}

/**
 * Leaves serverMessage out, so a row compared through pair says nothing about what a shopper may
 * be shown.
 */
function pair(e: ErrorObject): [string, string] {
  return [e.id, e.message];
}

describe('ErrorObject.mapHttpErrorToErrorObject', () => {
  // Columns are the server's id, its message, the expected id and the expected message. Known ids
  // drop the server's message unless their table entry is marked true, as for "FUNCTION_BLOCKED".
  // The last two rows show that the lookup is exact: "BANNED" is not the listed "BANED", and lower
  // case does not match, so both fall through to "_Unexpected".
  it.each<[string, string, string, string]>([
    ['PROMO_ALREADY_USED', 'msg', '_kPromoAlreadyUsed', ''],
    ['PROMO_NOT_FOUND', 'msg', '_kPromoNotFound', ''],
    ['PROMO_CODE_NOT_AVAILABLE', 'msg', '_kPromoNotAvailable', ''],
    ['PROMO_CODE_NUMBER_OF_USES_EXCEEDED', 'msg', '_kPromoNumberOfUsesExceeded', ''],
    ['PROMO_CODE_INVALID_ORDER_AMOUNT', 'at least 500', '_kPromoInvalidOrderAmount', 'at least 500'],
    ['PROMO_NOT_USED', 'msg', '_kPromoNotUsed', ''],
    ['MUST_CONTAIN_OFFER_WITHOUT_DISCOUNT', 'msg', '_kPromoMustContainOfferWithoutDiscount', ''],
    ['INVALID_REF_CODE', 'msg', '_kInvalidRefCode', ''],
    ['OFFER_NOT_FOUND', 'msg', '_kOfferNotFound', ''],
    ['BANED', 'msg', '_kUserBanned', ''],
    ['COMPANY_BLOCKED', 'msg', '_kCompanyBlockedException', ''],
    ['COMPANY_NOT_FOUND', 'Company gone not found', '_kCompanyNotFound', ''],
    ['FUNCTION_BLOCKED', 'orders are off', '_kFunctionBlocked', 'orders are off'],
    ['MESSAGE_CHANGE_PERIOD_PASSED', 'msg', '_kMessageChangePeriodPassed', ''],
    ['FILE_TOO_LARGE', 'The file is too large', '_kFileTooLarge', ''],
    ['FILE_TYPE_NOT_SUPPORTED', 'The file is not a image/png file', '_kFileNotSupported', ''],
    ['USER_NOT_REGISTERED', 'msg', '_kUserNotRegistered', ''],
    ['USER_ALREADY_EXIST', 'msg', '_kUserAlreadyExist', ''],
    ['TOKEN_NOT_PROVIDED', 'no token', '_kError', 'no token'],
    ['INVALID_CODE', 'wrong code', '_kError', 'wrong code'],
    ['REFERRAL_ALREADY_REGISTERED', 'already', '_kError', 'already'],
    ['CODE_NOT_PROVIDED', 'no code', '_kError', 'no code'],
    ['BANNED', 'msg', '_Unexpected', '422 - BANNED\nmsg'],
    ['promo_not_found', 'msg', '_Unexpected', '422 - promo_not_found\nmsg'],
  ])('server id %s gives %s', (serverId, message, id, expected) => {
    // The status 422 shows only in the fall-through text, for example "422 - BANNED", a line break
    // and "msg"; a known id gives the same result under another status.
    expect(pair(ErrorObject.mapHttpErrorToErrorObject(answer(422, errorsBody({ id: serverId, message }))))).toEqual([id, expected]);
  });

  // A text body is tested first, so even an empty string gives "_kError" and not "_Unexpected".
  // Bodies without a readable "errors" object print the missing id as "null" after the status. In
  // the last row the wrongly typed id costs the message too: reading the object fails as a whole,
  // so "x" is lost.
  it.each<[string, number, unknown, string, string]>([
    ['FUNCTION_BLOCKED without a message', 403, errorsBody({ id: 'FUNCTION_BLOCKED' }), '_kFunctionBlocked', ''],
    ['an id outside the table', 500, errorsBody({ id: 'SOMETHING', message: 'went wrong' }), '_Unexpected', '500 - SOMETHING\nwent wrong'],
    ['an empty "errors" object', 500, errorsBody({}), '_Unexpected', '500 - null\n'],
    ['a text body', 502, 'Bad Gateway', '_kError', 'Bad Gateway'],
    ['an empty body', 502, '', '_kError', ''],
    ['no "errors" member', 500, parseJson('{"success":false}'), '_Unexpected', '500 - null\n'],
    ['"errors" that is a list', 500, errorsBody([{ id: 'BANED' }]), '_Unexpected', '500 - null\n'],
    ['a JSON list body', 500, parseJson('[1]'), '_Unexpected', '500 - null\n'],
    ['an id of the wrong type', 400, errorsBody({ id: 7, message: 'x' }), '_Unexpected', '400 - null\n'],
  ])('%s', (_name, status, body, id, message) => {
    expect(pair(ErrorObject.mapHttpErrorToErrorObject(answer(status, body)))).toEqual([id, message]);
  });

  // These kinds are fully told by their id, so both the text "timeout of 1ms" and the wrapped
  // cause are dropped.
  it.each<[HttpClientErrorType, string]>([
    ['connectionTimeout', '_kConnectionTimeout'],
    ['sendTimeout', '_kSendTimeout'],
    ['receiveTimeout', '_kReceiceTimeout'],
    ['cancel', '_kCancel'],
  ])('%s gives %s with no message', (type, id) => {
    expect(pair(ErrorObject.mapHttpErrorToErrorObject(new HttpClientError(type, 'timeout of 1ms', undefined, new Error('cause'))))).toEqual([id, '']);
  });

  // "Error:" stands twice in the expected text: describeHttpClientError writes the first as a
  // label, and the second comes from the wrapped error's own string form.
  it.each<[HttpClientErrorType, string]>([
    ['badCertificate', 'HttpClientError [bad certificate]: certificate has expired\nError: Error: CERT_HAS_EXPIRED'],
    ['connectionError', 'HttpClientError [connection error]: certificate has expired\nError: Error: CERT_HAS_EXPIRED'],
  ])('%s gives "_Unexpected" with the failure in words', (type, message) => {
    const failure = new HttpClientError(type, 'certificate has expired', undefined, new Error('CERT_HAS_EXPIRED'));
    expect(pair(ErrorObject.mapHttpErrorToErrorObject(failure))).toEqual(['_Unexpected', message]);
  });

  // The rows follow the order of fallback: a message that is not empty wins, then the text of the
  // wrapped error, then an empty string.
  it.each<[string, HttpClientError, string]>([
    ['its message', new HttpClientError('unknown', 'odd', undefined, new Error('inner')), 'odd'],
    ['else the error it wraps', new HttpClientError('unknown', '', undefined, new TypeError('inner')), 'TypeError: inner'],
    ['else nothing', new HttpClientError('unknown', ''), ''],
  ])('any other failure gives "_kDefault" with %s', (_name, failure, message) => {
    expect(pair(ErrorObject.mapHttpErrorToErrorObject(failure))).toEqual(['_kDefault', message]);
  });
});

describe('ErrorObject', () => {
  // Both fields must be empty. That pair is what a cancelled Apple sign-in becomes, so an id or a
  // detail alone still counts as an error.
  it.each([
    ['', '', true],
    ['_kError', '', false],
    ['', 'detail', false],
  ])('id %j and message %j: empty is %s', (id, message, empty) => {
    expect(new ErrorObject(id, message).isEmpty).toBe(empty);
  });

  it('reads as its two fields and equals an error with the same fields', () => {
    const e = new ErrorObject('_kUserBanned', 'x');
    expect(String(e)).toBe('ErrorObject{id: _kUserBanned, message: x}');
    expect(e.equals(new ErrorObject('_kUserBanned', 'x'))).toBe(true);
    expect(e.equals(new ErrorObject('_kUserBanned', 'y'))).toBe(false);
    expect(pair(ErrorObject.defaultWithMessage('m'))).toEqual(['_kError', 'm']);
  });

  // Equal fields must give equal hashes even for separate objects, otherwise lists that hold them
  // would hash apart while their elements are equal. The last check varies the message, then the
  // id, then both, so a hash that ignored one of the fields would be caught.
  it('hashes by value, also inside the records and lists that hold it', () => {
    const a = new ErrorObject('_kUserBanned', 'x');
    const b = new ErrorObject('_kUserBanned', 'x');
    expect(hashOf(a)).toBe(hashOf(b));
    expect(hashOf([a, 1])).toBe(hashOf([b, 1]));
    expect(new Set([['_kUserBanned', 'y'], ['_kError', 'x'], ['', '']].map(([id, m]) => hashOf(new ErrorObject(id!, m!)))).has(hashOf(a))).toBe(false);
  });

  // An Apple failure becomes the empty error only when its name and its code both match; with the
  // code "failed" it is an ordinary "_kError". The first row is not an Error at all, so its text
  // comes from its own toString.
  it.each<[string, unknown, [string, string]]>([
    ['a general error of the facade', { toString: () => 'Exception: [null]' }, ['_kError', 'Exception: [null]']],
    ['a plain error', new TypeError('bad'), ['_kError', 'TypeError: bad']],
    ['a cancelled Apple sign-in', Object.assign(new Error('closed'), { name: APPLE_AUTHORIZATION_ERROR, code: 'canceled' }), ['', '']],
    ['another Apple failure', Object.assign(new Error('failed'), { name: APPLE_AUTHORIZATION_ERROR, code: 'failed' }), ['_kError', `${APPLE_AUTHORIZATION_ERROR}: failed`]],
    ['an ErrorObject, unchanged', new ErrorObject('_kPromoNotFound', ''), ['_kPromoNotFound', '']],
  ])('mapObjectToErrorObject of %s', (_name, failure, expected) => {
    expect(pair(ErrorObject.mapObjectToErrorObject(failure))).toEqual(expected);
  });

  // The TypeError's text still lands in message, but serverMessage stays undefined, which keeps
  // program failures away from the shopper. An AuthException with an empty message gives undefined
  // too, not an empty string.
  it.each<[string, unknown, string | undefined]>([
    ['a refusal of the identity service keeps its words', new AuthException('invalid-verification-code', 'The code is wrong'), 'The code is wrong'],
    ['a refusal without words', new AuthException('internal-error'), undefined],
    ['a program failure', new TypeError('x is undefined'), undefined],
  ])('what a shopper may read of %s', (_name, failure, shown) => {
    expect(ErrorObject.mapObjectToErrorObject(failure).serverMessage).toBe(shown);
  });
});

describe('ApiError', () => {
  // An absent id or message is written as null and its key stays in the output, while an absent
  // company is filled with the default.
  it('reads and writes its three keys; the company defaults to orvane', () => {
    const e = ApiError.fromJsonMap(parseJson('{"id":"BANED","message":"m"}'));
    expect(e.toJson()).toEqual({ id: 'BANED', message: 'm', mainCompanyId: 'orvane' });
    expect(ApiError.fromJsonMap(parseJson('{"mainCompanyId":"other"}')).toJson()).toEqual({ id: null, message: null, mainCompanyId: 'other' });
  });
});
