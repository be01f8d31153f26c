// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offerId } from './fixtures/catalog/offers';
import { shopOf } from './routes/shop/shop-state';
import { BOHDAN, MARTA, OLENA } from './routes/shop/test-client';
import { startShopServer } from './routes/shop/test-server';

/**
 * The tests count on starting from the fixture data: the log-out test deletes OLENA's account, and
 * the profile update right after it uses OLENA.token again. If changes carried over from one test
 * to the next, that second test would fail with INVALID_TOKEN.
 */
const shop = startShopServer();

const C = 'companies/orvane';
/**
 * Reads the code back through the control API, which skips the check of the client's
 * identification, so no "App-Version" header or "lang" is needed. The phone must be encoded: a
 * bare "+" in a query is read as a blank, and +380... would be looked up as " 380...".
 */
const smsCode = async (phone: string): Promise<string> =>
  (await shop.server.app.inject({ method: 'GET', url: `/__control/shop/sms-codes?phone=${encodeURIComponent(phone)}` })).json().code;

/** Sends and checks an SMS code; gives the checked code, the proof a sign-in presents. */
async function provePhone(phone: string): Promise<string> {
  // The status is checked inside the helper, so that a failed send stops the test here and not
  // later as a puzzling refusal at sign-in.
  expect((await shop.api.post(`${C}/send-otp`, { phone })).status).toBe(200);
  const otp = await smsCode(phone);
  expect((await shop.api.post(`${C}/verify-otp`, { phone, otp })).status).toBe(200);
  return otp;
}

/**
 * The proof is spread in last: {} gives a body without any proof, { otp } one with a checked SMS
 * code, { idToken } one with a provider's phone token. Registration takes the same body, with a
 * name added by the caller.
 */
const loginBody = (phone: string, proof: Record<string, string>) => ({ phone, fcmToken: { language: 'uk', device: 'android', fcmToken: 'push-1' }, platform: 'MOBILE', ...proof });

describe('token checks', () => {
  // Seven of these nine paths carry OLENA's id and so also get the wrong-user check below. The
  // first element only names the test.
  const paths: [string, 'GET' | 'POST' | 'PUT' | 'DELETE', string][] = [
    ['profile', 'GET', `${C}/users/profile`],
    ['balance', 'GET', `${C}/users/profile/balance`],
    ['addresses', 'GET', `${C}/users/${OLENA.id}/addresses`],
    ['favourites', 'GET', `${C}/users/${OLENA.id}/favourites`],
    ['notifications', 'GET', `${C}/notifications/byUser/${OLENA.id}?pageSize=15&page=1`],
    ['balance history', 'GET', `${C}/users/${OLENA.id}/transactions/?page=1&pageSize=15`],
    ['chats', 'GET', `${C}/chats/byUser/${OLENA.id}/active`],
    ['log-out', 'POST', `${C}/users/${OLENA.id}/logout`],
    ['account deletion', 'DELETE', `${C}/users/${OLENA.id}`],
  ];
  // Without a token the options hold no token key at all, not one set to undefined. Any method
  // other than GET and DELETE goes out as a POST, so a PUT row would need its own branch here.
  const call = (method: string, path: string, token?: string) => {
    const options = token === undefined ? {} : { token };
    if (method === 'GET') return shop.api.get(path, options);
    if (method === 'DELETE') return shop.api.del(path, options);
    // The log-out is the only POST row, and this is the body it takes.
    return shop.api.post(path, { fcmToken: 'push-1' }, options);
  };

  it.each(paths)('%s: refused without a token, with an unknown one, and for another user', async (_name, method, path) => {
    const none = await call(method, path);
    expect([none.status, none.json.errors.id]).toEqual([401, 'TOKEN_NOT_PROVIDED']);
    // One letter added to a real token: a check that compared only the beginning would let it
    // through.
    const forged = await call(method, path, `${OLENA.token}x`);
    expect([forged.status, forged.json.errors.id]).toEqual([401, 'INVALID_TOKEN']);
    // The profile and balance paths name no user and answer for the owner of the token, so MARTA's
    // token would rightly succeed there.
    if (path.includes(OLENA.id)) {
      // MARTA's token is valid, hence 403 and not 401: the caller is known but the account is not
      // hers. For the deletion row this is what keeps one shopper from removing another.
      const other = await call(method, path, MARTA.token);
      expect([other.status, other.json.errors.id]).toEqual([403, 'ACCESS_DENIED']);
    }
  });
});

