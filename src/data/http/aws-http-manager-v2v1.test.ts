/*
 * Drives the HTTP transport through its public calls against a scripted network and checks what
 * went out, what came back and what was logged. Each test lists the network's steps in order,
 * builds a transport on them, makes its calls, then compares the result with the requests the fake
 * recorded. Connectivity, stored preferences and the current network live in module variables that
 * are reset or replaced per test, so a test sets them up before its first call. The time-out tests
 * run on a fake clock; the early GET tests depend on the order in which prefetch, get and state
 * changes happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityKind } from '../../platform/connectivity';
import { MemoryCredentialStore } from '../../platform/credential-store/testing/memory-credential-store';
import { logger } from '../../platform/logger';
import { LocalStorageKeyValueStore } from '../../platform/preferences/local-storage-key-value-store';
import { isLosslessNumber, real } from '../../records/core/json';
import { Tokens } from '../../records/user/tokens';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { AwsHttpManagerV2v1, type HttpBody } from './aws-http-manager-v2v1';
import { ErrorObject } from './error-object';
import { FakeNetwork, json, text, type FakeStep } from './testing/fake-network';

/**
 * Ends in "/" because the path follows it directly: "a" becomes ".../api/v4/a".
 */
const BASE = 'https://api.example.test/api/v4/';

/**
 * Replaced by each call of `transport`, so it holds the requests of the transport built last; read
 * it only after building one.
 */
let network: FakeNetwork;
/**
 * The probe reads this at the moment of each call, not when the transport is built, so a test can
 * take the network down or bring it back halfway through.
 */
let kind: ConnectivityKind;
let preferences: PreferenceManagerImp;

/**
 * Each step answers one request, in the order given. No time-outs are passed, so the transport's
 * defaults of 20 s to connect, 30 s to send and 60 s to receive apply; the time-out rows below are
 * computed from them.
 */
function transport(...steps: FakeStep[]): AwsHttpManagerV2v1 {
  network = new FakeNetwork(...steps);
  return new AwsHttpManagerV2v1({
    baseAddress: BASE,
    appVersion: '7.1.0',
    preferences,
    probe: { checkConnectivity: async () => kind },
    network,
  });
}

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the try
 * block; inside it, the catch would hand it back as if it were the call's own failure, and a call
 * that wrongly succeeded would be harder to spot.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

function logText(): string {
  return logger.memory.map((r) => r.message).join('\n');
}

// The stored preferences sit in `localStorage` and the log in a logger shared by the module, so
// both would carry over from one test to the next. With storage empty no language is chosen, which
// is why the addresses below expect "lang=uk".
beforeEach(() => {
  localStorage.clear();
  logger.clearMemory();
  kind = 'wifi';
  preferences = new PreferenceManagerImp(new LocalStorageKeyValueStore(), new MemoryCredentialStore());
});

// The probe is asked before the interceptor chain runs. The log interceptor is part of that chain,
// so an offline call leaves no trace in the log either.
describe('without a network', () => {
  it.each([
    ['get', (t: AwsHttpManagerV2v1) => t.get('companies/orvane/config')],
    ['post', (t: AwsHttpManagerV2v1) => t.post('companies/orvane/verify-otp', { otp: '1234' })],
    ['put', (t: AwsHttpManagerV2v1) => t.put('companies/orvane/users/profile', { name: 'A' })],
    ['delete', (t: AwsHttpManagerV2v1) => t.delete('companies/orvane/users/u1')],
  ])('%s throws "_kDefault" with no message, sends and logs nothing', async (_name, call) => {
    kind = 'none';
    const t = transport();
    const error = await failureOf(call(t));
    expect(error).toBeInstanceOf(ErrorObject);
    expect((error as ErrorObject).equals(new ErrorObject('_kDefault', ''))).toBe(true);
    expect(network.requests).toHaveLength(0);
    expect(logger.memory).toHaveLength(0);
  });
});

