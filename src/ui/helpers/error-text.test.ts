/*
 * Checks the text errorText gives for failures of several kinds: transport errors, server answers,
 * program errors and a cancelled sign-in. Some cases pass the raw error, which errorText maps
 * itself; others hand it an ErrorObject built beforehand. The table runs in English, and the last
 * test repeats the fallback in Ukrainian.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../data/http/api-error';
import { ErrorObject } from '../../data/http/error-object';
import { AppLocalizations } from '../../l10n';
import { HttpClientError } from '../../platform/network-errors';
import { parseJson } from '../../records/core/json';
import { errorText } from './error-text';

const en = new AppLocalizations('en');
const uk = new AppLocalizations('uk');

/**
 * Maps the HTTP failure here already, so errorText receives an ErrorObject and takes it as it is.
 */
const answer = (status: number, body: unknown) =>
  ErrorObject.mapHttpErrorToErrorObject(new HttpClientError('badResponse', `Request failed with status code ${status}`, { statusCode: status, headers: {}, data: body }));
/**
 * Goes through JSON text and the app's own parser, so the body is what parseJson yields and not a
 * plain literal.
 */
const errors = (e: unknown) => parseJson(JSON.stringify({ success: false, data: null, errors: e }));

describe('errorText', () => {
  // A server message follows the id's text after a blank, so the unknown id BOOM reads as the
  // unexpected error and then "Database is down". The 502 page holds markup, so it counts as no
  // message and "Error:" is not shown either.
  it.each<[string, unknown, string]>([
    ['a dropped connection', new HttpClientError('connectionError', 'Network Error'), 'An unexpected error has occurred'],
    ['a time-out', new HttpClientError('connectionTimeout', 'timeout of 30000ms exceeded'), 'There is no connection to the API server'],
    ['no connection found before sending', new ErrorObject('_kDefault', ''), 'No internet connection'],
    ['a known server id', answer(403, errors({ id: 'BANED', message: 'banned by admin' })), 'Your account has been blocked by the administrator. To cancel the block, contact the administrator.'],
    ['a server id that keeps its message', answer(422, errors({ id: 'PROMO_CODE_INVALID_ORDER_AMOUNT', message: '500 ₴' })), 'To use a promo code, the order amount must be at least 500 ₴'],
    ['an unknown server id with a message', answer(500, errors({ id: 'BOOM', message: 'Database is down' })), 'An unexpected error has occurred Database is down'],
    ['an unknown server answer without a message', answer(500, errors(null)), 'An unexpected error has occurred'],
    ['a text body', answer(502, 'Try again in a minute'), 'Error: Try again in a minute'],
    ['a proxy page as body', answer(502, '<html><body>Bad gateway</body></html>'), 'An unexpected error has occurred'],
    ['a program failure', ErrorObject.mapObjectToErrorObject(new TypeError("Cannot read properties of null (reading 'id')")), 'An unexpected error has occurred'],
    ['a container failure in words of the code', new ErrorObject('_kError', 'Nobody is signed in'), 'An unexpected error has occurred'],
    ['an id without a text', new ErrorObject('_kCompanyBlockedException', ''), 'An unexpected error has occurred'],
    ['the server error object itself', new ApiError('Code expired', 'INVALID_CODE'), 'Error: Code expired'],
    ['anything else', { toString: () => 'ErrorObject{id: null}' }, 'An unexpected error has occurred'],
    ['a cancelled sign-in', new ErrorObject('', ''), ''],
  ])('%s', (_, error, text) => {
    expect(errorText(error, en)).toBe(text);
  });

  it('speaks the language it is given and never shows transport or record text', () => {
    // Three failures with nothing to show: a lost connection, a null in place of an error, and a
    // server error whose id and message are both null.
    const failures = [new HttpClientError('connectionError', 'Network Error'), ErrorObject.mapObjectToErrorObject(null), answer(500, errors({ id: null, message: null }))];
    for (const failure of failures) {
      const text = errorText(failure, uk);
      expect(text).toBe('Відбулася непередбачена помилка');
      // The three-digit part of the pattern would catch a status code such as 500.
      expect(text).not.toMatch(/ErrorObject|HttpClientError|null|Network Error|\d{3}/);
    }
  });
});