describe('SMS codes and phone sign-in', () => {
  // A malformed phone and an absent one have different error ids. The first row lacks the "+" and
  // the country code.
  it.each([
    ['a phone not in international form', { phone: '0671234567' }, 'INVALID_PHONE'],
    ['no phone', {}, 'BAD_REQUEST'],
  ])('refuses to send a code to %s', async (_name, body, id) => {
    expect((await shop.api.post(`${C}/send-otp`, body)).json.errors.id).toBe(id);
  });

  it('a wrong code is refused, and five wrong tries end the code', async () => {
    await shop.api.post(`${C}/send-otp`, { phone: OLENA.phone });
    const code = await smsCode(OLENA.phone);
    // The wrong code has to differ from the one just sent, whatever that is: normally 000000 is
    // used, and 111111 if the real code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await shop.api.post(`${C}/verify-otp`, { phone: OLENA.phone })).json.errors.id).toBe('CODE_NOT_PROVIDED');
    // The tries must run one after another, each awaited, because the server counts them; all five
    // get the same answer, the last one included.
    for (let i = 0; i < 5; i++) expect((await shop.api.post(`${C}/verify-otp`, { phone: OLENA.phone, otp: wrong })).json.errors.id).toBe('INVALID_CODE');
    // The right code now fails as well, with the same id as a wrong one. Nothing in the reply
    // tells that the tries are used up.
    expect((await shop.api.post(`${C}/verify-otp`, { phone: OLENA.phone, otp: code })).json.errors.id).toBe('INVALID_CODE');
  });

  // The order of the calls matters: the two refused sign-ins come before the successful one and
  // must not use up the proof, while the successful one must. The same code is therefore presented
  // three times and accepted once.
  it('a code checked for one phone proves only that phone, once', async () => {
    const otp = await provePhone(OLENA.phone);
    expect((await shop.api.post(`${C}/users/login`, loginBody(OLENA.phone, {}))).json.errors.id).toBe('CODE_NOT_PROVIDED');
    expect((await shop.api.post(`${C}/users/login`, loginBody(MARTA.phone, { otp }))).json.errors.id).toBe('INVALID_CODE');
    const login = await shop.api.post(`${C}/users/login`, loginBody(OLENA.phone, { otp }));
    expect(login.status).toBe(200);
    const { accessToken } = login.json.data.tokens;
    // Status 200 alone would not show whose session was opened, so the new token is used to read
    // the profile.
    expect((await shop.api.get(`${C}/users/profile`, { token: accessToken })).json.data.id).toBe(OLENA.id);
    expect((await shop.api.post(`${C}/users/login`, loginBody(OLENA.phone, { otp }))).json.errors.id).toBe('INVALID_CODE');
  });

  it('an unregistered phone is told so, keeps its proof and can register with the bonus', async () => {
    const phone = '+380991234567';
    const otp = await provePhone(phone);
    const login = await shop.api.post(`${C}/users/login`, loginBody(phone, { otp }));
    // This refusal must leave the proof unspent, since the registration below presents the same
    // code again without a new SMS.
    expect([login.status, login.json.errors.id]).toEqual([404, 'USER_NOT_REGISTERED']);
    const registered = await shop.api.post(`${C}/users/register`, { ...loginBody(phone, { otp }), name: 'Ірина' });
    expect(registered.json.data.registrationBonuses).toBe(50);
    const profile = (await shop.api.get(`${C}/users/profile`, { token: registered.json.data.tokens.accessToken })).json.data;
    expect(profile).toMatchObject({ phone, name: 'Ірина', balance: 50, isPhoneVerified: true });
    // A new proof is fetched first, so that the refusal can come only from the phone being
    // registered already and not from a spent code.
    const again = await shop.api.post(`${C}/users/register`, loginBody(phone, { otp: await provePhone(phone) }));
    expect(again.json.errors.id).toBe('USER_ALREADY_EXIST');
  });

  it('a banned account is refused at sign-in', async () => {
    // A banned shopper can still receive and check a code, as the helper's status checks require;
    // the ban shows only at the sign-in itself.
    const otp = await provePhone(BOHDAN.phone);
    const reply = await shop.api.post(`${C}/users/login`, loginBody(BOHDAN.phone, { otp }));
    expect([reply.status, reply.json.errors.id]).toEqual([403, 'BANED']);
  });

  it('a phone token of the identity provider proves the phone', async () => {
    // The token is put straight into the state of the running server, which lives in the same
    // process. It expires a minute ahead, well after both sign-ins below.
    shopOf(shop.server.ctx).phoneTokens.set('provider-token-1', { phone: OLENA.phone, expiresAt: Date.now() + 60000 });
    expect((await shop.api.post(`${C}/users/login`, loginBody(OLENA.phone, { idToken: 'provider-token-1' }))).status).toBe(200);
    // A provider's token is used up by one sign-in, just like an SMS code, and a second use gives
    // the same error id.
    expect((await shop.api.post(`${C}/users/login`, loginBody(OLENA.phone, { idToken: 'provider-token-1' }))).json.errors.id).toBe('INVALID_CODE');
  });
});

