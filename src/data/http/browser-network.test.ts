/*
 * Sends real requests through AwsHttpManagerV2v1 to a small HTTP server on the loopback address
 * and checks what callers get back: decoded answers, error ids, the number of requests sent and
 * upload progress. The path a test asks for picks the server's behaviour in handle, which also
 * counts the request in the shared hits map. The server must be listening before transport is
 * called, since its port becomes part of base.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../../platform/credential-store/testing/memory-credential-store';
import { LocalStorageKeyValueStore } from '../../platform/preferences/local-storage-key-value-store';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { AwsHttpManagerV2v1 } from './aws-http-manager-v2v1';
import type { ErrorObject } from './error-object';
import type { RequestTimeouts } from './phase-timed-network';

// The browser's network against a real socket: `fetch` for requests without a body, XMLHttpRequest
// (jsdom's here) for those with one.

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
let server: Server;
let base: string;
const hits = new Map<string, number>();

async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const path = new URL(request.url ?? '/', 'http://x').pathname;
  // Counting comes before the OPTIONS check, so a preflight adds to its path's count as well.
  hits.set(path, (hits.get(path) ?? 0) + 1);
  response.setHeader('access-control-allow-origin', '*');
  response.setHeader('access-control-allow-headers', '*');
  response.setHeader('access-control-expose-headers', 'x-page');
  // XMLHttpRequest asks with OPTIONS before a cross-origin PUT or a request with custom headers;
  // without a successful answer here the real request would not go out.
  if (request.method === 'OPTIONS') return void response.writeHead(204).end();
  let body = '';
  for await (const chunk of request) body += String(chunk);
  switch (path) {
    // The wait also follows the last part, so the answer ends about 450 ms after its head. As a
    // whole that is beyond the 250 ms receive limit, yet each pause is 150 ms, so the read
    // succeeds only if the limit starts afresh with each part.
    case '/parts': // three parts 150 ms apart: 300 ms in all, each gap inside the receive time-out
      response.writeHead(200, { 'content-type': 'application/json', 'x-page': '3' });
      for (const part of ['{"parts":', '[1,2,', '3]}']) {
        response.write(part);
        await wait(150);
      }
      return void response.end();
    case '/stall': // one part, then silence past the receive time-out
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"a":');
      await wait(700);
      return void response.end('1}');
    case '/silent':
      await wait(700);
      return void response.writeHead(200).end('{}');
    case '/refuse':
      return void response.writeHead(500, { 'content-type': 'application/json' }).end('{"errors":{"id":"X","message":"down"}}');
    case '/drop':
      return void request.socket.destroy();
    default:
      response.writeHead(200, { 'content-type': 'application/json' });
      return void response.end(JSON.stringify({ method: request.method, body, type: request.headers['content-type'] ?? null, platform: request.headers['platform'] ?? null }));
  }
}

beforeAll(async () => {
  server = createServer((request, response) => void handle(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function transport(timeouts: RequestTimeouts = { connect: 100, send: 100, receive: 250 }): AwsHttpManagerV2v1 {
  return new AwsHttpManagerV2v1({
    baseAddress: base,
    appVersion: '1.0.0',
    preferences: new PreferenceManagerImp(new LocalStorageKeyValueStore(), new MemoryCredentialStore()),
    probe: { checkConnectivity: async () => 'wifi' },
    timeouts,
  });
}

/**
 * Turns a failure into its id. A call that succeeds gives "no failure", so a missing error shows
 * up as a mismatch instead of passing unnoticed.
 */
async function idOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return (error as ErrorObject).id;
  }
  return 'no failure';
}

describe('the browser network', () => {
  it('reads an answer that comes in parts slower than one time-out in all, with its status and headers', async () => {
    const reply = await transport().get('parts');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['x-page']).toBe('3');
    expect(reply.data).toEqual({ parts: [1, 2, 3] });
  });

  // The last column is the number of requests the server must see: 2 means the failed request was
  // sent again, 1 that the first outcome was final. A 500 is already an answer, while a destroyed
  // socket leaves fetch without one.
  it.each([
    ['an answer that stops half way', 'stall', '_kReceiceTimeout', 2],
    ['no answer at all', 'silent', '_kReceiceTimeout', 2],
    ['a server error, not sent again', 'refuse', '_Unexpected', 1],
    ['a dropped connection, sent once more', 'drop', '_Unexpected', 2],
  ])('%s fails as such', async (_name, path, id, requests) => {
    // The counts outlive a single test, so they are emptied before the exact comparison below.
    hits.clear();
    expect(await idOf(transport().get(path))).toBe(id);
    expect(hits.get(`/${path}`)).toBe(requests);
  });

  it('a JSON body goes out with its content type and the app headers; a form without one of its own', async () => {
    const t = transport({ connect: 2000, send: 2000, receive: 2000 });
    expect((await t.put('echo', { a: 1 })).data).toEqual({ method: 'PUT', body: '{"a":1}', type: 'application/json', platform: 'MOBILE' });
    const form = new FormData();
    form.append('itemType', 'chats');
    const progress: number[] = [];
    // A total of 0 stands for an unknown size, hence the guard before dividing. When the upload
    // completes, viaXhr reports the same number as sent and total, so the last ratio is 1.
    const reply = (await t.post('echo', form, { onUploadProgress: (sent, total) => progress.push(total > 0 ? sent / total : 0) })).data as { type: string; body: string };
    expect(reply.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(reply.body).toContain('chats');
    expect(progress.at(-1)).toBe(1);
  });

  it('a server that is not there is a connection error', async () => {
    const gone = new AwsHttpManagerV2v1({
      baseAddress: 'http://127.0.0.1:9/',
      appVersion: '1.0.0',
      preferences: new PreferenceManagerImp(new LocalStorageKeyValueStore(), new MemoryCredentialStore()),
      probe: { checkConnectivity: async () => 'wifi' },
    });
    // fetch rejects while its signal is not aborted, so failureOf makes this a "connection"
    // failure and not a "cancel".
    expect(await idOf(gone.get('x'))).toBe('_Unexpected');
  });
});
