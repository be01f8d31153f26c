import { createServer } from 'node:net';

/** A port from a setting, or the default; anything but a port number stops with a clear message. */
function portSetting(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} must be a port number (1-65535), got "${text}"`);
  return port;
}

/**
 * Ports of the two local processes: one set for `npm start`, another for the browser tests and
 * benchmarks, so that `npm start` and `npm test` run side by side in one working copy.
 * START_API_PORT / START_APP_PORT move the first set.
 */
export const START_PORTS = { api: portSetting('START_API_PORT', 8787), app: portSetting('START_APP_PORT', 4173) } as const;
/** E2E_API_PORT / E2E_APP_PORT move them, so that two working copies can run their tests side by side. */
export const E2E_PORTS = { api: portSetting('E2E_API_PORT', 18787), app: portSetting('E2E_APP_PORT', 14173) } as const;

export const origin = (port: number): string => `http://127.0.0.1:${port}`;

/** Build settings that point an app build at a local server on `apiPort`. */
export function buildEnv(apiPort: number): Record<string, string> {
  const api = origin(apiPort);
  return {
    VITE_API_ORIGIN: api,
    VITE_SOCKET_ORIGIN: `ws://127.0.0.1:${apiPort}`,
    VITE_TILE_ORIGIN: api,
    VITE_GEOCODER_ORIGIN: api,
    VITE_SHARE_LINK_DOMAIN: `${api}/l`,
  };
}

/** Whether nothing listens on `port` of the loopback address. */
export function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** A port of the loopback address that the system has free. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: 0, exclusive: true }, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

export interface PortPair {
  readonly api: number;
  readonly app: number;
}

/**
 * The two ports a run serves on. Ports given by setting are used as they are, and one that is
 * taken stops the run with a clear message. The default ports are used when they are free;
 * when one is taken (`npm start` or another run of the same copy serves there), the run moves
 * to ports the system has free, so that the commands work side by side.
 */
export async function resolvePorts(ports: PortPair, given: { readonly api: boolean; readonly app: boolean }, label: string): Promise<PortPair> {
  const [apiFree, appFree] = await Promise.all([portFree(ports.api), portFree(ports.app)]);
  const taken = [!apiFree && given.api ? ports.api : undefined, !appFree && given.app ? ports.app : undefined].filter((p) => p !== undefined);
  if (taken.length > 0) throw new Error(`${label}: ${taken.length > 1 ? 'ports' : 'port'} ${taken.join(' and ')} ${taken.length > 1 ? 'are' : 'is'} in use; stop what serves there or choose other ports`);
  const api = apiFree ? ports.api : await freePort();
  let app = appFree ? ports.app : await freePort();
  while (app === api) app = await freePort();
  if (api !== ports.api || app !== ports.app) console.log(`${label}: port ${api !== ports.api ? ports.api : ports.app} is taken, serving on ${api} and ${app}`);
  return { api, app };
}

const isSet = (name: string): boolean => (process.env[name]?.trim() ?? '') !== '';

/** The ports of this run of the browser tests; child processes (the test runner's servers) are told them through the settings. */
export async function e2ePortsForRun(): Promise<PortPair> {
  const ports = await resolvePorts(E2E_PORTS, { api: isSet('E2E_API_PORT'), app: isSet('E2E_APP_PORT') }, 'browser tests');
  process.env.E2E_API_PORT = String(ports.api);
  process.env.E2E_APP_PORT = String(ports.app);
  return ports;
}

/** The ports of this `npm start`. */
export function startPortsForRun(): Promise<PortPair> {
  return resolvePorts(START_PORTS, { api: isSet('START_API_PORT'), app: isSet('START_APP_PORT') }, 'npm start');
}