describe('social sign-in', () => {
  // Each provider's proof sits in its own field: access_token for Facebook, id_token for Google. A
  // Google call also carries the fixed access token "google-access", so with a null token only the
  // id_token is missing, and the server must not accept the other field in its place.
  const social = (provider: string, token: string | null) =>
    shop.api.post(`${C}/users/auth/${provider}`, { platform: 'MOBILE', tokens: { access_token: provider === 'facebook' ? token : 'google-access', id_token: provider === 'google' ? token : null }, fcmToken: { fcmToken: 'push-1', language: 'en', device: 'android' } });

  it.each([
    ['google', 'google-test-id-token-olena'],
    ['facebook', 'facebook-test-access-token-olena'],
  ])('%s signs the linked account in', async (provider, token) => {
    const reply = await social(provider, token);
    expect((await shop.api.get(`${C}/users/profile`, { token: reply.json.data.tokens.accessToken })).json.data.id).toBe(OLENA.id);
  });

  // The third row sends a token that is good for Google as a Facebook one, so tokens have to be
  // looked up per provider. The statuses tell the cases apart: 400 for no token, 401 for one that
  // is not recognised, 403 for a known but banned account.
  it.each([
    ['no provider token', 'google', null, 400, 'TOKEN_NOT_PROVIDED'],
    ['an unknown token', 'google', 'made-up', 401, 'INVALID_TOKEN'],
    ['a token of the other provider', 'facebook', 'google-test-id-token-olena', 401, 'INVALID_TOKEN'],
    ['a banned account', 'google', 'google-test-id-token-bohdan', 403, 'BANED'],
  ])('%s is refused', async (_name, provider, token, status, id) => {
    const reply = await social(provider, token);
    expect([reply.status, reply.json.errors.id]).toEqual([status, id]);
  });

  it('a new account is made for an unknown e-mail, with the registration bonus', async () => {
    const reply = await social('google', 'google-test-id-token-newcomer');
    expect(reply.json.data.registrationBonuses).toBe(50);
    const profile = (await shop.api.get(`${C}/users/profile`, { token: reply.json.data.tokens.accessToken })).json.data;
    // The balance equals the bonus of 50 named in the reply, which shows that the bonus was
    // credited and not just announced.
    expect(profile).toMatchObject({ email: 'newcomer@example.com', balance: 50 });
    expect(profile.user_accounts[0]).toMatchObject({ type: 'GOOGLE', email: 'newcomer@example.com' });
  });
});

