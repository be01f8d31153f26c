/*
 * Drives a realtime socket client and a push client in a browser page and checks both ends of each
 * connection. Tests reach the page's `__harness` object through `call`, make the server send, drop
 * or refuse through `control`, and read a snapshot back from the page. What the server holds is
 * read separately from its `/__control` state. In the socket tests the order matters: `start`
 * comes first, then a poll until the server lists the user, and only then frames, since a frame
 * for an unlisted user could reach nobody.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API, test, expect } from './fixtures';
import type { push, realtime } from './harness/socket.harness';

const OLENA = { id: '65f0a1b2c3d4e5f6a7b8c9d0', token: 'orv-test-access-olena' };
const MARTA = { id: '65f0a1b2c3d4e5f6a7b8c9f2', token: 'orv-test-access-marta' };

type Harness = { realtime: typeof realtime; push: typeof push };

/** Runs one harness function in the page. */
function call<A extends keyof Harness, K extends keyof Harness[A]>(page: Page, area: A, name: K, ...args: unknown[]): Promise<Awaited<ReturnType<Extract<Harness[A][K], (...a: never[]) => unknown>>>> {
  // The callback runs in the browser and cannot close over `area` or `name`, so they travel as one
  // serialised tuple. `evaluate` also awaits a promise the harness returns, which is why the
  // result type is unwrapped with `Awaited`.
  return page.evaluate(
    ([a, n, rest]) => {
      const h = (window as unknown as { __harness: Record<string, Record<string, (...x: unknown[]) => unknown>> }).__harness;
      return h[a as string]![n as string]!(...(rest));
    },
    [area, name, args] as const,
  ) as never;
}

/**
 * An entry can be null. Such an entry counts for no user in `setUpAs` but still makes the list
 * non-empty, so tests for a vanished connection compare the whole list with `[]` instead of
 * counting a user.
 */
const sockets = async (request: APIRequestContext) => ((await (await request.get(`${API}/__control/state`)).json()) as { sockets: Array<{ userId: string } | null> }).sockets;
const setUpAs = async (request: APIRequestContext, userId: string) => (await sockets(request)).filter((s) => s?.userId === userId).length;

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/index.html');
  // Navigation alone does not prove that the harness has put itself on `window`. Without this wait
  // the first `call` could look up a function on an undefined area.
  await page.waitForFunction(() => (window as unknown as { __harness?: { realtime?: unknown } }).__harness?.realtime);
});

test('socket frames sent through the control API reach the streams; bad and foreign frames change nothing', async ({ page, control, request }) => {
  await call(page, 'realtime', 'start', { token: OLENA.token, userId: OLENA.id });
  await expect.poll(() => setUpAs(request, OLENA.id)).toBe(1);

  const send = (frame: unknown, userId = OLENA.id) => control.post('socket/send', { userId, frame });
  await send({ type: 'NEW_MESSAGE', messageId: 'm1', chatId: 'c1' });
  // Not an object at all, while the next frame is an object with a numeric `chatId` and no
  // `messageId`. Neither may add an entry to `seen`.
  await send('ping');
  await send({ type: 'NEW_MESSAGE', chatId: 7 });
  // Travels over Olena's own socket but names Marta inside, so the client has to reject it by
  // content. The next send is addressed to Marta, who has no socket here, so the server itself
  // reports 0 sent.
  await send({ type: 'NEW_MESSAGE', messageId: 'm9', chatId: 'c9', userId: MARTA.id });
  expect(await send({ type: 'NEW_MESSAGE', messageId: 'm8', chatId: 'c8' }, MARTA.id)).toEqual({ sent: 0 });
  await send({ type: 'EDIT_MESSAGE', messageId: 'm1', chatId: 'c1' });
  await send({ type: 'SOMETHING_ELSE' });
  await send({ type: 'ORDER_CANCELED', orderId: 'o1' });

  // Seven frames went to Olena and three may show. A socket keeps order and `order o1` was sent
  // last, so once it is seen the rejected frames before it have been received too.
  await expect.poll(async () => (await call(page, 'realtime', 'snapshot')).seen).toEqual(['new m1/c1', 'edited m1/c1', 'order o1']);
  const snapshot = await call(page, 'realtime', 'snapshot');
  expect(snapshot.refreshes).toBe(2);
  // The token went as a sub-protocol and is in no log line.
  expect(snapshot.log.join('\n')).not.toContain(OLENA.token);
  // The handshake is looked up by its path. The recorded header reads `auth.(token)` where the
  // token would stand, so the check covers the protocol list and its order without the secret.
  const opening = (await control.requests()).find((r) => r.path === '/production');
  expect(opening?.headers['sec-websocket-protocol']).toBe('pellara.v1, auth.(token)');
});

test('the server closing mid-way: the client reconnects, sends its set-up again and hears the next frames', async ({ page, control, request }) => {
  await call(page, 'realtime', 'start', { token: OLENA.token, userId: OLENA.id });
  await expect.poll(() => setUpAs(request, OLENA.id)).toBe(1);

  // 1012 is the WebSocket close code for a service restart. `closed: 1` confirms that exactly one
  // connection was hit before the reconnect is awaited.
  expect(await control.post('socket/drop', { userId: OLENA.id, code: 1012 })).toEqual({ closed: 1 });
  await expect.poll(() => setUpAs(request, OLENA.id), { timeout: 5000 }).toBe(1);
  await control.post('socket/send', { userId: OLENA.id, frame: { type: 'UPDATE_ORDER', orderId: 'o2' } });
  await expect.poll(async () => (await call(page, 'realtime', 'snapshot')).seen).toEqual(['order o2']);
});

