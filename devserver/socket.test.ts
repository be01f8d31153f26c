// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createDevServer, type DevServer } from './server';

let server: DevServer;
const clients: WebSocket[] = [];

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterEach(async () => {
  for (const c of clients.splice(0)) c.terminate();
  await until(async () => (await peers()).length === 0);
  server.ctx.reset();
});
afterAll(() => server.close());

async function connect(): Promise<WebSocket & { frames: string[] }> {
  const ws = Object.assign(new WebSocket(`${server.url.replace('http', 'ws')}/production`), { frames: [] as string[] });
  clients.push(ws);
  ws.on('message', (data) => ws.frames.push(data.toString()));
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  return ws;
}

const setup = (ws: WebSocket, userId: string) => ws.send(JSON.stringify({ action: 'setupConnection', companyId: 'orvane', userId }));

/** Waits until the server has taken in what the clients sent (it answers nothing to a set-up). */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('condition not reached');
}

const peers = async () => (await server.app.inject({ method: 'GET', url: '/__control/state' })).json().sockets as Array<{ userId: string } | null>;
const send = async (payload: object) => (await server.app.inject({ method: 'POST', url: '/__control/socket/send', payload })).json();

describe('socket', () => {
  it('sends control frames to the connections of one user or to every set-up connection', async () => {
    const [a1, a2, b, idle] = [await connect(), await connect(), await connect(), await connect()];
    setup(a1, 'user-a');
    setup(a2, 'user-a');
    setup(b, 'user-b');
    await until(async () => (await peers()).filter(Boolean).length === 3);

    expect(await send({ userId: 'user-a', frame: { type: 'NEW_MESSAGE', chatId: 'c1', messageId: 'm1' } })).toEqual({ sent: 2 });
    expect(await send({ frame: 'ping' })).toEqual({ sent: 3 });
    await until(() => a1.frames.length === 2 && a2.frames.length === 2 && b.frames.length === 1);

    expect(JSON.parse(a1.frames[0] ?? '')).toEqual({ type: 'NEW_MESSAGE', chatId: 'c1', messageId: 'm1' });
    expect(a2.frames).toEqual(a1.frames);
    // user-b got only the frame for everyone: a text frame goes as it stands.
    expect(b.frames).toEqual(['ping']);
    expect(idle.frames).toEqual([]);
  });

  it('ignores malformed frames from a client and keeps the connection', async () => {
    const ws = await connect();
    for (const frame of ['not json', '[]', 'null', '{"action":"setupConnection","userId":"u"}', '{"action":"other","companyId":"orvane","userId":"u"}']) ws.send(frame);
    ws.send(Buffer.from([0xff, 0x00]), { binary: true });
    setup(ws, 'user-c');
    await until(async () => (await peers()).some((p) => p?.userId === 'user-c'));
    expect(await peers()).toEqual([{ userId: 'user-c', companyId: 'orvane' }]);
    expect(ws.readyState).toBe(WebSocket.OPEN);
  });

  it('keeps connections over a reset and forgets closed ones', async () => {
    const ws = await connect();
    setup(ws, 'user-d');
    await until(async () => (await peers()).length === 1 && (await peers())[0] !== null);
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await send({ userId: 'user-d', frame: { type: 'UPDATE_ORDER', orderId: 'o1' } })).toEqual({ sent: 1 });

    ws.close();
    await until(async () => (await peers()).length === 0);
    expect(await send({ userId: 'user-d', frame: { type: 'UPDATE_ORDER', orderId: 'o1' } })).toEqual({ sent: 0 });
  });
});
