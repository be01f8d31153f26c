/**
 * The real-time socket at /production. A client opens it with its access token, sends its
 * set-up frame and then only listens; the control API sends the server's frames. Frames from a
 * client other than the set-up are ignored.
 *
 * The token travels as the platform's clients send it: browsers offer it in the sub-protocol
 * list ("pellara.v1", "auth." + the token in base64url), other clients may send the
 * "authorization" header. An opening without a token the platform knows is refused with 401
 * before it becomes a socket.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { shopOf } from './shop/shop-state';

/** The sub-protocol the server answers with; the token entry is never echoed. */
export const SOCKET_PROTOCOL = 'pellara.v1';
const TOKEN_PREFIX = 'auth.';

/** The access token an opening request carries, if any. */
export function socketToken(request: FastifyRequest): string | undefined {
  const offered = request.headers['sec-websocket-protocol'];
  for (const entry of (typeof offered === 'string' ? offered : '').split(',')) {
    const protocol = entry.trim();
    if (!protocol.startsWith(TOKEN_PREFIX)) continue;
    const encoded = protocol.slice(TOKEN_PREFIX.length);
    if (!/^[A-Za-z0-9_-]+$/.test(encoded)) return undefined;
    return Buffer.from(encoded, 'base64url').toString('utf8');
  }
  const header = request.headers.authorization;
  return typeof header === 'string' && header.trim() !== '' ? header.trim() : undefined;
}

/** When the socket refuses every opening, as a server that is down does. */
const outages = new WeakMap<DevContext, { until: number }>();

function outageOf(ctx: DevContext): { until: number } {
  let outage = outages.get(ctx);
  if (!outage) {
    const made = { until: 0 };
    outage = made;
    outages.set(ctx, made);
    const resetContext = ctx.reset.bind(ctx);
    (ctx as { reset(): void }).reset = () => {
      resetContext();
      made.until = 0;
    };
  }
  return outage;
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  const shop = shopOf(ctx);
  const outage = outageOf(ctx);
  const ownerOf = (token: string | undefined): string | undefined => {
    const id = token === undefined ? undefined : shop.tokens.get(token);
    return id !== undefined && shop.users.has(id) ? id : undefined;
  };

  app.get(
    '/production',
    {
      websocket: true,
      preValidation: async (request, reply) => {
        if (Date.now() < outage.until) return reply.code(503).send({ error: 'the socket is down' });
        if (ownerOf(socketToken(request)) === undefined) return reply.code(401).send({ error: 'a valid access token is required' });
      },
    },
    (socket, request) => {
      const token = socketToken(request);
      const userId = ownerOf(token);
      if (userId === undefined) {
        socket.close(4401, 'unauthorized');
        return;
      }
      ctx.sockets.open(socket, userId, () => ownerOf(token));
      socket.on('message', (data, isBinary) => {
        if (!isBinary) ctx.sockets.receive(socket, data.toString());
      });
      socket.on('close', () => ctx.sockets.close(socket));
      // A client that breaks off mid-frame must not take the server down.
      socket.on('error', () => ctx.sockets.close(socket));
    },
  );

  // {"userId"?, "code"?, "reason"?, "terminate"?, "refuseMs"?}: the server closes the (user's)
  // connections mid-way, with a close frame or without one, and refuses openings for a while.
  app.post('/__control/socket/drop', async (request, reply) => {
    const body: unknown = request.body ?? {};
    const problem = dropProblem(body);
    if (problem) return reply.code(400).send({ error: problem });
    const { userId, code, reason, terminate, refuseMs } = body as DropRequest;
    if (typeof refuseMs === 'number') outage.until = Date.now() + refuseMs;
    const closed = ctx.sockets.drop({
      ...(typeof userId === 'string' ? { userId } : {}),
      ...(typeof code === 'number' ? { code } : {}),
      ...(typeof reason === 'string' ? { reason } : {}),
      ...(terminate === true ? { terminate } : {}),
    });
    return { closed };
  });
}

interface DropRequest {
  userId?: string;
  code?: number;
  reason?: string;
  terminate?: boolean;
  refuseMs?: number;
}

/** A close code that a server may put in a close frame. */
const isServerCloseCode = (code: unknown): boolean =>
  Number.isInteger(code) && (code === 1000 || ((code as number) >= 1007 && (code as number) <= 1014) || ((code as number) >= 3000 && (code as number) <= 4999));

function dropProblem(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'the body must be a JSON object';
  const { userId, code, reason, terminate, refuseMs } = body as Record<string, unknown>;
  if (userId !== undefined && typeof userId !== 'string') return '"userId" must be a text';
  if (code !== undefined && !isServerCloseCode(code)) return '"code" must be a close code a server may send';
  if (reason !== undefined && typeof reason !== 'string') return '"reason" must be a text';
  if (terminate !== undefined && typeof terminate !== 'boolean') return '"terminate" must be true or false';
  if (refuseMs !== undefined && !(typeof refuseMs === 'number' && refuseMs >= 0 && Number.isFinite(refuseMs))) return '"refuseMs" must be a number of milliseconds';
  return undefined;
}
