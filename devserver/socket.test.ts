// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { BANNED_USER_ID, NEW_USER_ID, ORDINARY_USER_ID } from './fixtures/catalog/users';
import { shopOf } from './routes/shop/shop-state';
import { createDevServer, type DevServer } from './server';
import { emitToUser } from './socket-frames';

/**
 * Each id is paired with the token that opens a connection as that user; a set-up is taken only
 * when both name the same user.
 */
const OLENA = { id: ORDINARY_USER_ID, token: 'orv-test-access-olena' };
const BOHDAN = { id: BANNED_USER_ID, token: 'orv-test-access-bohdan' };
const MARTA = { id: NEW_USER_ID, token: 'orv-test-access-marta' };

let server: DevServer;
/**
 * Holds the sockets made by `open`, including refused ones, so that the clean-up can end whatever
 * a test leaves behind.
 */
const clients: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `server.url`.
  server = await createDevServer({ port: 0 });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none.
  for (const c of clients.splice(0)) c.terminate();
  // A reset keeps connections, so the server must first notice that the sockets are gone;
  // otherwise they would show up in the next test's peers and counts.
  await until(async () => (await peers()).length === 0);
  // Undoes what a test changed, such as Olena's revoked token, which later tests connect with
  // again.
  server.ctx.reset();
});
afterAll(() => server.close());

type Client = WebSocket & { frames: string[]; closed: Promise<number> };

/** Opens a socket as a browser does: the token among the sub-protocols. */
function open(token: string | undefined, how: 'protocol' | 'header' = 'protocol'): Client {
  const url = `${server.url.replace('http', 'ws')}/production`;
  // base64url avoids the "/" and "=" of plain base64, which are not allowed in a sub-protocol
  // name.
  const encoded = token === undefined ? undefined : Buffer.from(token, 'utf8').toString('base64url');
  const ws =
    how === 'header'
      ? new WebSocket(url, token === undefined ? {} : { headers: { authorization: token } })
      : new WebSocket(url, encoded === undefined ? ['pellara.v1'] : ['pellara.v1', `auth.${encoded}`]);
  // The close promise is created together with the socket, so a close that comes before a test
  // awaits `closed` is not missed.
  const client = Object.assign(ws, {
    frames: [] as string[],
    closed: new Promise<number>((resolve) => ws.once('close', (code) => resolve(code))),
  });
  clients.push(client);
  ws.on('message', (data) => client.frames.push(data.toString()));
  // Without a listener, an error event from a refused or terminated socket would be thrown and
  // break the run.
  ws.on('error', () => undefined);
  return client;
}

async function connect(token: string, how: 'protocol' | 'header' = 'protocol'): Promise<Client> {
  const ws = open(token, how);
  // The promise settles once: an error before the opening rejects it, and one after it has no
  // effect here.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  return ws;
}

/** The status with which the server refused an opening. */
function refusal(ws: WebSocket): Promise<number> {
  return new Promise((resolve) => {
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    // 101 is the status of a successful upgrade, so an accepted opening can be compared like a
    // refused one.
    ws.once('open', () => resolve(101));
  });
}

const setup = (ws: WebSocket, userId: string) => ws.send(JSON.stringify({ action: 'setupConnection', companyId: 'orvane', userId }));

/** Waits until the server has taken in what the clients sent (it answers nothing to a set-up). */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // Up to 200 checks with 5 ms pauses, so it gives up after roughly a second plus the time the
  // checks take.
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('condition not reached');
}

/**
 * One entry per connection; null stands for one whose set-up has not been taken.
 */
const peers = async () => (await server.app.inject({ method: 'GET', url: '/__control/state' })).json().sockets as Array<{ userId: string } | null>;
const send = async (payload: object) => (await server.app.inject({ method: 'POST', url: '/__control/socket/send', payload })).json();
/**
 * Gives the whole response, not its JSON, because the refusal cases below need the status code.
 */
const drop = async (payload: object) => server.app.inject({ method: 'POST', url: '/__control/socket/drop', payload });

