// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';

/**
 * One server instance serves all the tests here, so their isolation rests on the reset before each
 * test, not on a fresh server.
 */
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
// Outcomes and versions set through the /__control routes live in the server, so a test must set
// what it needs itself and may not count on what an earlier one left.
beforeEach(() => server.ctx.reset());

const PHONE = '+380671234567';

/**
 * Goes through Fastify's inject, so no network connection is made. The body is parsed as JSON
 * whatever the status, so a reply that is not JSON throws here before any assertion runs.
 */
async function post(url: string, payload: unknown) {
  const reply = await server.app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}

async function sendCode(phone = PHONE) {
  return post('/identity/v1/phone/send-code', { phoneNumber: phone });
}

describe('the phone provider', () => {
  it('issues a code that only it accepts, once, and a phone token that the platform\u2019s login takes as proof', async () => {
    const sent = await sendCode();
    // The number has to be encoded: a bare "+" in a query string is read as a space, and
    // +380671234567 would be looked up as " 380671234567".
    const { code } = (await server.app.inject({ url: `/__control/identity/phone-codes?phone=${encodeURIComponent(PHONE)}` })).json<{ code: string }>();
    // "-" can't match a code made of digits. This attempt comes before the right one on purpose:
    // the next sign-in uses the same verificationId, which shows that a wrong code does not use
    // the verification up.
    const wrong = await post('/identity/v1/credential/sign-in', { providerId: 'phone', verificationId: sent.body.verificationId, smsCode: '-' });
    expect([wrong.status, (wrong.body.error as { code: string }).code]).toEqual([400, 'invalid-verification-code']);
    const right = await post('/identity/v1/credential/sign-in', { providerId: 'phone', verificationId: sent.body.verificationId, smsCode: code });
    expect(right.body).toMatchObject({ phoneNumber: PHONE });
    // The same id and code that have just succeeded: success ends the verification, so the error
    // is session-expired, not invalid-verification-code.
    const again = await post('/identity/v1/credential/sign-in', { providerId: 'phone', verificationId: sent.body.verificationId, smsCode: code });
    expect((again.body.error as { code: string }).code).toBe('session-expired');
    // Called through inject directly because `post` sends no headers, and this API path needs the
    // client's identification in its headers and query.
    const login = await server.app.inject({
      method: 'POST',
      url: '/api/v4/companies/orvane/users/login?lang=uk',
      headers: { 'App-Version': '1.0.0', platform: 'MOBILE' },
      payload: { phone: PHONE, platform: 'MOBILE', idToken: right.body.idToken },
    });
    expect(login.statusCode).toBe(200);
  });

  // Columns are test name, outcome set beforehand, number and expected error. The first row is
  // refused for the number itself, which lacks the international prefix; the other two send a
  // well-formed number, so the set outcome decides. All three expect status 400, the quota error
  // included.
  it.each([
    ['a malformed number', 'code', '0671234567', 'invalid-phone-number'],
    ['a number it is told to refuse', 'invalid-number', PHONE, 'invalid-phone-number'],
    ['a number it cannot verify now', 'fail', PHONE, 'quota-exceeded'],
  ])('refuses %s', async (_name, outcome, phone, code) => {
    await post('/__control/identity/phone', { outcome });
    const sent = await sendCode(phone);
    expect([sent.status, (sent.body.error as { code: string }).code]).toEqual([400, code]);
  });

  it('verifies a number by itself when told to, only for that number', async () => {
    await post('/__control/identity/phone', { phone: PHONE, outcome: 'auto' });
    expect((await sendCode()).body.autoRetrievedCode).toMatch(/^\d{6}$/);
    expect((await sendCode('+380931234560')).body.autoRetrievedCode).toBeUndefined();
  });
});

describe('the Google and Facebook providers', () => {
  it('issue tokens for the chosen account that the provider sign-in checks', async () => {
    await post('/__control/identity/google', { outcome: 'account', email: 'newcomer@example.com', name: 'Newcomer' });
    const chosen = await post('/identity/v1/google/sign-in', {});
    expect(chosen.body).toMatchObject({ email: 'newcomer@example.com' });
    const signedIn = await post('/identity/v1/credential/sign-in', { providerId: 'google.com', idToken: chosen.body.idToken, accessToken: chosen.body.accessToken });
    expect(signedIn.body).toMatchObject({ email: 'newcomer@example.com' });
    // An access token issued by the Google route is presented as a Facebook one: a token counts
    // only for the provider that issued it.
    const forged = await post('/identity/v1/credential/sign-in', { providerId: 'facebook.com', accessToken: chosen.body.accessToken });
    expect(forged.status).toBe(400);
  });

  // The two providers word a cancellation differently, both in the control call ("cancel" against
  // "cancelled") and in the reply: a flag for Google, a status with a null token for Facebook.
  it.each([
    ['/__control/identity/google', { outcome: 'cancel' }, '/identity/v1/google/sign-in', { cancelled: true }],
    ['/__control/identity/facebook', { outcome: 'cancelled' }, '/identity/v1/facebook/login', { status: 'cancelled', accessToken: null }],
  ])('answer a cancelled dialog (%s)', async (controlPath, outcome, path, expected) => {
    await post(controlPath, outcome);
    expect((await post(path, {})).body).toMatchObject(expected);
  });
});

describe('the store listing', () => {
  it('lists the version it is told, until a reset', async () => {
    const listed = async () => (await server.app.inject({ url: '/store/apps/details?id=com.orvane.shop' })).json<{ version: string }>().version;
    expect(await listed()).toBe('1.0.0');
    await post('/__control/store', { version: '1.4.0' });
    expect(await listed()).toBe('1.4.0');
    // Reset by hand within the test, because the hook before each test runs too early to show that
    // the version set above is undone.
    server.ctx.reset();
    expect(await listed()).toBe('1.0.0');
    expect((await server.app.inject({ url: '/store/apps/details?id=other' })).statusCode).toBe(404);
  });
});