describe('the session', () => {
  it('a phone change needs proof, keeps phones unique and replaces the tokens', async () => {
    const phone = '+380661112233';
    expect((await shop.api.post(`${C}/users/changePhone`, { phone, platform: 'MOBILE' }, { token: MARTA.token })).json.errors.id).toBe('CODE_NOT_PROVIDED');
    // MARTA presents a genuine proof for OLENA's number, so the refusal can come only from the
    // number being taken. Without the proof the call would stop earlier with CODE_NOT_PROVIDED.
    const taken = await shop.api.post(`${C}/users/changePhone`, { phone: OLENA.phone, platform: 'MOBILE', otp: await provePhone(OLENA.phone) }, { token: MARTA.token });
    expect(taken.json.errors.id).toBe('USER_ALREADY_EXIST');
    const changed = await shop.api.post(`${C}/users/changePhone`, { phone, platform: 'MOBILE', otp: await provePhone(phone) }, { token: MARTA.token });
    const { accessToken } = changed.json.data.tokens;
    // The old token dies with the change, so a client has to take the tokens from this reply or
    // lose its session. The two refused attempts above must leave it working, since the third call
    // still uses it.
    expect((await shop.api.get(`${C}/users/profile`, { token: MARTA.token })).json.errors.id).toBe('INVALID_TOKEN');
    expect((await shop.api.get(`${C}/users/profile`, { token: accessToken })).json.data).toMatchObject({ phone, isPhoneVerified: true });
  });

  it('log-out ends only that session; deletion ends the account', async () => {
    const otp = await provePhone(OLENA.phone);
    // A second session of the same account, open beside the one behind OLENA.token; without it the
    // test could not tell ending one session from ending them all.
    const second = (await shop.api.post(`${C}/users/login`, loginBody(OLENA.phone, { otp }))).json.data.tokens.accessToken;
    expect((await shop.api.post(`${C}/users/${OLENA.id}/logout`, { fcmToken: 'push-1' }, { token: OLENA.token })).json.success).toBe(true);
    expect((await shop.api.get(`${C}/users/profile`, { token: OLENA.token })).json.errors.id).toBe('INVALID_TOKEN');
    expect((await shop.api.get(`${C}/users/profile`, { token: second })).status).toBe(200);
    expect((await shop.api.del(`${C}/users/${OLENA.id}`, { token: second })).json.success).toBe(true);
    // After the deletion the token itself is unknown: the answer is INVALID_TOKEN, not an error
    // about a missing user.
    expect((await shop.api.get(`${C}/users/profile`, { token: second })).json.errors.id).toBe('INVALID_TOKEN');
  });

  it('a profile update changes what the shopper may change, not the balance or the phone', async () => {
    const profile = (await shop.api.get(`${C}/users/profile`, { token: OLENA.token })).json.data;
    // The whole profile is sent back with a few fields changed. The server has to accept the
    // request and pass over the balance and the phone, not refuse the body because of them.
    const body = { ...profile, name: 'Олена К.', sex: 'notDeclared', birthday: '1992-04-18T00:00:00.000', balance: 99999, phone: '+380000000000' };
    expect((await shop.api.put(`${C}/users/profile`, body, { token: OLENA.token })).json.success).toBe(true);
    const after = (await shop.api.get(`${C}/users/profile`, { token: OLENA.token })).json.data;
    expect(after).toMatchObject({ name: 'Олена К.', sex: 'notDeclared', birthday: '1992-04-18T00:00:00.000', balance: 148.5, phone: OLENA.phone });
    // The body differs from the accepted one only in the sex value, so that value alone causes the
    // status 400.
    expect((await shop.api.put(`${C}/users/profile`, { ...body, sex: 'other' }, { token: OLENA.token })).status).toBe(400);
  });

  it('a referral code credits both sides once and marks the bonus used; an own or unknown code is refused', async () => {
    // MARTA's bonus is first marked unused through the control API, so that the change to true at
    // the end can be seen.
    await shop.server.app.inject({ method: 'POST', url: `/__control/shop/users/${MARTA.id}`, payload: { registrationBonusesUsed: false } });
    const bonusUsed = async () => (await shop.api.get(`${C}/users/profile`, { token: MARTA.token })).json.data.registrationBonusesUsed;
    expect(await bonusUsed()).toBe(false);
    // MARTA's own code gets the same error id as a code that belongs to nobody. Neither failed try
    // may count as her one referral, since the next valid code must still work.
    expect((await shop.api.post(`${C}/users/useRefCode`, { code: 'MARTA-5T3R' }, { token: MARTA.token })).json.errors.id).toBe('INVALID_REF_CODE');
    expect((await shop.api.post(`${C}/users/useRefCode`, { code: 'NOBODY' }, { token: MARTA.token })).json.errors.id).toBe('INVALID_REF_CODE');
    // The code is sent in lower case on purpose: letter case must not matter.
    expect((await shop.api.post(`${C}/users/useRefCode`, { code: 'olena-7q2k' }, { token: MARTA.token })).json.success).toBe(true);
    expect((await shop.api.post(`${C}/users/useRefCode`, { code: 'BOHDAN-1X9P' }, { token: MARTA.token })).json.errors.id).toBe('REFERRAL_ALREADY_REGISTERED');
    expect((await shop.api.get(`${C}/users/profile/balance`, { token: MARTA.token })).json.data.balance).toBe(100);
    // OLENA starts with 148.5, as the profile test shows, so her side of the referral is 50: 148.5
    // + 50 = 198.5. The refused codes add nothing to either balance.
    expect((await shop.api.get(`${C}/users/profile/balance`, { token: OLENA.token })).json.data.balance).toBe(198.5);
    expect(await bonusUsed()).toBe(true);
  });
});