describe('failures and the one re-send', () => {
  // `requests` counts sendings including the re-send. A number as `outcome` is the status of a
  // successful reply; a pair is the id and message of the `ErrorObject` thrown.
  type Row = [name: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', steps: FakeStep[], requests: number, outcome: number | [string, string | RegExp]];
  // Shows what earns the single re-send. Answers 401, 403, 404 and 415 do, even for a POST, since
  // the server refused the request; 400, 409, 422 and 500 do not. Without an answer a GET or PUT
  // is repeated but a POST is not, whether or not its body was seen leaving, because the server
  // may already have acted on it. When both sendings fail, the second failure is the one reported:
  // "gone" then "still gone" gives "still gone".
  const rows: Row[] = [
    ['404 twice', 'GET', [text(404, 'gone'), text(404, 'still gone')], 2, ['_kError', 'still gone']],
    ['401 then 200', 'GET', [text(401, ''), json(200, { success: true })], 2, 200],
    ['403 then 200', 'DELETE', [text(403, ''), json(200, {})], 2, 200],
    ['415 then 200', 'PUT', [text(415, ''), json(200, {})], 2, 200],
    ['404 then a connection time-out', 'GET', [text(404, ''), { fail: 'timeout' }], 2, ['_kConnectionTimeout', '']],
    ['500', 'GET', [json(500, { errors: { id: 'X', message: 'm' } })], 1, ['_Unexpected', '500 - X\nm']],
    ['400', 'POST', [json(400, { errors: { id: 'PROMO_NOT_FOUND' } })], 1, ['_kPromoNotFound', '']],
    ['409', 'PUT', [text(409, 'conflict')], 1, ['_kError', 'conflict']],
    ['422', 'GET', [json(422, { errors: { id: 'FUNCTION_BLOCKED', message: 'orders off' } })], 1, ['_kFunctionBlocked', 'orders off']],
    ['cancel', 'GET', [{ fail: 'cancel' }], 1, ['_kCancel', '']],
    ['connection time-out twice', 'GET', [{ fail: 'timeout' }, { fail: 'timeout' }], 2, ['_kConnectionTimeout', '']],
    ['connection error then 200', 'GET', [{ fail: 'network' }, json(200, {})], 2, 200],
    ['certificate failure twice', 'GET', [{ fail: 'certificate' }, { fail: 'certificate' }], 2, ['_Unexpected', /bad certificate/]],
    ['POST refused with 404, then 200', 'POST', [text(404, ''), json(200, {})], 2, 200],
    ['POST broken before its body was seen leaving', 'POST', [{ fail: 'network', bodySent: false }], 1, ['_Unexpected', /connection error/]],
    ['POST broken after its body left', 'POST', [{ fail: 'network', bodySent: true }], 1, ['_Unexpected', /connection error/]],
    ['POST timed out', 'POST', [{ fail: 'timeout', bodySent: true }], 1, ['_kConnectionTimeout', '']],
    ['PUT broken after its body left, then 200', 'PUT', [{ fail: 'network', bodySent: true }, json(200, {})], 2, 200],
  ];

  it.each(rows)('%s', async (_name, method, steps, requests, outcome) => {
    const t = transport(...steps);
    const path = 'companies/orvane/thing';
    const body = { a: 1 };
    const call =
      method === 'GET' ? t.get(path) : method === 'DELETE' ? t.delete(path) : method === 'PUT' ? t.put(path, body) : t.post(path, body);
    if (typeof outcome === 'number') {
      expect((await call).statusCode).toBe(outcome);
    } else {
      const error = await failureOf(call);
      expect(error).toBeInstanceOf(ErrorObject);
      expect((error as ErrorObject).id).toBe(outcome[0]);
      // `toMatch` with a plain string only looks for a part, so an expected '' would pass for any
      // message. Anchoring makes it an exact comparison. The text goes into the pattern unescaped,
      // so a row whose message holds pattern characters must give a RegExp instead.
      expect((error as ErrorObject).message).toMatch(outcome[1] instanceof RegExp ? outcome[1] : new RegExp(`^${outcome[1]}$`));
    }
    expect(network.requests).toHaveLength(requests);
  });

  // Having no body does not make a POST repeatable: the method decides, not the payload.
  it('a POST without a body is not sent again after a failure without an answer', async () => {
    const t = transport({ fail: 'network' });
    expect(((await failureOf(t.post('companies/orvane/users/u1/favourites/o1'))) as ErrorObject).id).toBe('_Unexpected');
    expect(network.requests).toHaveLength(1);
  });

  // The retrier is given the network itself, not the chain, so the second sending reuses the
  // finished headers and address and does not pass the log interceptor again. Hence two equal
  // requests but one "Request" entry.
  it('the re-send repeats the first request exactly and is not logged', async () => {
    await preferences.setAuthToken(new Tokens({ accessToken: 'acc-1', refreshToken: 'ref-1' }));
    await preferences.setLanguageCode('de');
    const t = transport(text(401, ''), json(200, {}));
    await t.post('companies/orvane/orders', { n: 1 });
    const [first, second] = network.requests;
    expect(second).toEqual(first);
    expect(first?.headers).toMatchObject({ authorization: 'acc-1', 'App-Version': '7.1.0', platform: 'MOBILE' });
    expect(first?.url).toBe(`${BASE}companies/orvane/orders?lang=de`);
    expect(logText().match(/\*\*\* Request \*\*\*/g)).toHaveLength(1);
  });

  it('an error that is not the transport\'s reaches the caller as it is', async () => {
    // The entry is valid JSON whose content is the text "not json", so the failure comes from
    // decoding that text as tokens. It is not a transport failure, so `send` rethrows it unchanged
    // instead of wrapping it in an `ErrorObject`.
    localStorage.setItem('pref._kAuthToken', JSON.stringify('not json'));
    const t = transport();
    const error = await failureOf(t.get('x'));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(network.requests).toHaveLength(0);
  });
});

describe('time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back, since later tests wait with `vi.waitFor`.
  afterEach(() => vi.useRealTimers());

  // `after` is the exact millisecond, counted from the call, at which it settles, over both
  // sendings if there are two. An undefined `id` means the call ends with a 200 reply.
  type Row = [name: string, method: 'POST' | 'PUT' | 'GET', steps: FakeStep[], after: number, requests: number, id: string | undefined];
  // With a body the phases are timed apart: nothing out by 20 s, or 30 s after the upload starts
  // (1 + 30 = 31), or 60 s after it is done (1 + 60 = 61). Without a body, connecting and waiting
  // share 20 + 60 = 80 s, so two silent GETs take 160 s. Each answer part restarts the 60 s, so
  // parts at 50 s and 100 s still allow an answer at 150 s.
  const rows: Row[] = [
    ['no byte of the body out in 20 s', 'POST', [{ hang: true }], 20_000, 1, '_kConnectionTimeout'],
    ['body started, not out 30 s later', 'POST', [{ hang: true, events: [{ at: 1_000, kind: 'upload-start' }] }], 31_000, 1, '_kSendTimeout'],
    ['body out, no answer in 60 s', 'POST', [{ hang: true, events: [{ at: 1_000, kind: 'upload-done' }] }], 61_000, 1, '_kReceiceTimeout'],
    ['body out, answer parts 50 s apart', 'POST', [{ hang: true, events: [{ at: 1_000, kind: 'upload-done' }, { at: 51_000, kind: 'answer-part' }], answerAt: 101_000 }], 101_000, 1, undefined],
    ['a PUT timed out is sent again', 'PUT', [{ hang: true }, { hang: true, events: [{ at: 1_000, kind: 'upload-start' }] }], 20_000 + 31_000, 2, '_kSendTimeout'],
    ['no body, silent for 80 s', 'GET', [{ hang: true }, { hang: true }], 160_000, 2, '_kReceiceTimeout'],
    ['no body, answer starts then stalls 60 s', 'GET', [{ hang: true, events: [{ at: 5_000, kind: 'answer-part' }] }, { hang: true }], 65_000 + 80_000, 2, '_kReceiceTimeout'],
    ['no body, a slow answer inside 80 s', 'GET', [{ hang: true, answerAt: 79_000 }], 79_000, 1, undefined],
    ['answer parts 50 s apart', 'GET', [{ hang: true, events: [{ at: 50_000, kind: 'answer-part' }, { at: 100_000, kind: 'answer-part' }], answerAt: 150_000 }], 150_000, 1, undefined],
  ];

  it.each(rows)('%s', async (_name, method, steps, after, requests, id) => {
    const t = transport(...steps);
    const call =
      method === 'POST' ? t.post('companies/orvane/orders', { a: 1 }) : method === 'PUT' ? t.put('companies/orvane/users/profile', { a: 1 }) : t.get('companies/orvane/offers');
    // Both outcomes become plain values before the clock moves; otherwise a rejection while the
    // timers advance would count as unhandled.
    const settled = call.then(
      (reply) => ({ reply }),
      (error: unknown) => ({ error }),
    );
    // Stops one millisecond short to prove the call is still open, then takes the last one. A
    // limit that fires too early fails the `done` check; one that fires too late leaves `settled`
    // pending.
    await vi.advanceTimersByTimeAsync(after - 1);
    let done = false;
    void settled.then(() => (done = true));
    // Advancing by zero lets queued promise callbacks run, so `done` would be true here if the
    // call had already settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await settled;
    if (id === undefined) expect(result).toHaveProperty('reply.statusCode', 200);
    else expect((result as { error: ErrorObject }).error.id).toBe(id);
    expect(network.requests).toHaveLength(requests);
  });
});

