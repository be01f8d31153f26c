/**
 * 200 concurrent catalog-page requests to the local server through the app's transport (the
 * interceptor chain, phase time-outs, JSON with number kinds) against the same requests with
 * bare fetch, in the same run. Prints the wall-time ratio and the transport's own overhead per
 * request.
 */
import { AwsHttpManagerV2v1 } from '../src/data/http/aws-http-manager-v2v1';
import { PreferenceManagerImp } from '../src/data/stores/preference-manager-imp';
import { MemoryCredentialStore } from '../src/platform/credential-store/testing/memory-credential-store';
import { LocalStorageKeyValueStore } from '../src/platform/preferences/local-storage-key-value-store';
import { LogLevel, logger } from '../src/platform/logger';

const API = process.env.BENCH_API_URL ?? 'http://127.0.0.1:18787';
const COUNT = 200;
const ROUNDS = 9;
const path = (i: number) => `companies/orvane/offers/filter/?page=${(i % 3) + 1}&pageSize=16`;

/** localStorage stand-in for Node. */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

const storage = new MemoryStorage();
logger.threshold = LogLevel.info; // the app's release level: no request log lines
const transport = new AwsHttpManagerV2v1({
  baseAddress: `${API}/api/v4/`,
  appVersion: '1.0.0',
  preferences: new PreferenceManagerImp(new LocalStorageKeyValueStore(() => storage), new MemoryCredentialStore()),
  probe: { checkConnectivity: async () => 'wifi' },
  // The transport's own network is fetch here (Node has no XMLHttpRequest): the same client as the bare side.
});

async function viaTransport(): Promise<number> {
  const t = performance.now();
  await Promise.all(Array.from({ length: COUNT }, (_, i) => transport.get(path(i))));
  return performance.now() - t;
}

async function viaFetch(): Promise<number> {
  const t = performance.now();
  await Promise.all(
    Array.from({ length: COUNT }, async (_, i) => {
      const r = await fetch(`${API}/api/v4/${path(i)}&lang=uk`, { headers: { 'App-Version': '1.0.0', platform: 'MOBILE' } });
      if (!r.ok) throw new Error(`status ${r.status}`);
      await r.json();
    }),
  );
  return performance.now() - t;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
await viaFetch();
await viaTransport();
const a: number[] = [];
const b: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  b.push(await viaFetch());
  a.push(await viaTransport());
}
const ta = median(a);
const tb = median(b);
console.log(
  `transport-200-concurrent: transport ${ta.toFixed(1)} ms, bare fetch ${tb.toFixed(1)} ms, ratio ${(ta / tb).toFixed(2)}×, overhead ${((ta - tb) / COUNT).toFixed(3)} ms per request (aim ≤ 1.3×)`,
);
