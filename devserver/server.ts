/**
 * The local platform server: the REST API v4, the socket and the control API for tests, on
 * 127.0.0.1 only.
 *
 * Every request except control requests and CORS preflights passes, in this order: the request
 * log, the fault rules, and (under /api/v4/) the check of the client's identification: the
 * headers "App-Version" and "platform" = "MOBILE" and the query "lang". A request without them
 * is refused with status 400 and the error id "INVALID_CLIENT_PARAMS".
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import { createContext, type DevContext } from './context';
import { ErrorId, sendRefusal } from './envelope';
import { applyFault } from './faults';
import { routes } from './routes/index';
import { setAppOrigin } from './routes/links';
import type { DevState } from './state';

export const HOST = '127.0.0.1';

export const DEFAULT_APP_ORIGINS: readonly string[] = [
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://127.0.0.1:5173',
  'http://localhost:5173',
];

export interface DevServerOptions {
  /** 0 takes any free port. */
  port?: number;
  appOrigins?: string[];
  /** Print each phone code sent, as the phone would show it (the sample set-up of `npm start`). */
  printCodes?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  /** http://127.0.0.1:PORT */
  url: string;
  state: DevState;
  ctx: DevContext;
  close(): Promise<void>;
}

const API_PREFIX = '/api/v4/';

const isControl = (path: string): boolean => path === '/__control' || path.startsWith('/__control/');

const pathOf = (url: string): string => url.split('?', 1)[0] ?? url;

/**
 * The control API is for the tests and the app's own pages: a request that a browser sends from
 * any other page (it names that page's origin, or says it is cross-site) is refused, so that a
 * page the browser happens to open cannot reset the server or plant faults.
 */
function isControlCaller(request: FastifyRequest, appOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined) return appOrigins.includes(origin);
  return request.headers['sec-fetch-site'] !== 'cross-site';
}

/** What is missing or wrong in the client's identification, or an empty list. */
function clientParamProblems(request: FastifyRequest): string[] {
  const problems: string[] = [];
  const version = request.headers['app-version'];
  if (typeof version !== 'string' || version.trim() === '') problems.push('header "App-Version" is required');
  if (request.headers.platform !== 'MOBILE') problems.push('header "platform" must be "MOBILE"');
  const lang = (request.query as Record<string, unknown> | undefined)?.lang;
  if (typeof lang !== 'string' || lang === '') problems.push('query "lang" is required');
  return problems;
}

export async function createDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const port = opts.port ?? 8787;
  const appOrigins = opts.appOrigins ?? [...DEFAULT_APP_ORIGINS];
  // The port is known only after listening; the data is built again then with the real origin.
  const ctx = createContext(`http://${HOST}:${port}`);
  // Share links send the browser on to the app at its first origin.
  if (appOrigins[0] !== undefined) setAppOrigin(ctx, appOrigins[0]);
  if (opts.printCodes) ctx.announceCode = (phone, code) => console.log(`sign-in code for ${phone}: ${code}`);

  const app = Fastify({ logger: false, forceCloseConnections: true, routerOptions: { ignoreTrailingSlash: true } });

  // Registered before the hooks below, so that its hook runs first and every answer, refusals and
  // faults included, carries the CORS headers: the app then sees the status, not a blocked response.
  await app.register(cors, {
    origin: appOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'App-Version', 'platform', 'content-type', 'Idempotency-Key'],
    // Every call of the app needs a preflight (its "App-Version" and "platform" headers): the
    // browser keeps the grant for two hours (Chromium's ceiling), so repeat calls skip a round trip.
    maxAge: 7200,
  });
  await app.register(websocket);

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (isControl(path) && !isControlCaller(request, appOrigins)) return reply.code(403).send({ error: 'the control API answers only the app and the tests' });
    if (isControl(path) || request.method === 'OPTIONS') return;
    ctx.requests.record(request, path);
    const rule = ctx.faults.take(request.method, path);
    if (rule && (await applyFault(rule, request, reply))) return reply;
    if (path.startsWith(API_PREFIX)) {
      const problems = clientParamProblems(request);
      if (problems.length > 0) return sendRefusal(reply, 400, ErrorId.invalidClientParams, problems.join('; '));
    }
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(API_PREFIX)) return sendRefusal(reply, 404, ErrorId.routeNotFound, `no endpoint ${request.method} ${path}`);
    return reply.code(404).send({ error: `not found: ${request.method} ${path}` });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    const message = error.message;
    if (status >= 500) console.error(`devserver: ${request.method} ${request.url}:`, error);
    if (pathOf(request.url).startsWith(API_PREFIX)) return sendRefusal(reply, status, status >= 500 ? ErrorId.internal : ErrorId.badRequest, message);
    return reply.code(status).send({ error: message });
  });

  for (const module of routes) {
    await app.register(async (scope) => {
      await module.register(scope, ctx);
    });
  }

  await app.listen({ host: HOST, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  const url = `http://${HOST}:${actualPort}`;
  ctx.state.origin = url;
  ctx.reset();

  return { app, url, state: ctx.state, ctx, close: () => app.close() };
}