test('the server gone for a while and back: the client keeps retrying and catches up once it is back', async ({ page, control, request }) => {
  await call(page, 'realtime', 'start', { token: OLENA.token, userId: OLENA.id });
  await expect.poll(() => setUpAs(request, OLENA.id)).toBe(1);

  // The refusal of 4000 ms outlasts the 1500 ms wait below, so the snapshot is taken while the
  // server still refuses. The later poll gets 15 seconds to cover the rest of the refusal and the
  // client's own retry delay.
  await control.post('socket/drop', { terminate: true, refuseMs: 4000 });
  await expect.poll(() => sockets(request)).toEqual([]);
  // Sent to nobody, and the final list holds only `order o3`, so a frame missed during the outage
  // must not turn up later.
  expect(await control.post('socket/send', { userId: OLENA.id, frame: { type: 'UPDATE_ORDER', orderId: 'lost' } })).toEqual({ sent: 0 });
  await page.waitForTimeout(1500);
  const during = await call(page, 'realtime', 'snapshot');
  // One line would only show a first attempt. Two or more show that the client goes on after a
  // failed one.
  expect(during.log.filter((l) => l.startsWith('* SocketState.reconnecting')).length).toBeGreaterThanOrEqual(2);

  await expect.poll(() => setUpAs(request, OLENA.id), { timeout: 15_000 }).toBe(1);
  await control.post('socket/send', { userId: OLENA.id, frame: { type: 'REMOVE_ORDER', orderId: 'o3' } });
  await expect.poll(async () => (await call(page, 'realtime', 'snapshot')).seen).toEqual(['order o3']);
});

test('after disconnect the server has no connection and the client stays away', async ({ page, request }) => {
  await call(page, 'realtime', 'start', { token: MARTA.token, userId: MARTA.id });
  await expect.poll(() => setUpAs(request, MARTA.id)).toBe(1);
  await call(page, 'realtime', 'disconnect');
  await expect.poll(() => sockets(request)).toEqual([]);
  // A reconnect that must not happen cannot be polled for, so the test gives it time to occur and
  // then looks again.
  await page.waitForTimeout(1500);
  expect(await sockets(request)).toEqual([]);
});

test('push messages reach the page and are shown; a picture comes only from an allowed address', async ({ page, control }) => {
  const foreign: string[] = [];
  // Listens before the push client starts, so a request to the foreign host is noticed even if its
  // picture is never shown.
  page.on('request', (r) => {
    if (r.url().includes('pictures.example')) foreign.push(r.url());
  });
  await call(page, 'push', 'start', 'orvane');
  const deliver = (body: object) => control.post('push', { topic: 'orvane', ...body });
  // The stream may take a moment to open: deliver until one arrives.
  await expect.poll(async () => ((await deliver({ data: { type: 'PING' } })) as { sent: number }).sent).toBe(1);
  await deliver({ data: { type: 'PROMO' }, notification: { title: 'Знижка', body: '-20%', image: `${API}/media/offers/coffee.png` } });
  await deliver({ data: { type: 'PROMO' }, notification: { title: 'Чужа', body: 'x', image: 'http://pictures.example/p.png' } });
  // This address is on the allowed server but is not a media file, so the host alone must not be
  // enough for a picture.
  await deliver({ data: { type: 'PROMO' }, notification: { title: 'Сторінка', body: 'y', image: `${API}/pages/catering` } });

  // The one delivered ping is shown as well: 1 + 3 promos = 4. Ping attempts that reported 0 sent
  // add nothing.
  await expect.poll(async () => (await call(page, 'push', 'snapshot')).shown.length).toBe(4);
  const { shown, messages } = await call(page, 'push', 'snapshot');
  expect(messages.map((m) => m.data.type)).toEqual(['PING', 'PROMO', 'PROMO', 'PROMO']);
  const byTitle = Object.fromEntries(shown.map((n) => [n.title, n]));
  expect(byTitle['Знижка']).toMatchObject({ channel: 'default_channel', picture: { type: 'image/png' } });
  expect(byTitle['Знижка']!.picture!.size).toBeGreaterThan(50);
  expect(byTitle['Чужа']).toMatchObject({ picture: null, body: 'x' });
  expect(byTitle['Сторінка']).toMatchObject({ picture: null, body: 'y' });
  expect(foreign).toEqual([]);
});

test('the basket topic follows the basket over the local push server', async ({ page, request }) => {
  // The returned token identifies this page's device in the server's list. Until the device is
  // registered `topics` gives undefined, and the polls simply go on.
  const token = await call(page, 'push', 'start', 'orvane');
  const topics = async () => ((await (await request.get(`${API}/__control/push`)).json()) as { devices: Array<{ token: string; topics: string[] }> }).devices.find((d) => d.token === token)?.topics;
  await call(page, 'push', 'watchBasket', 0);
  await expect.poll(topics).toEqual(['orvane']);
  await call(page, 'push', 'setBasket', 1);
  // The comparison depends on order, so the basket topic has to be listed before the company
  // topic. Going from 0 to 1 adds it, and going back to 0 must remove it while `orvane` stays.
  await expect.poll(topics).toEqual(['ORVANE_CART_FILLED', 'orvane']);
  await call(page, 'push', 'setBasket', 0);
  await expect.poll(topics).toEqual(['orvane']);
});
