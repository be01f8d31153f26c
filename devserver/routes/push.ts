/**
 * The push service's stand-in for the app: a device (named by its push token) opens a
 * server-sent-events stream at /push/stream?token=… and subscribes to topics; tests deliver
 * messages through the control API, to a topic or to one device:
 *
 *   POST /__control/push {"topic" | "token", "data"?: {texts}, "notification"?: {"title", "body", "image"}}
 *   GET  /__control/push  → the devices with their topics and open streams
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { pushOf, type PushDelivery } from '../push-hub';

/**
 * From 16 to 200 letters, digits, underscores or hyphens. The stream, the topic calls and the
 * control API all test tokens against this one pattern.
 */
const TOKEN = /^[A-Za-z0-9_-]{16,200}$/;
/**
 * The percent sign lets percent-encoded names through; slashes and spaces have to be encoded.
 */
const TOPIC = /^[A-Za-z0-9_.~%-]{1,900}$/;
/**
 * A comment line this often keeps proxies and clients from dropping a quiet stream as idle.
 */
const HEARTBEAT_MS = 15_000;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A returned text is the error message, and an object is the checked request; callers tell them
 * apart by the type.
 */
function topicRequest(body: unknown): { token: string; topic: string } | string {
  if (!isObject(body)) return 'the body must be a JSON object';
  const { token, topic } = body;
  if (typeof token !== 'string' || !TOKEN.test(token)) return '"token" must be a push token';
  if (typeof topic !== 'string' || !TOPIC.test(topic)) return '"topic" must be a topic name';
  return { token, topic };
}

function deliveryRequest(body: unknown): PushDelivery | string {
  if (!isObject(body)) return 'the body must be a JSON object';
  const { topic, token, data, notification } = body;
  // The two sides are equal when both targets are missing or both are given, so either case is
  // refused.
  if ((topic === undefined) === (token === undefined)) return 'give exactly one of "topic" and "token"';
  if (topic !== undefined && (typeof topic !== 'string' || !TOPIC.test(topic))) return '"topic" must be a topic name';
  if (token !== undefined && (typeof token !== 'string' || !TOKEN.test(token))) return '"token" must be a push token';
  if (data !== undefined && (!isObject(data) || Object.values(data).some((v) => typeof v !== 'string'))) return '"data" must be an object of texts';
  let shown: PushDelivery['notification'];
  if (notification !== undefined) {
    if (!isObject(notification)) return '"notification" must be an object';
    const { title, body: text, image } = notification;
    if ([title, text, image].some((v) => v !== undefined && typeof v !== 'string')) return '"notification" holds texts: "title", "body", "image"';
    // Only the fields that were sent are copied, so absent ones do not appear as undefined keys.
    // An empty title is kept, because the test is for undefined and not for emptiness.
    shown = { ...(title !== undefined ? { title: title as string } : {}), ...(text !== undefined ? { body: text as string } : {}), ...(image !== undefined ? { image: image as string } : {}) };
  }
  // The data is always an object here, empty when none was sent, while the notification is left
  // out altogether if it was not given.
  return {
    ...(typeof topic === 'string' ? { topic } : {}),
    ...(typeof token === 'string' ? { token } : {}),
    data: Object.fromEntries(Object.entries((data ?? {}) as Record<string, string>)),
    ...(shown ? { notification: shown } : {}),
  };
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  const hub = pushOf(ctx);

  app.get('/push/stream', (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    if (typeof token !== 'string' || !TOKEN.test(token)) return reply.code(400).send({ error: '"token" must be a push token' });
    // The CORS headers set so far go out with the stream's own.
    const headers: Record<string, string | string[]> = { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache', connection: 'keep-alive' };
    // Headers set earlier would be lost once the raw response is written directly, so they are
    // copied over. The stream's own values win where a name occurs twice.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined && !(name in headers)) headers[name] = typeof value === 'number' ? String(value) : value;
    }
    // From here on Fastify no longer sends a reply itself, so everything goes through the raw
    // response. The 400 above must therefore come before this call.
    reply.hijack();
    const out = reply.raw;
    out.writeHead(200, headers);
    // This tells the browser to reconnect one second after a lost connection. It is written before
    // the device is attached, so it precedes any message from the hub.
    out.write('retry: 1000\n\n');
    const detach = hub.attach(token, { write: (chunk) => out.write(chunk) });
    const heartbeat = setInterval(() => out.write(': keep-alive\n\n'), HEARTBEAT_MS);
    // Without this the timer would go on writing to a closed connection and the hub would keep
    // counting the stream as open.
    request.raw.on('close', () => {
      clearInterval(heartbeat);
      detach();
    });
  });

  for (const action of ['subscribe', 'unsubscribe'] as const) {
    app.post(`/push/${action}`, async (request, reply) => {
      const call = topicRequest(request.body);
      if (typeof call === 'string') return reply.code(400).send({ error: call });
      if (action === 'subscribe') hub.subscribe(call.token, call.topic);
      else hub.unsubscribe(call.token, call.topic);
      return { ok: true };
    });
  }

  app.post('/__control/push', async (request, reply) => {
    const push = deliveryRequest(request.body);
    if (typeof push === 'string') return reply.code(400).send({ error: push });
    // The hub's own result becomes the JSON answer, so a test sees what the delivery returned.
    return hub.deliver(push);
  });

  app.get('/__control/push', async () => ({ devices: hub.list() }));
}