describe('a POST telling that it has gone out', () => {
  it.each([
    { what: 'answered at once', steps: [json(200, {})] as FakeStep[], online: true, told: [1] },
    { what: 'refused with 404 and sent again', steps: [text(404, ''), json(200, {})] as FakeStep[], online: true, told: [1, 2] },
    { what: 'broken on its way (not sent again)', steps: [{ fail: 'network', bodySent: true }] as FakeStep[], online: true, told: [1] },
    { what: 'without a network', steps: [] as FakeStep[], online: false, told: [] },
  ])('$what: told once per sending, each time after the network has it', async ({ steps, online, told }) => {
    if (!online) kind = 'none';
    const t = transport(...steps);
    const seen: number[] = [];
    // Each notice records how many requests the network holds at that moment: [1, 2] means one
    // notice after each sending, while a notice given too early would record 0. Failures are
    // swallowed because only the notices matter here.
    await t.post('companies/orvane/orders', { a: 1 }, { onSent: () => seen.push(network.requests.length) }).catch(() => undefined);
    expect(seen).toEqual(told);
  });
});

describe('the request', () => {
  // Leading slashes go and doubled ones shrink to one. A full address gets no special treatment:
  // it stays a path under the base, so a caller cannot leave the API host this way. An existing
  // query is kept and "lang" is joined with "&".
  it.each([
    ['companies/orvane/config', `${BASE}companies/orvane/config?lang=uk`],
    ['/companies/orvane/config', `${BASE}companies/orvane/config?lang=uk`],
    ['//companies//orvane/config', `${BASE}companies/orvane/config?lang=uk`],
    ['companies/orvane/offers?page=1&pageSize=16', `${BASE}companies/orvane/offers?page=1&pageSize=16&lang=uk`],
    ['https://elsewhere.test/x', `${BASE}https:/elsewhere.test/x?lang=uk`],
  ])('%s goes to %s', async (path, address) => {
    const t = transport(json(200, {}));
    await t.get(path);
    expect(network.requests[0]?.url).toBe(address);
  });

  // Unencoded, this value would add a second query parameter "x" to the address.
  it('carries the stored language, encoded', async () => {
    await preferences.setLanguageCode('en&x=1');
    const t = transport(json(200, {}));
    await t.get('a');
    expect(network.requests[0]?.url).toBe(`${BASE}a?lang=en%26x%3D1`);
  });

  // One transport serves both calls, so the token must be read per request and not kept from
  // construction. The refresh token is searched for in the whole serialized request, not just the
  // headers.
  it('carries the access token alone while tokens are stored, and none after they are cleared', async () => {
    await preferences.setAuthToken(new Tokens({ accessToken: 'acc-1', refreshToken: 'ref-1' }));
    const t = transport(json(200, {}), json(200, {}));
    await t.get('a');
    await preferences.clearTokens();
    await t.get('a');
    const [signedIn, signedOut] = network.requests;
    expect(signedIn?.headers['authorization']).toBe('acc-1');
    expect(JSON.stringify(signedIn)).not.toContain('ref-1');
    expect(signedOut?.headers).not.toHaveProperty('authorization');
    expect(signedOut?.headers).toMatchObject({ 'App-Version': '7.1.0', platform: 'MOBILE' });
  });

  // `real(5)` must go out as 5.0, which plain `JSON.stringify` would write as 5. A string counts
  // as finished JSON and keeps its spacing.
  it.each<[string, HttpBody | undefined, string | undefined, (data: unknown) => void]>([
    ['a JSON object, numbers kept as written', { price: real(5), n: 2 }, 'application/json', (d) => expect(d).toBe('{"price":5.0,"n":2}')],
    ['a JSON text, unchanged', '{"a": [1, 2]}', 'application/json', (d) => expect(d).toBe('{"a": [1, 2]}')],
    ['a multipart form', (() => { const f = new FormData(); f.append('itemType', 'chats'); return f; })(), 'multipart/form-data', (d) => expect(d).toBeInstanceOf(FormData)],
    ['no body', undefined, undefined, (d) => expect(d).toBeUndefined()],
  ])('sends %s', async (_name, body, contentType, check) => {
    const t = transport(json(200, {}));
    await t.post('companies/orvane/x', body);
    const sent = network.requests[0];
    check(sent?.data);
    // Without a body the browser's adapter drops the content type itself.
    if (contentType !== undefined) expect(sent?.headers['Content-Type']).toBe(contentType);
  });
});

