// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';

/**
 * Exercises the dev server from outside, through its HTTP answers: client checks, CORS, access to
 * the control API, the configuration document, the request log and reset. One server is shared by
 * all the tests, and its context is reset before each, so a test may change state without cleaning
 * up. Requests go through `inject`, which passes them to the app without a network connection.
 * `get` plays the app and `control` plays the test tools.
 */
const APP = 'http://127.0.0.1:14173';
/**
 * The headers that the client check demands; `get` sends them unless a test passes its own.
 */
const CLIENT = { 'App-Version': '1.0.0', platform: 'MOBILE' };

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the address is known only at run time, from
  // `server.url`.
  server = await createDevServer({ port: 0, appOrigins: [APP] });
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

/**
 * Headers given by a test replace `CLIENT` instead of adding to it, so tests that need both spread
 * it themselves.
 */
const get = (url: string, headers: Record<string, string> = CLIENT) => server.app.inject({ method: 'GET', url, headers });
const control = (method: 'POST' | 'GET', path: string, payload?: object) => server.app.inject({ method, url: `/__control/${path}`, payload });

describe('client identification', () => {
  const config = '/api/v4/companies/orvane/config';
  // Each row breaks one parameter and leaves the others valid. The last column is the name that
  // the error message must mention; a header of one space counts as empty.
  it.each([
    ['no App-Version', { platform: 'MOBILE' }, '?lang=uk', 'App-Version'],
    ['empty App-Version', { 'App-Version': ' ', platform: 'MOBILE' }, '?lang=uk', 'App-Version'],
    ['no platform', { 'App-Version': '1.0.0' }, '?lang=uk', 'platform'],
    ['another platform', { 'App-Version': '1.0.0', platform: 'WEB' }, '?lang=uk', 'platform'],
    ['no lang', CLIENT, '', 'lang'],
    ['empty lang', CLIENT, '?lang=', 'lang'],
  ])('%s: refused with 400 in the error envelope', async (_case, headers, query, named) => {
    const res = await get(config + query, headers);
    expect(res.statusCode).toBe(400);
    const body = res.json();
    expect(body).toMatchObject({ success: false, data: null, errors: { id: 'INVALID_CLIENT_PARAMS', mainCompanyId: 'orvane' } });
    expect(body.errors.message).toContain(named);
  });

  it('is checked before the route is looked up, and unknown routes answer in the envelope', async () => {
    // No headers, no "lang" and an unknown path: the answer names the client error, not the
    // missing route. With the client data in order, the same path gives 404.
    expect((await get('/api/v4/nowhere', {})).json().errors.id).toBe('INVALID_CLIENT_PARAMS');
    const res = await get('/api/v4/nowhere?lang=uk');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, errors: { id: 'ROUTE_NOT_FOUND' } });
  });

  it('does not apply to the control API', async () => {
    // Sent with neither headers nor "lang", which under /api/v4 would be a 400.
    expect((await server.app.inject({ method: 'GET', url: '/__control/requests' })).statusCode).toBe(200);
  });
});

