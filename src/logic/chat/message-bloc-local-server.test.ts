// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { OLENA } from '../../../devserver/routes/shop/test-client';
import { AwsApiManagerImpl } from '../../data/api/aws-api-manager-impl';
import { AwsHttpManagerV2v1 } from '../../data/http/aws-http-manager-v2v1';
import { SocketClient } from '../../data/socket/socket-client';
import { SocketUtils } from '../../data/socket/socket-utils';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { MemoryCredentialStore } from '../../platform/credential-store/testing/memory-credential-store';
import { browserCloseCode, type SocketOpener } from '../../platform/web-socket';
import { MessageModel } from '../../records/chat/message-model';
import { Tokens } from '../../records/user/tokens';
import { MemoryKeyValueStore } from '../orders/testing/memory-key-value-store';
import { MessageBloc } from './message-bloc';
import { LoadMessages, SendMessage } from './message-event';

const CHAT = 'chat-general-olena';

/** The socket of the browser, played by `ws` under Node. */
const nodeSocket: SocketOpener = (url, protocols, callbacks) => {
  const socket = new WebSocket(url, [...protocols]);
  // `ws` emits `close` after `error`, so `end` can be called twice for one connection; the flag
  // lets the first call through and `onClose` is heard once.
  let ended = false;
  const end = (code: number, reason: string) => {
    if (ended) return;
    ended = true;
    callbacks.onClose(code, reason);
  };
  socket.on('open', () => callbacks.onOpen());
  socket.on('message', (data, isBinary) => {
    // Binary frames are dropped. `ws` hands text over as a buffer, hence the conversion.
    if (!isBinary) callbacks.onText(data.toString());
  });
  socket.on('close', (code, reason) => end(code, reason.toString()));
  // 1006 is the code a browser reports for a connection that ended without a close frame.
  socket.on('error', () => end(1006, ''));
  return {
    // A getter, because `ws` knows the agreed protocol only after the handshake; a value copied
    // here would stay empty.
    get protocol() {
      return socket.protocol;
    },
    send: (text) => socket.send(text),
    close: (code, reason) => {
      // Before the handshake is done there is no open connection to send a close frame on, so the
      // attempt is cut off; `ws` then emits `error`, and `onClose` hears 1006.
      if (socket.readyState === WebSocket.CONNECTING) socket.terminate();
      else socket.close(browserCloseCode(code), reason);
    },
  };
};

let server: DevServer;
let socket: SocketUtils;
let bloc: MessageBloc;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the addresses below are therefore built from
  // `server.url`.
  server = await createDevServer({ port: 0 });
  const storage = new MemoryKeyValueStore();
  const preferences = new PreferenceManagerImp(storage, new MemoryCredentialStore());
  // Transport, socket and bloc share this store. The id saved here is the `ownerId` expected on
  // the sent message, whose draft names no owner.
  await preferences.setUserId(OLENA.id);
  await preferences.setAuthToken(new Tokens({ accessToken: OLENA.token, refreshToken: '' }));
  const transport = new AwsHttpManagerV2v1({
    baseAddress: `${server.url}/api/v4/`,
    appVersion: '1.0.0',
    preferences,
    probe: { checkConnectivity: async () => 'wifi' },
  });
  socket = new SocketUtils({
    client: new SocketClient({ opener: nodeSocket }),
    preferences,
    storage,
    url: `${server.url.replace(/^http/, 'ws')}/production`,
  });
  socket.configureListeners();
  socket.connectToSocket();
  bloc = new MessageBloc({ preferences, api: new AwsApiManagerImpl(transport), socket });
});

// Taken down in the reverse order of setup: the bloc listens to the socket, and the socket is
// connected to the server.
afterAll(async () => {
  await bloc.close();
  await socket.disconnect();
  await server.close();
});

it('a chat: the newest messages, a message sent, and the seller\'s answer through the socket', async () => {
  bloc.add(new LoadMessages(CHAT));
  await vi.waitFor(() => expect(bloc.state.status).toBe('loaded'));
  // 20 messages are a full page, so older ones may still exist and the end is not yet reached.
  expect([bloc.state.messages.length, bloc.state.hasReachedMax]).toEqual([20, false]);

  bloc.add(new SendMessage(new MessageModel({ text: 'Коли буде доставка?', ownerType: 'user' }), CHAT));
  await vi.waitFor(() => expect(bloc.state.messages[0]?.text).toBe('Коли буде доставка?'));
  expect(bloc.state.messages[0]).toMatchObject({ ownerType: 'user', ownerId: OLENA.id });

  // Loading and sending went over HTTP and say nothing about the socket. The answer is expected
  // through it, so the test first waits until the server lists this user's connection.
  await vi.waitFor(() => expect(server.ctx.sockets.list()).toContainEqual({ userId: OLENA.id, companyId: 'orvane' }));
  const reply = await server.app.inject({ method: 'POST', url: `/__control/shop/chats/${CHAT}/messages`, payload: { text: 'Завтра до 12:00' } });
  expect(reply.statusCode).toBe(200);
  await vi.waitFor(() => expect(bloc.state.messages[0]?.text).toBe('Завтра до 12:00'));
  expect(bloc.state.messages.slice(0, 2).map((m) => [m.ownerType, m.text])).toEqual([
    ['admin', 'Завтра до 12:00'],
    ['user', 'Коли буде доставка?'],
  ]);
  // 20 loaded, one sent and one answered make 22; a message added twice would give 23.
  expect(bloc.state.messages).toHaveLength(22);
});
