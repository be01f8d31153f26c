/*
 * Runs SocketUtils over a real SocketClient, with a fake server in place of the network and fake
 * timers in place of the clock. The hooks rebuild the shared server, store, preferences and
 * refresh count for each test, and the helpers make a socket, open it and record its event
 * streams. A test then pushes frames or drops the connection through the server's last channel and
 * reads the streams, the refresh count, the sent frames or the log. Time moves only when a test
 * advances it, so pending connection work needs such a step before its result can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCredentialStore } from '../../platform/credential-store/testing/memory-credential-store';
import { logger, LogLevel } from '../../platform/logger';
import { LocalStorageKeyValueStore } from '../../platform/preferences/local-storage-key-value-store';
import { Tokens } from '../../records/user/tokens';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { G } from './g';
import { SocketClient } from './socket-client';
import { SocketUtils } from './socket-utils';
import { FakeSocketServer } from './testing/fake-socket-server';

/**
 * The "ü" takes two bytes in UTF-8, and "/", "+" and "=" have a role of their own in base64, so a
 * token encoded per character or left in plain base64 would not pass the tests below.
 */
const TOKEN = 'orv-at-ü/+=.x';

let server: FakeSocketServer;
let store: LocalStorageKeyValueStore;
let prefs: PreferenceManagerImp;
let refreshes: number;

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  logger.clearMemory();
  server = new FakeSocketServer();
  store = new LocalStorageKeyValueStore(() => localStorage, 'test.');
  prefs = new PreferenceManagerImp(store, new MemoryCredentialStore());
  refreshes = 0;
  // SocketUtils reads the user id straight from the store under this key and not through the
  // preferences, so it is written the same way here.
  await store.setString('_kUserId', 'u1');
  await prefs.setCompanyId('orvane-kyiv');
  await prefs.setAuthToken(new Tokens({ accessToken: TOKEN, refreshToken: 'r' }));
});
afterEach(() => vi.useRealTimers());

function makeSocket(): SocketUtils {
  const socket = new SocketUtils({
    client: new SocketClient({ opener: server.opener, random: () => 0 }),
    preferences: prefs,
    storage: store,
    refreshActiveChats: () => (refreshes += 1),
    url: 'ws://socket.test/production',
  });
  // Has to come before connecting: connectToSocket does not subscribe to the client itself, and
  // without these listeners no frame would reach the streams.
  socket.configureListeners();
  return socket;
}

/**
 * Puts the four streams into one list, so a test sees the order across streams as well as the
 * content. A missing message id shows as nothing before the slash, as in "new /c1".
 */
function record(socket: SocketUtils) {
  const seen: string[] = [];
  socket.newMessage$.subscribe((m) => seen.push(`new ${m.messageId}/${m.chatId}`));
  socket.deletedMessage$.subscribe((m) => seen.push(`deleted ${m.messageId}/${m.chatId}`));
  socket.editedMessage$.subscribe((m) => seen.push(`edited ${m.messageId}/${m.chatId}`));
  socket.orderId$.subscribe((id) => seen.push(`order ${String(id)}`));
  return seen;
}

async function connected(): Promise<SocketUtils> {
  const socket = makeSocket();
  socket.connectToSocket();
  // Advancing by 0 ms still lets promise callbacks run: the queued connect, its three stored reads
  // and the server's answer.
  await vi.advanceTimersByTimeAsync(0);
  return socket;
}