describe('socket', () => {
  it('sends control frames to the connections of one user or to every set-up connection', async () => {
    // Olena connects once by each way of passing the token; `idle` sends no set-up, so it must
    // stay out of every count.
    const [a1, a2, b, idle] = [await connect(OLENA.token), await connect(OLENA.token, 'header'), await connect(MARTA.token), await connect(BOHDAN.token)];
    setup(a1, OLENA.id);
    setup(a2, OLENA.id);
    setup(b, MARTA.id);
    await until(async () => (await peers()).filter(Boolean).length === 3);

    expect(await send({ userId: OLENA.id, frame: { type: 'NEW_MESSAGE', chatId: 'c1', messageId: 'm1' } })).toEqual({ sent: 2 });
    expect(await send({ frame: 'ping' })).toEqual({ sent: 3 });
    // The counts above say what the server sent, not what has arrived, so the clients' frames are
    // waited for separately.
    await until(() => a1.frames.length === 2 && a2.frames.length === 2 && b.frames.length === 1);

    expect(JSON.parse(a1.frames[0] ?? '')).toEqual({ type: 'NEW_MESSAGE', chatId: 'c1', messageId: 'm1' });
    expect(a2.frames).toEqual(a1.frames);
    // Marta got only the frame for everyone: a text frame goes as it stands.
    expect(b.frames).toEqual(['ping']);
    expect(idle.frames).toEqual([]);
  });

  it('answers with the app protocol, never echoes the token entry and keeps the token out of the request log', async () => {
    const ws = await connect(OLENA.token);
    expect(ws.protocol).toBe('pellara.v1');
    const logged = (await server.app.inject({ method: 'GET', url: '/__control/requests' })).json<Array<{ path: string; headers: Record<string, string> }>>();
    const opening = logged.find((r) => r.path === '/production');
    // The space after the comma is optional, so either way of joining the header's entries passes.
    expect(opening?.headers['sec-websocket-protocol']).toMatch(/^pellara\.v1, ?auth\.\(token\)$/);
    expect(JSON.stringify(logged)).not.toContain(Buffer.from(OLENA.token).toString('base64url'));
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'orv-at-never-issued'],
  ])('refuses an opening with %s before it becomes a socket', async (_name, token) => {
    expect(await refusal(open(token))).toBe(401);
    expect(await peers()).toEqual([]);
  });

  it('ignores a set-up that names another user, so that user\'s frames never reach the connection', async () => {
    const ws = await connect(MARTA.token);
    // Marta's connection names Olena, so `receive` returns false and the connection stays
    // registered without a set-up, seen below as null.
    setup(ws, OLENA.id);
    const own = await connect(OLENA.token);
    setup(own, OLENA.id);
    await until(async () => (await peers()).filter(Boolean).length === 1);
    expect(await peers()).toContainEqual(null);
    expect(emitToUser(server.ctx, OLENA.id, { type: 'UPDATE_ORDER', orderId: 'o1' })).toBe(1);
    await until(() => own.frames.length === 1);
    expect(ws.frames).toEqual([]);
  });

  it('closes a connection whose token was revoked instead of sending it the user\'s frames', async () => {
    const ws = await connect(OLENA.token);
    setup(ws, OLENA.id);
    await until(async () => (await peers()).some((p) => p?.userId === OLENA.id));
    shopOf(server.ctx).revokeTokens(OLENA.id);
    // Revoking alone leaves the socket open. The next send finds that `owner()` no longer names
    // Olena, closes the socket and skips the count, hence 0.
    expect(emitToUser(server.ctx, OLENA.id, { type: 'UPDATE_ORDER', orderId: 'o1' })).toBe(0);
    expect(await ws.closed).toBe(4401);
    expect(ws.frames).toEqual([]);
  });

  it('ignores malformed frames from a client and keeps the connection', async () => {
    const ws = await connect(MARTA.token);
    // These fail at different steps of `readSetup`: parsing, the action check ('[]' passes as an
    // object but has no action), the null check, the missing companyId and the wrong action.
    for (const frame of ['not json', '[]', 'null', `{"action":"setupConnection","userId":"${MARTA.id}"}`, `{"action":"other","companyId":"orvane","userId":"${MARTA.id}"}`]) ws.send(frame);
    ws.send(Buffer.from([0xff, 0x00]), { binary: true });
    // Frames of one connection arrive in order, so once this set-up is visible the malformed ones
    // before it have been handled.
    setup(ws, MARTA.id);
    await until(async () => (await peers()).some((p) => p?.userId === MARTA.id));
    expect(await peers()).toEqual([{ userId: MARTA.id, companyId: 'orvane' }]);
    expect(ws.readyState).toBe(WebSocket.OPEN);
  });

  it('keeps connections over a reset and forgets closed ones', async () => {
    const ws = await connect(MARTA.token);
    setup(ws, MARTA.id);
    await until(async () => (await peers()).length === 1 && (await peers())[0] !== null);
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    // A count of 1 shows that the set-up survived the reset and that the token still names Marta.
    expect(await send({ userId: MARTA.id, frame: { type: 'UPDATE_ORDER', orderId: 'o1' } })).toEqual({ sent: 1 });

    ws.close();
    await until(async () => (await peers()).length === 0);
    expect(await send({ userId: MARTA.id, frame: { type: 'UPDATE_ORDER', orderId: 'o1' } })).toEqual({ sent: 0 });
  });

  it('drops connections on demand and refuses openings until the outage ends or a reset', async () => {
    const [a, b] = [await connect(OLENA.token), await connect(MARTA.token)];
    expect((await drop({ userId: OLENA.id, code: 1012 })).json()).toEqual({ closed: 1 });
    expect(await a.closed).toBe(1012);
    // With no user given, every remaining connection is dropped; Olena's is already gone, so that
    // is Marta's alone.
    expect((await drop({ terminate: true, refuseMs: 60_000 })).json()).toEqual({ closed: 1 });
    // 1006 is what a client reports when the connection ends without a close frame, as `terminate`
    // does.
    expect(await b.closed).toBe(1006);
    expect(await refusal(open(OLENA.token))).toBe(503);
    // The outage was set to 60 seconds, so the accepted opening below depends on the reset ending
    // it.
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await refusal(open(OLENA.token))).toBe(101);
  });

  // Each row is an array of arguments, so the last one, `[[1]]`, passes the array `[1]` as the
  // body.
  it.each([[{ code: 1006 }], [{ userId: 5 }], [{ refuseMs: -1 }], [[1]]])('refuses the drop request %j', async (body) => {
    expect((await drop(body)).statusCode).toBe(400);
  });
});
