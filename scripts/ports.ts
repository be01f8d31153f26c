/** Ports of the two local processes: one set for `npm start`, another for the browser tests and benchmarks. */
export const START_PORTS = { api: 8787, app: 4173 } as const;
/** E2E_API_PORT / E2E_APP_PORT move them, so that two working copies can run their tests side by side. */
export const E2E_PORTS = {
  api: Number(process.env.E2E_API_PORT ?? 18787),
  app: Number(process.env.E2E_APP_PORT ?? 14173),
} as const;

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