describe('account data', () => {
  const auth = { token: OLENA.token };

  it('pages notifications and the balance history 15 at a time, per company', async () => {
    // Asks for pages 1 to 3 at the same time, which is fine for plain reads; Promise.all keeps the
    // counts in page order. The page number is joined with "&" or "?" depending on whether the
    // path already has a query.
    const counts = async (path: string) =>
      Promise.all([1, 2, 3].map(async (page) => ((await shop.api.get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`, auth)).json.data as unknown[]).length));
    // 15 + 4 makes 19 notifications; a page past the end is an empty list, not an error. The
    // branch below has its own 2, so the lists do not mix.
    expect(await counts(`${C}/notifications/byUser/${OLENA.id}?pageSize=15`)).toEqual([15, 4, 0]);
    expect(await counts(`companies/orvane-sykhiv/notifications/byUser/${OLENA.id}?pageSize=15`)).toEqual([2, 0, 0]);
    expect(await counts(`${C}/users/${OLENA.id}/transactions/?pageSize=15`)).toEqual([15, 6, 0]);
  });

  it('favourites: added without a body, listed per company, removed', async () => {
    const path = (no: string) => `/${C}/users/${OLENA.id}/favourites/${offerId(no)}`;
    const list = async (company = 'orvane') => ((await shop.api.get(`companies/${company}/users/${OLENA.id}/favourites`, auth)).json.data as { id: string }[]).map((o) => o.id);
    expect((await shop.api.post(path('0501'), undefined, auth)).json.success).toBe(true);
    // The three offers before 0501 come from the fixtures. The new one must stand at the end,
    // because toEqual also compares the order.
    expect(await list()).toEqual([offerId('0103'), offerId('0301'), offerId('0213'), offerId('0501')]);
    expect(await list('orvane-riasne')).toEqual([]);
    expect((await shop.api.del(path('0301'), auth)).json.success).toBe(true);
    // Removing an offer that is no longer in the list answers with success false and no change.
    expect((await shop.api.del(path('0301'), auth)).json.success).toBe(false);
    // The encoded slash stays inside one path segment, so the server gets "../0301" as an offer id
    // that does not exist, and no other route is reached.
    expect((await shop.api.post(`/${C}/users/${OLENA.id}/favourites/..%2F0301`, undefined, auth)).json.errors.id).toBe('OFFER_NOT_FOUND');
  });

  it('addresses: a new one gets an id from the server and can be deleted', async () => {
    const body = { id: '', name: 'Дача', locationLatitude: '49.9', locationLongitude: '24.1', locationName: 'Брюховичі' };
    const created = (await shop.api.post(`${C}/users/${OLENA.id}/addresses`, body, auth)).json;
    expect(created.success).toBe(true);
    const list = (await shop.api.get(`${C}/users/${OLENA.id}/addresses`, auth)).json.data as { id: string; name: string }[];
    // The new address is found again by its name, because the test learns its id only from the
    // list.
    const added = list.find((a) => a.name === 'Дача');
    expect(added?.id).toMatch(/^addr-/);
    // The "!" relies on the check of the id above, which fails first if the address was not found.
    expect((await shop.api.del(`${C}/users/${OLENA.id}/addresses/${added!.id}`, auth)).json.success).toBe(true);
    // Two addresses come from the fixtures, so a length of 2 means that just the new one is gone.
    expect((await shop.api.get(`${C}/users/${OLENA.id}/addresses`, auth)).json.data).toHaveLength(2);
  });
});