describe('CORS', () => {
  it('lets the app origin through the preflight with the headers the app sends', async () => {
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v4/companies/orvane/config?lang=uk',
      headers: { origin: APP, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,app-version,platform,content-type' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(APP);
    // Header names are case-insensitive, so the list is lowercased before comparing; the server
    // may allow more than the four.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'app-version', 'platform', 'content-type']));
    // In seconds: a browser may reuse the preflight answer for two hours.
    expect(res.headers['access-control-max-age']).toBe('7200');
  });

  it('marks refusals too, so the app sees the status; other origins get no grant', async () => {
    // Passing only the origin drops the `CLIENT` headers, which provokes the 400. Without the CORS
    // header on it, a browser would hide the status from the app.
    const refused = await get('/api/v4/companies/orvane/config', { origin: APP });
    expect(refused.statusCode).toBe(400);
    expect(refused.headers['access-control-allow-origin']).toBe(APP);
    // The request is otherwise valid and differs from `APP` only in the port, 4173 against 14173,
    // which makes it another origin.
    const foreign = await get('/api/v4/companies/orvane/config?lang=uk', { ...CLIENT, origin: 'http://127.0.0.1:4173' });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('control API callers', () => {
  // The third column is the status expected from all three control calls. The text "null" is what
  // a browser sends as the origin of a sandboxed page.
  it.each<[string, Record<string, string>, number]>([
    ['the tests (no origin)', {}, 200],
    ['the app', { origin: APP }, 200],
    ['the app, same site', { origin: APP, 'sec-fetch-site': 'same-site' }, 200],
    ['another page', { origin: 'https://evil.example' }, 403],
    ['another port of the same host', { origin: 'http://127.0.0.1:4173' }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
    ['a cross-site request without an origin', { 'sec-fetch-site': 'cross-site' }, 403],
  ])('%s: %i', async (_case, headers, status) => {
    // The order matters: the reset runs first and the fault rule is added last, so an accepted
    // caller leaves exactly one rule for the check after the loop.
    for (const [method, url] of [['POST', '/__control/reset'], ['GET', '/__control/requests'], ['POST', '/__control/faults']] as const) {
      const res = await server.app.inject({ method, url, headers, ...(method === 'POST' ? { payload: { path: '^/x$' } } : {}) });
      expect(res.statusCode, `${method} ${url}`).toBe(status);
    }
    // Looks at the state itself: a refused caller must have had no effect, besides getting a 403.
    expect(server.ctx.faults.list().length).toBe(status === 200 ? 1 : 0);
  });
});

describe('configuration document', () => {
  it('answers the sample company with numbers as written and the service credentials in place', async () => {
    const res = await get('/api/v4/companies/orvane/config?lang=uk');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // Reals written with a fraction stay reals on the wire.
    expect(res.body).toContain('"freeDeliveryFrom":1500.0');
    expect(res.body).toContain('"rateBuy":48.0');
    // Parsing loses the written form, 48.0 becoming 48, which is why the reals are checked in the
    // raw text first.
    const body = res.json();
    expect(body).toMatchObject({ success: true, errors: null });
    const doc = body.data;
    expect(doc.config).toMatchObject({ id: 'orvane', info: { name: 'ORVANE', mainCurrency: 'UAH' } });
    // The link has to carry the run-time address, since the port differs from run to run.
    expect(doc.config.links.confidentiality.startsWith(`${server.url}/`)).toBe(true);
    for (const link of [doc.config.links.confidentiality, doc.config.links.conditions]) {
      // `inject` needs just the path, so the host is cut off the link.
      const legal = await get(new URL(link).pathname);
      expect([legal.statusCode, legal.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    }
    // Only the presence of the credentials is checked, so their values can change without breaking
    // the test.
    expect(doc.credentials.NOVAPOSHTA_API_KEY).toBeTruthy();
    expect(doc.config.functions.onlinePayment.credentials.merchantSecret).toBeTruthy();
    expect(doc.config.info.firebaseServer).toBeTruthy();
  });

  it('answers each branch with its own id and position', async () => {
    const main = (await get('/api/v4/companies/orvane/config?lang=uk')).json().data.config;
    // `subCompanies` groups the branches in arrays under keys; flattening gives one list to
    // search.
    const branches = Object.values(main.subCompanies).flat() as Array<{ id: string; addressLatitude: string }>;
    const other = branches.find((b) => b.id !== 'orvane');
    // Fails here with a clear message if the fixture has no second branch, before the optional
    // chaining below builds a path with "undefined".
    expect(other).toBeDefined();
    const res = await get(`/api/v4/companies/${other?.id}/config?lang=uk`);
    expect(res.statusCode).toBe(200);
    const config = res.json().data.config;
    expect(config.id).toBe(other?.id);
    expect(config.info.addressLatitude).toBe(other?.addressLatitude);
    // The list of branches is the same whichever branch is asked.
    expect(config.subCompanies).toEqual(main.subCompanies);
  });

  it('refuses an unknown company, and a blocked one until reset', async () => {
    const unknown = await get('/api/v4/companies/nobody/config?lang=uk');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().errors.id).toBe('COMPANY_NOT_FOUND');

    // The block is set through the control API and takes effect on the next request, without a
    // restart.
    expect((await control('POST', 'companies/orvane', { blocked: true })).statusCode).toBe(200);
    const blocked = await get('/api/v4/companies/orvane/config?lang=uk');
    expect(blocked.statusCode).toBe(403);
    expect(blocked.json()).toMatchObject({ success: false, data: null, errors: { id: 'COMPANY_BLOCKED' } });

    await control('POST', 'reset');
    expect((await get('/api/v4/companies/orvane/config?lang=uk')).statusCode).toBe(200);
  });

  it('takes changed values from the control API and forgets them on reset', async () => {
    // A number in the path is an array index counted from 0, so "deliveries.1" is the second
    // delivery method.
    const set = await control('POST', 'companies/orvane', { set: { 'config.info.minimumAllowedAge': 18, 'config.info.deliveries.1.available': false } });
    expect(set.statusCode).toBe(200);
    const info = (await get('/api/v4/companies/orvane/config?lang=uk')).json().data.config.info;
    expect(info.minimumAllowedAge).toBe(18);
    expect(info.deliveries[1].available).toBe(false);
    await control('POST', 'reset');
    // 0 is the fixture's own value, so the 18 set above is gone.
    expect((await get('/api/v4/companies/orvane/config?lang=uk')).json().data.config.info.minimumAllowedAge).toBe(0);
  });

  it.each([
    ['a path through nothing', { set: { 'config.nothing.here': 1 } }, 400],
    ['a prototype key', { set: { 'config.__proto__.polluted': 1 } }, 400],
    ['a blocked flag that is not a boolean', { blocked: 'yes' }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    expect((await control('POST', 'companies/orvane', payload)).statusCode).toBe(status);
    // An empty object inherits from `Object.prototype`, so it would show the property if the
    // "__proto__" path had been followed. The check runs for every row.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('request log', () => {
  it('records what the app sent but only whether it carried a token', async () => {
    await get('/api/v4/companies/orvane/config?lang=en', { ...CLIENT, authorization: 'secret-access-token' });
    await get('/api/v4/companies/orvane/config?lang=uk');
    const res = await control('GET', 'requests');
    // Searches the raw text of the whole log, so the token would be found in whichever field it
    // had leaked into.
    expect(res.body).not.toContain('secret-access-token');
    const log = res.json();
    // Exactly two, oldest first: the reset before the test emptied the log, and the control call
    // that reads it is not recorded.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ method: 'GET', path: '/api/v4/companies/orvane/config', query: { lang: 'en' }, headers: { authorization: 'present', 'app-version': '1.0.0', platform: 'MOBILE' } });
    expect(log[1].headers.authorization).toBe('absent');
    // `Date.parse` gives NaN for a text it cannot read, so this accepts any valid time without
    // fixing its value.
    expect(Number.isNaN(Date.parse(log[0].time))).toBe(false);
  });

  it('is emptied on request, and control requests are never in it', async () => {
    await get('/api/v4/companies/orvane/config?lang=uk');
    // Goes through `inject` directly because `control` is typed for POST and GET only.
    expect((await server.app.inject({ method: 'DELETE', url: '/__control/requests' })).statusCode).toBe(200);
    // An extra control request after the emptying; if such requests were logged, the list below
    // would not be empty.
    await control('GET', 'state');
    expect((await control('GET', 'requests')).json()).toEqual([]);
  });
});

describe('reset', () => {
  it('brings back the fixtures and empties the fault rules and the request log', async () => {
    await control('POST', 'companies/orvane', { blocked: true, set: { 'config.info.name': 'X' } });
    // The rule is for another branch than the blocked one, so each leftover would show in its own
    // answer.
    await control('POST', 'faults', { path: '^/api/v4/companies/orvane-sykhiv/', status: 500 });
    // Puts an entry in the log, so that finding it empty after the reset means something.
    await get('/api/v4/companies/orvane/config?lang=uk');
    expect((await control('POST', 'reset')).statusCode).toBe(200);
    expect((await control('GET', 'requests')).json()).toEqual([]);
    expect((await control('GET', 'state')).json().faults).toEqual([]);
    // Checks the effect as well as the list: had the rule survived, this would answer 500.
    const res = await get('/api/v4/companies/orvane-sykhiv/config?lang=uk');
    expect(res.statusCode).toBe(200);
    // One answer covers two changes, as a company still blocked would have no data and a kept
    // value would read "X".
    expect((await get('/api/v4/companies/orvane/config?lang=uk')).json().data.config.info.name).toBe('ORVANE');
  });
});