// A price of 5.0 must not become the plain number 5, which would lose its being a decimal. A body
// that claims to be JSON but breaks off is handed over as text rather than failing the call.
describe('the reply', () => {
  it.each<[string, FakeStep, (data: unknown) => void]>([
    ['JSON, numbers keeping their kind', { status: 200, body: '{"data":{"price":5.0}}', contentType: 'application/json' }, (d) => expect(isLosslessNumber((d as { data: { price: unknown } }).data.price)).toBe(true)],
    ['a JSON list', json(200, [1, 2]), (d) => expect(d).toEqual([1, 2])],
    ['text', text(200, 'plain'), (d) => expect(d).toBe('plain')],
    ['JSON that does not decode, as text', { status: 200, body: '{"data":', contentType: 'application/json' }, (d) => expect(d).toBe('{"data":')],
  ])('%s', async (_name, step, check) => {
    const t = transport(step);
    const reply = await t.get('x');
    check(reply.data);
  });

  it('gives the status and the headers', async () => {
    const t = transport({ status: 201, body: '{}', contentType: 'application/json', headers: { 'X-Page': '3' } });
    const reply = await t.get('x');
    expect(reply.statusCode).toBe(201);
    expect(reply.headers['x-page']).toBe('3');
  });
});

describe('the log', () => {
  it.each([
    ['companies/orvane/users/auth/google', { tokens: 'google-id-token' }, 'google-id-token'],
    ['/companies/orvane/users/auth/facebook', { tokens: 'fb-access-token' }, 'fb-access-token'],
    ['companies/orvane/verify-otp', { phone: '+380501112233', otp: '482913' }, '482913'],
    ['companies/orvane/users/login', { phone: '+380501112233', fcmToken: { language: 'uk', device: 'android', fcmToken: 'push-token-9' } }, 'push-token-9'],
  ])('leaves the credentials of %s out', async (path, body, secret) => {
    // Secrets are planted in three places: the posted body, the stored tokens and the tokens in
    // the answer.
    await preferences.setAuthToken(new Tokens({ accessToken: 'acc-secret', refreshToken: 'ref-secret' }));
    const t = transport(json(200, { data: { tokens: { accessToken: 'new-acc' } } }));
    await t.post(path, body);
    const log = logText();
    // Without these two checks an empty log would pass the search for secrets below.
    expect(log).toContain('*** Request ***');
    expect(log).toContain('*** Response ***');
    for (const hidden of [secret, 'acc-secret', 'ref-secret', 'new-acc']) expect(log).not.toContain(hidden);
    // The secret must still reach the server; only the log leaves it out.
    expect(network.requests[0]?.data).toContain(secret);
  });

  it('writes the request, the answer and the failure, never an answer body', async () => {
    const t = transport(json(500, { errors: { id: 'SECRET_BODY' } }));
    await failureOf(t.post('companies/orvane/promo', { code: 'SPRING' }));
    const log = logText();
    expect(log).toContain(`uri: ${BASE}companies/orvane/promo`);
    expect(log).toContain('method: POST');
    expect(log).toContain('kind: badResponse');
    expect(log).toContain('statusCode: 500');
    expect(log).not.toContain('SECRET_BODY');
  });
});

