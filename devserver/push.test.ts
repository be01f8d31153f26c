// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';

const APP = 'http://127.0.0.1:14173';
/**
 * Both tokens have to pass the server's format check, which refuses one such as "short".
 */
const DEVICE = 'web-0123456789abcdef0123';
const OTHER = 'web-fedcba9876543210fedc';

let server: DevServer;
/**
 * Controllers of the streams that the running test has opened, so that they can be closed even
 * when it fails.
 */
const streams: AbortController[] = [];

beforeAll(async () => {
  server = await createDevServer({ port: 0, appOrigins: [APP] });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its controllers, so the next test starts with
  // none of them.
  for (const s of streams.splice(0)) s.abort();
  server.ctx.reset();
});
afterAll(() => server.close());

/** Opens a device's stream and collects the messages it gets. */
async function stream(token: string) {
  const abort = new AbortController();
  streams.push(abort);
  // A real fetch is used because inject waits for the end of a response, and this one stays open.
  // The origin header is needed for the CORS header that a test checks.
  const response = await fetch(`${server.url}/push/stream?token=${token}`, { signal: abort.signal, headers: { origin: APP } });
  const messages: unknown[] = [];
  // A chunk may hold half an event or several, so text waits here until the blank line that ends
  // an event.
  let buffer = '';
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // The loop runs in the background while `stream` returns; it fills the same `messages` array
  // that the caller holds. Aborting makes `read` throw, which ends it.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += value;
        let end;
        // Takes out each complete event in turn. After "event: push\ndata: {}\n\n" plus half of
        // the next event, one event is handled and the half stays in the buffer.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event.split('\n').find((l) => l.startsWith('data: '));
          // Anything that is not a push event with data is ignored. The 6 is the length of "data:
          // "; JSON.stringify writes no raw line breaks, so one data line holds the whole message.
          if (event.includes('event: push') && data) messages.push(JSON.parse(data.slice(6)));
        }
      }
    } catch {
      // aborted
    }
  })();
  // fetch resolves once the headers are in. Waiting until the hub lists the stream keeps a test
  // from delivering a message too early, when it would reach nobody.
  await until(async () => (await devices()).some((d) => d.token === token && d.streams > 0));
  return { response, messages };
}

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // 200 tries with 5 ms between them give about a second, after which the test fails with a clear
  // message instead of hanging.
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('condition not reached');
}

const post = (url: string, payload: unknown) => server.app.inject({ method: 'POST', url, payload: payload as object });
const devices = async () => (await server.app.inject({ method: 'GET', url: '/__control/push' })).json().devices as Array<{ token: string; topics: string[]; streams: number }>;
const deliver = async (payload: object) => (await post('/__control/push', payload)).json();

describe('push', () => {
  it('delivers to the devices on a topic, or to one device, over their streams with the CORS header', async () => {
    const a = await stream(DEVICE);
    const b = await stream(OTHER);
    expect(a.response.headers.get('content-type')).toContain('text/event-stream');
    expect(a.response.headers.get('access-control-allow-origin')).toBe(APP);
    await post('/push/subscribe', { token: DEVICE, topic: 'orvane' });
    await post('/push/subscribe', { token: OTHER, topic: 'ORVANE_CART_FILLED' });

    // Both streams are open but only DEVICE has this topic, so a count of 1 shows that the topic
    // selects the receiver.
    expect(await deliver({ topic: 'orvane', data: { type: 'INFO' }, notification: { title: 'Hi', body: 'There', image: 'https://cdn.example/p.png' } })).toMatchObject({ sent: 1 });
    // Addressing by token ignores topics, and OTHER is not subscribed to anything named here.
    expect(await deliver({ token: OTHER, data: { type: 'NEW_MESSAGE', chatId: 'c1' } })).toMatchObject({ sent: 1 });
    // The delivery is answered when the server has written to the stream, which may be before this
    // side has read it.
    await until(() => a.messages.length === 1 && b.messages.length === 1);
    // The `image` that was sent comes back as `android.imageUrl`, the form that `deliver` gives
    // it.
    expect(a.messages[0]).toMatchObject({ data: { type: 'INFO' }, notification: { title: 'Hi', body: 'There', android: { imageUrl: 'https://cdn.example/p.png' } } });
    // toEqual also rules out a `notification` member, which `deliver` adds only when one was
    // given.
    expect(b.messages[0]).toEqual({ messageId: expect.any(String), data: { type: 'NEW_MESSAGE', chatId: 'c1' } });

    await post('/push/unsubscribe', { token: DEVICE, topic: 'orvane' });
    // The stream is still open, so the count of 0 comes from the lost topic alone.
    expect(await deliver({ topic: 'orvane', data: {} })).toMatchObject({ sent: 0 });
  });

  it('forgets topics on reset but keeps open streams, and keeps the device token out of the request log', async () => {
    const a = await stream(DEVICE);
    await post('/push/subscribe', { token: DEVICE, topic: 'orvane' });
    // The token was sent in the stream's query and in the subscribe body; the log replaces both
    // with "present".
    expect(JSON.stringify((await server.app.inject({ method: 'GET', url: '/__control/requests' })).json())).not.toContain(DEVICE);
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    // Reset clears the topics, but the hub drops a device only when it has no stream.
    expect(await devices()).toEqual([{ token: DEVICE, topics: [], streams: 1 }]);
    expect(await deliver({ token: DEVICE, data: { type: 'X' } })).toMatchObject({ sent: 1 });
    await until(() => a.messages.length === 1);
  });

  // In order: a short token, a topic with a space, a list for an object, no receiver, two
  // receivers, a data value that is not text, and a title that is not text.
  it.each([
    ['/push/subscribe', { token: 'short', topic: 'orvane' }],
    ['/push/subscribe', { token: DEVICE, topic: 'has space' }],
    ['/push/unsubscribe', [DEVICE]],
    ['/__control/push', { data: {} }],
    ['/__control/push', { topic: 'orvane', token: DEVICE }],
    ['/__control/push', { topic: 'orvane', data: { n: 1 } }],
    ['/__control/push', { topic: 'orvane', notification: { title: 5 } }],
  ])('refuses %s with %j', async (url, body) => {
    expect((await post(url, body)).statusCode).toBe(400);
  });
});

describe('share links', () => {
  // Unknown parameters such as `utm` are dropped. An encoded "&" or "#" has to stay inside its
  // value, and a space comes back as "+".
  it.each([
    ['/l/orvane?id=offer-1', 'id=offer-1'],
    ['/l/orvane?categoryId=coffee&utm=x', 'categoryId=coffee'],
    ['/l/orvane?id=a%26categoryId%3Db%23top', 'id=a%26categoryId%3Db%23top'],
    ['/l/orvane?id=%D0%BA%D0%B0%D0%B2%D0%B0%20x', 'id=%D0%BA%D0%B0%D0%B2%D0%B0+x'],
  ])('%s goes on to the app with the link in its address', async (path, query) => {
    const reply = await server.app.inject({ method: 'GET', url: path });
    expect(reply.statusCode).toBe(302);
    const location = new URL(reply.headers.location as string);
    expect(location.origin).toBe(APP);
    // `get` undoes one level of encoding, so the link's own escapes are still there to compare.
    expect(location.searchParams.get('link')).toBe(`${server.url}/l/orvane?${query}`);
  });

  // Another company, a link without parameters and one with only an unknown parameter give 404, so
  // no redirect is made from them.
  it.each([['/l/other?id=1'], ['/l/orvane'], ['/l/orvane?next=https://evil.example']])('%s is not a link', async (path) => {
    expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
  });
});