describe('SocketUtils', () => {
  it('sends the set-up frame in its exact form after connecting and after every reconnection', async () => {
    await connected();
    server.last.drop(1006);
    await vi.advanceTimersByTimeAsync(500);
    // Compared as text and not as parsed JSON, so the spacing counts too, including the single
    // space before the closing brace.
    const frame = '{"action": "setupConnection", "companyId": "orvane-kyiv", "userId": "u1" }';
    expect(server.channels.map((c) => c.sent)).toEqual([[frame], [frame]]);
    expect(server.last.url).toBe('ws://socket.test/production');
  });

  it('tells when the connection is back after a break, not at the first opening nor after a new connect', async () => {
    const socket = makeSocket();
    let back = 0;
    socket.reconnected$.subscribe(() => (back += 1));
    socket.connectToSocket();
    await vi.advanceTimersByTimeAsync(0);
    expect(back).toBe(0);
    server.last.drop(1006);
    await vi.advanceTimersByTimeAsync(1000);
    expect(back).toBe(1);
    await socket.disconnect();
    // A new connect clears the mark that the connection was open, so this opening counts as a
    // first one and the total stays at 1.
    socket.connectToSocket();
    await vi.advanceTimersByTimeAsync(0);
    expect(back).toBe(1);
  });

  it('offers the access token as a sub-protocol in base64url, and never logs it', async () => {
    await connected();
    const [app, auth] = server.last.protocols;
    expect(app).toBe('pellara.v1');
    expect(auth).toMatch(/^auth\.[A-Za-z0-9_-]+$/);
    // Undoes socketProtocols step by step: drop the five characters of "auth.", restore "+" and
    // "/", decode to bytes, then read those as UTF-8. The padding need not be put back, since atob
    // accepts text without it.
    const decoded = new TextDecoder().decode(Uint8Array.from(atob(auth!.slice(5).replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)));
    expect(decoded).toBe(TOKEN);
    expect(logger.memory.map((r) => r.message).join('\n')).not.toContain(auth!.slice(5));
  });

  it('offers only the app protocol when no tokens are stored', async () => {
    await prefs.clearTokens();
    await connected();
    expect(server.last.protocols).toEqual(['pellara.v1']);
  });

  // Order frames return before the refresh, and an edit skips it. A frame with an unknown type, or
  // with none (read as an empty text), reaches no stream but still refreshes once. A "userId"
  // equal to the stored "u1" changes nothing.
  it.each([
    ['{"type": "NEW_MESSAGE", "chatId": "c1"}', ['new /c1'], 1],
    ['{"type": "DELETE_MESSAGE", "messageId": "m1", "chatId": "c1"}', ['deleted m1/c1'], 1],
    ['{"type": "EDIT_MESSAGE", "messageId": "m1", "chatId": "c1"}', ['edited m1/c1'], 0],
    ['{"type": "ORDER_CANCELED", "orderId": "o1"}', ['order o1'], 0],
    ['{"type": "REMOVE_ORDER", "orderId": "o2", "chatId": "c1"}', ['order o2'], 0],
    ['{"type": "UPDATE_ORDER"}', ['order undefined'], 0],
    ['{"type": "SOMETHING_NEW", "chatId": "c1"}', [], 1],
    ['{"chatId": "c1"}', [], 1],
    ['{"type": "NEW_MESSAGE", "chatId": "c1", "userId": "u1"}', ['new /c1'], 1],
  ])('frame %s reaches %j and refreshes the chats %i time(s)', async (frame, streams, refreshCount) => {
    const socket = await connected();
    const seen = record(socket);
    server.last.receive(frame);
    expect(seen).toEqual(streams);
    expect(refreshes).toBe(refreshCount);
  });

  // Each bad frame ends before a stream or the refresh is reached, either by an error that
  // dispatch reports or, for another user's id, by a warning and an early return. The order frame
  // after it shows that the subscription survived.
  it.each([
    ['ping'],
    ['[]'],
    ['null'],
    ['"NEW_MESSAGE"'],
    ['{"type": "UPDATE_ORDER", "orderId": 17}'],
    ['{"type": "NEW_MESSAGE", "chatId": 7}'],
    ['{"type": "NEW_MESSAGE", "chatId": "c9", "userId": "someone-else"}'],
  ])('drops frame %s and handles the next one as usual', async (bad) => {
    const socket = await connected();
    const seen = record(socket);
    server.last.receive(bad);
    server.last.receive('{"type": "UPDATE_ORDER", "orderId": "o1"}');
    expect(seen).toEqual(['order o1']);
    expect(refreshes).toBe(0);
  });

  it('reports a malformed frame as an uncaught error', async () => {
    await connected();
    server.last.receive('{"type": "UPDATE_ORDER", "orderId": 17}');
    expect(logger.memory.some((r) => r.level === LogLevel.error && r.message.includes('"orderId" of a socket frame is not a text'))).toBe(true);
  });

  it('publishes only to listeners that were there before the frame', async () => {
    const socket = await connected();
    server.last.receive('{"type": "NEW_MESSAGE", "chatId": "c1"}');
    const seen = record(socket);
    server.last.receive('{"type": "NEW_MESSAGE", "chatId": "c2"}');
    expect(seen).toEqual(['new /c2']);
  });

  it('disconnects after a connect asked for just before, and does not reconnect', async () => {
    const socket = makeSocket();
    socket.connectToSocket();
    // Called without waiting for the connect. Both go through one queue, so the close finds a
    // connection to end instead of running first and leaving the later opening alive.
    const done = socket.disconnect();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(server.channels).toHaveLength(1);
    expect(server.last.closedWith).toEqual({ code: 1000, reason: 'NORMAL_CLOSURE' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.channels).toHaveLength(1);
  });

  it('logs each state change and each frame at info level', async () => {
    await connected();
    server.last.receive('{"type": "UPDATE_ORDER", "orderId": "o1"}');
    const info = logger.memory.filter((r) => r.level === LogLevel.info).map((r) => r.message);
    // The whole list is compared, so the set-up frame and the token must not show up at info
    // level. The first entry is the state the client already had when the listeners were attached.
    expect(info).toEqual(['* SocketState.disconnected', '* SocketState.connecting', '* SocketState.connected', '< {"type": "UPDATE_ORDER", "orderId": "o1"}']);
  });
});

describe('a connection held back until the first screen is drawn', () => {
  it('opens once ready, and a disconnect asked meanwhile still comes after it', async () => {
    let ready!: () => void;
    const socket = new SocketUtils({
      client: new SocketClient({ opener: server.opener, random: () => 0 }),
      preferences: prefs,
      storage: store,
      url: 'ws://socket.test/production',
      // The resolver is stored only when the queued connect calls this function, so time must be
      // advanced once before ready() can be used.
      ready: () => new Promise<void>((resolve) => (ready = resolve)),
    });
    socket.connectToSocket();
    const closed = socket.disconnect();
    await vi.advanceTimersByTimeAsync(100);
    expect(server.channels).toHaveLength(0);
    ready();
    await closed;
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.channels).toHaveLength(1);
    expect(socket.client.state.status).toBe('disconnected');
  });
});

describe('G', () => {
  it('keeps the first holder when initSocket runs again', () => {
    // Cleared before and after, so the first call here makes the holder and no socket is left for
    // later tests.
    G.socket = undefined;
    const first = G.initSocket();
    expect(G.initSocket()).toBe(first);
    expect(G.socket).toBe(first);
    G.socket = undefined;
  });
});