describe('an early GET', () => {
  const CONFIG = 'companies/orvane/config';
  const ok = (body: unknown) => json(200, { success: true, data: body, errors: null });

  // `prefetch` registers the early call before it returns, so the second one joins it and the
  // `get` finds it without waiting. Taking it over removes it, so the next `get` sends its own
  // request and receives n = 2.
  it('is taken over by the first get of its path, once; a later get asks again', async () => {
    const t = transport(ok({ n: 1 }), ok({ n: 2 }));
    void t.prefetch(CONFIG);
    void t.prefetch(CONFIG);
    expect((await t.get(CONFIG)).data).toMatchObject({ data: { n: 1 } });
    expect(network.requests).toHaveLength(1);
    expect((await t.get(CONFIG)).data).toMatchObject({ data: { n: 2 } });
    expect(network.requests).toHaveLength(2);
  });

  it('tells whoever asked for it its answer, once it has one, and nothing of a failure', async () => {
    const t = transport(ok({ n: 1 }), json(500, { success: false, data: null, errors: { id: 'x', message: 'down' } }));
    const heard: unknown[] = [];
    void t.prefetch(CONFIG, (reply) => heard.push(reply.data));
    // asked for again while on its way: the same call, the same answer
    void t.prefetch(CONFIG, (reply) => heard.push(reply.data));
    void t.prefetch('companies/orvane/banners', (reply) => heard.push(reply.data));
    // Both early requests must be out before the `get`, so the count of 2 at the end shows that it
    // added none.
    await vi.waitFor(() => expect(network.requests).toHaveLength(2));
    await t.get(CONFIG);
    await Promise.resolve();
    expect(heard).toEqual([{ success: true, data: { n: 1 }, errors: null }, { success: true, data: { n: 1 }, errors: null }]);
    expect(network.requests).toHaveLength(2);
  });

  it('that was asked in another language is asked again', async () => {
    const t = transport(ok({ n: 1 }), ok({ n: 2 }));
    void t.prefetch(CONFIG);
    // The first request has to leave while the old language is still stored; changing it sooner
    // could put "de" into both addresses.
    await vi.waitFor(() => expect(network.requests).toHaveLength(1));
    await preferences.setLanguageCode('de');
    expect((await t.get(CONFIG)).data).toMatchObject({ data: { n: 2 } });
    expect(network.requests.map((r) => r.url.split('?')[1])).toEqual(['lang=uk', 'lang=de']);
  });

  // The early call is the get's own request: its failure is the get's, after at most the one re-send.
  it.each<[string, FakeStep[], number, string]>([
    ['an answer 500', [json(500, { success: false, data: null, errors: { id: 'x', message: 'down' } })], 1, '_Unexpected'],
    ['no answer, twice', [{ fail: 'network' }, { fail: 'network' }], 2, '_Unexpected'],
    ['an answer 404, twice', [text(404, ''), text(404, '')], 2, '_kError'],
  ])('that failed with %s gives that failure, sending nothing more', async (_case, steps, requests, id) => {
    const t = transport(...steps);
    void t.prefetch(CONFIG);
    expect(((await failureOf(t.get(CONFIG))) as ErrorObject).id).toBe(id);
    expect(network.requests).toHaveLength(requests);
  });

  // The early call fails as offline and is marked as never sent, so the `get` sends it afresh
  // instead of passing that failure on. The single request counted is the `get`'s own.
  it('that found no network is sent when the get comes', async () => {
    kind = 'none';
    const t = transport(ok({ n: 1 }));
    void t.prefetch(CONFIG);
    await Promise.resolve();
    kind = 'wifi';
    expect((await t.get(CONFIG)).data).toMatchObject({ data: { n: 1 } });
    expect(network.requests).toHaveLength(1);
  });
});
