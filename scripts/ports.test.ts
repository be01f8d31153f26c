/*
 * Tries the port choice against real sockets on the loopback address. `taken` occupies a port and
 * keeps its server in `held`, `resolvePorts` is then asked for that port, and the hook after each
 * test closes the servers.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort, portFree, resolvePorts } from './ports';

const held: Server[] = [];
// `splice(0)` empties the list as it hands the servers over, so none is closed a second time after
// the next test.
afterEach(async () => {
  await Promise.all(held.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

/** A port that something else listens on for the length of the test. */
async function taken(): Promise<number> {
  const server = createServer();
  held.push(server);
  // Port 0 lets the system choose; the number can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, resolve));
  return (server.address() as { port: number }).port;
}

describe('ports of a run', () => {
  it('keeps free ports, and moves a taken usual port to a free one', async () => {
    const [api, app] = [await freePort(), await taken()];
    const ports = await resolvePorts({ api, app }, { api: false, app: false }, 'tests');
    expect(ports.api).toBe(api);
    expect(ports.app).not.toBe(app);
    expect(ports.app).not.toBe(ports.api);
    expect(await portFree(ports.app)).toBe(true);
  });

  it('stops with the port named when a port chosen by setting is taken', async () => {
    const app = await taken();
    // `app: true` marks the port as chosen by setting, so it is refused instead of moved. The text
    // given to `toThrow` need only be part of the message.
    await expect(resolvePorts({ api: await freePort(), app }, { api: false, app: true }, 'npm start')).rejects.toThrow(`npm start: port ${app} is in use`);
  });
});
