// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from './server';

/**
 * The server is started with this origin and getConfig sends it, so the CORS header on a reply can
 * be compared with it.
 */
const APP = 'http://127.0.0.1:14173';
const CONFIG = '/api/v4/companies/orvane/config?lang=uk';
/**
 * With these headers a request passes the identification check, so a status other than 200 comes
 * from the fault rule under test.
 */
const CLIENT = { 'App-Version': '1.0.0', platform: 'MOBILE', origin: APP };

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files that run side by side do not collide.
  server = await createDevServer({ port: 0, appOrigins: [APP] });
});
afterAll(() => server.close());
// A rule without `times` never expires, so each test relies on this reset to start without the
// rules of the one before.
beforeEach(() => server.ctx.reset());
// Runs even when a test fails half-way; a setTimeout left faked would stall later tests.
afterEach(() => vi.useRealTimers());

const getConfig = (method: 'GET' | 'POST' = 'GET') => server.app.inject({ method, url: CONFIG, headers: CLIENT });
/**
 * The rule is `unknown` so that the refusal tests can send invalid shapes; the cast only satisfies
 * the type of inject.
 */
const addFault = (rule: unknown) => server.app.inject({ method: 'POST', url: '/__control/faults', payload: rule as object });

describe('fault rules', () => {
  // Each row gives a rule without its path, then the expected status, content type and body check.
  // The 1e400 row compares raw text because parsing gives Infinity, which JSON.stringify would
  // write as null.
  it.each([
    ['a status alone gives the error envelope', { status: 500 }, 500, /^application\/json/, (body: string) => expect(JSON.parse(body).errors.id).toBe('INJECTED_FAULT')],
    [
      'a status with a body gives that body',
      { status: 422, body: { success: false, errors: { id: 'PROMO_NOT_FOUND' } } },
      422,
      /^application\/json/,
      (body: string) => expect(JSON.parse(body)).toEqual({ success: false, errors: { id: 'PROMO_NOT_FOUND' } }),
    ],
    ['a text body goes as plain text', { status: 502, body: 'Bad Gateway' }, 502, /^text\/plain/, (body: string) => expect(body).toBe('Bad Gateway')],
    ['malformed gives 200 with a body that is not JSON', { malformed: true }, 200, /^application\/json/, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    ['a JSON text goes as it stands', { jsonText: '{"data":[{"price":1e400}]}' }, 200, /^application\/json/, (body: string) => expect(body).toBe('{"data":[{"price":1e400}]}')],
  ])('%s', async (_case, rule, status, type, checkBody) => {
    // The 200 shows that the rule was accepted, so a later failure lies in how it is carried out.
    expect((await addFault({ path: '/companies/orvane/config$', ...rule })).statusCode).toBe(200);
    const res = await getConfig();
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(type);
    // The app must see the fault, not a response the browser blocks.
    expect(res.headers['access-control-allow-origin']).toBe(APP);
    checkBody(res.body);
  });

  it('matches the path without the query, and the method when one is given', async () => {
    // "lang" occurs only in the query of CONFIG, so this rule would fire only if the query were
    // part of the tested text.
    await addFault({ path: 'lang', status: 500 });
    // `take` upper-cases the rule's method before comparing, so "post" matches POST. GET matches
    // neither rule and reaches the handler.
    await addFault({ method: 'post', path: '/config$', status: 503 });
    expect((await getConfig()).statusCode).toBe(200);
    expect((await getConfig('POST')).statusCode).toBe(503);
  });

  it('expires after `times` matches; the first added rule that matches goes first', async () => {
    // The first request takes the 404 rule, whose count falls from 1 to 0 and removes it. The next
    // two use up the 500 rule, and the fourth finds no rule.
    await addFault([
      { path: '/config$', status: 404, times: 1 },
      { path: '/config$', status: 500, times: 2 },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await getConfig()).statusCode);
    expect(statuses).toEqual([404, 500, 500, 200]);
    // The empty list shows that used-up rules are removed, not merely passed over.
    expect((await server.app.inject({ method: 'GET', url: '/__control/state' })).json().faults).toEqual([]);
  });

  it('delays a request that then goes on to its handler', async () => {
    // `wait` uses setTimeout, so only the timeout functions are faked; others, such as
    // setImmediate, stay real for the server's own work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await addFault({ path: '/config$', delayMs: 5000 });
    let settled = false;
    // Awaiting the request here would hang, since the faked clock moves only when the test
    // advances it.
    const pending = getConfig().then((res) => {
      settled = true;
      return res;
    });
    // One millisecond short of the delay the request must still be open; the next millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const res = await pending;
    expect(res.statusCode).toBe(200);
    // The real config shows that applyFault returned false and the handler ran.
    expect(res.json().data.config.id).toBe('orvane');
  });

  it('drops the connection without an answer, and the server goes on serving', async () => {
    await addFault({ path: '/config$', drop: true, times: 1 });
    const init = { headers: { 'App-Version': '1.0.0', platform: 'MOBILE' } };
    // This goes through a real connection, because `drop` destroys the request's socket. With
    // `times: 1` the second fetch finds no rule left.
    await expect(fetch(server.url + CONFIG, init)).rejects.toThrow();
    expect((await fetch(server.url + CONFIG, init)).status).toBe(200);
  });

  it('applies before the identification check, and never to the control API', async () => {
    // "." matches any path that is not empty, control paths included, so only an exemption can
    // spare those.
    await addFault({ path: '.', status: 500 });
    // CLIENT is left out on purpose: the 500 shows that the fault came before any refusal for
    // missing headers.
    expect((await server.app.inject({ method: 'GET', url: '/api/v4/companies/orvane/config' })).statusCode).toBe(500);
    expect((await server.app.inject({ method: 'GET', url: '/__control/requests' })).statusCode).toBe(200);
  });

  // Each single rule fails one check in checkRule. In the last row `add` checks the whole list
  // before it stores anything, so the valid first rule is dropped too.
  it.each([
    ['no path', { status: 500 }],
    ['a path that is no RegExp', { path: '(', status: 500 }],
    ['a status out of range', { path: 'x', status: 99 }],
    ['times of zero', { path: 'x', status: 500, times: 0 }],
    ['a misspelt member', { path: 'x', delay: 100 }],
    ['drop that is not a boolean', { path: 'x', drop: 'yes' }],
    ['a list with one bad rule', [{ path: 'x', status: 500 }, { path: '(' }]],
  ])('refuses %s and keeps no part of it', async (_case, rule) => {
    const res = await addFault(rule);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
    expect((await getConfig()).statusCode).toBe(200);
  });

  it('are all removed on request', async () => {
    // Without `times` this rule would fail every later config request, so the 200 after the DELETE
    // proves its removal.
    await addFault({ path: '.', status: 500 });
    expect((await server.app.inject({ method: 'DELETE', url: '/__control/faults' })).statusCode).toBe(200);
    expect((await getConfig()).statusCode).toBe(200);
  });
});
