import { beforeEach, describe, expect, it } from 'vitest';
import { readRemoteMessage } from './remote-message';
import type { RemoteMessage } from './remote-message';
import { PushServiceError, ServerPushMessaging } from './server-push-messaging';
import type { PushStream } from './server-push-messaging';

const ORIGIN = 'http://push.test';

let opened: string[];
let deliver: (text: string) => void;
let front: boolean;
let tray: Array<{ message: RemoteMessage; tap: () => void }>;
let requests: Array<{ url: string; body: unknown }>;
let status: number;

beforeEach(() => {
  localStorage.clear();
  opened = [];
  front = true;
  tray = [];
  requests = [];
  status = 200;
});

function service() {
  return new ServerPushMessaging({
    origin: ORIGIN,
    openStream: (url): PushStream => {
      opened.push(url);
      return {
        addEventListener: (_type, listener) => (deliver = (text) => listener(new MessageEvent('push', { data: text }))),
        close: () => undefined,
      };
    },
    fetcher: (async (url: string, init: RequestInit) => {
      requests.push({ url, body: JSON.parse(String(init.body)) });
      return new Response('{}', { status });
    }) as unknown as typeof fetch,
    inFront: () => front,
    showInTray: (message, tap) => tray.push({ message, tap }),
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ServerPushMessaging', () => {
  it('keeps one device token across runs and opens one stream named by it', async () => {
    const first = await service().getToken();
    expect(first).toMatch(/^web-[0-9a-f]{48}$/);
    const push = service();
    expect(await push.getToken()).toBe(first);
    push.onMessage.subscribe(() => undefined);
    push.onMessageOpenedApp.subscribe(() => undefined);
    await settle();
    expect(opened).toEqual([`${ORIGIN}/push/stream?token=${first}`]);
  });

  it('opens no stream while auto-initialisation is off', async () => {
    const push = service();
    await push.setAutoInitEnabled(false);
    push.onMessage.subscribe(() => undefined);
    await settle();
    expect(opened).toEqual([]);
    await push.setAutoInitEnabled(true);
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('hands messages to onMessage in front, drops unreadable ones, and sends them to the background handler and the tray otherwise', async () => {
    const push = service();
    const inFront: RemoteMessage[] = [];
    const openedApp: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    push.onMessage.subscribe((m) => inFront.push(m));
    push.onMessageOpenedApp.subscribe((m) => openedApp.push(m));
    push.onBackgroundMessage(async (m) => void background.push(m));
    await settle();

    deliver('{"messageId": "m1", "data": {"type": "INFO"}, "notification": {"title": "Hi", "android": {"imageUrl": ""}}}');
    deliver('not json');
    deliver('{"messageId": "m2", "data": {"type": 5}}');
    expect(inFront).toEqual([{ messageId: 'm1', data: { type: 'INFO' }, notification: { title: 'Hi', android: { imageUrl: '' } } }]);

    front = false;
    deliver('{"messageId": "m3", "data": {}, "notification": {"title": "Away"}}');
    deliver('{"messageId": "m4", "data": {"silent": "1"}}');
    expect(background.map((m) => m.messageId)).toEqual(['m3', 'm4']);
    expect(tray.map((t) => t.message.messageId)).toEqual(['m3']);
    tray[0]!.tap();
    expect(openedApp.map((m) => m.messageId)).toEqual(['m3']);
    expect(inFront).toHaveLength(1);
  });

  it('posts topic calls with the device token and fails on a refusal or a bad topic name', async () => {
    const push = service();
    const token = await push.getToken();
    await push.subscribeToTopic('ORVANE_CART_FILLED');
    await push.unsubscribeFromTopic('orvane');
    expect(requests).toEqual([
      { url: `${ORIGIN}/push/subscribe`, body: { token, topic: 'ORVANE_CART_FILLED' } },
      { url: `${ORIGIN}/push/unsubscribe`, body: { token, topic: 'orvane' } },
    ]);
    status = 500;
    await expect(push.subscribeToTopic('orvane')).rejects.toBeInstanceOf(PushServiceError);
    await expect(push.subscribeToTopic('a/b?c')).rejects.toThrow('not a topic name');
    expect(requests).toHaveLength(3);
  });

  it('has no initial message', async () => {
    await expect(service().getInitialMessage()).resolves.toBeUndefined();
  });
});

describe('readRemoteMessage', () => {
  it.each([
    [null],
    [[]],
    [{ data: {} }],
    [{ messageId: 'm', data: [] }],
    [{ messageId: 'm', data: { a: null } }],
    [{ messageId: 'm', notification: 'text' }],
  ])('refuses %j', (value) => {
    expect(readRemoteMessage(value)).toBeUndefined();
  });

  it('keeps a "__proto__" data member as a plain member', () => {
    const message = readRemoteMessage(JSON.parse('{"messageId": "m", "data": {"__proto__": "x", "type": "INFO"}}'));
    expect(Object.getPrototypeOf(message!.data)).toBe(Object.prototype);
    expect(Object.entries(message!.data)).toEqual([['__proto__', 'x'], ['type', 'INFO']]);
  });

  it('reads a message without data or notification', () => {
    expect(readRemoteMessage({ messageId: 'm' })).toEqual({ messageId: 'm', data: {} });
  });
});
