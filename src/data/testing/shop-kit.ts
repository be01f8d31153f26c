import { createDevServer, type DevServer } from '../../../devserver/server';
import { AwsApiManagerImpl } from '../api/aws-api-manager-impl';
import { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { MemoryCredentialStore } from '../../platform/credential-store/testing/memory-credential-store';
import type { KeyValueStore } from '../../platform/preferences/key-value-store';
import { Tokens } from '../../records/user/tokens';

/** Preferences in memory. */
class MemoryKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string | boolean>();
  async getString(key: string) {
    const v = this.entries.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  async getBool(key: string) {
    const v = this.entries.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  async setString(key: string, value: string) {
    this.entries.set(key, value);
    return true;
  }
  async setBool(key: string, value: boolean) {
    this.entries.set(key, value);
    return true;
  }
  async remove(key: string) {
    this.entries.delete(key);
    return true;
  }
  async containsKey(key: string) {
    return this.entries.has(key);
  }
}

/** A shopper of the server's fixtures, with the access token the server knows. */
export interface FixtureShopper {
  readonly id: string;
  readonly token: string;
}

export interface ShopKit {
  readonly server: DevServer;
  readonly preferences: PreferenceManagerImp;
  readonly transport: AwsHttpManagerV2v1;
  readonly api: AwsApiManagerImpl;
  /** Stores the shopper's user id and tokens, as a sign-in does. */
  signIn(shopper: FixtureShopper): Promise<void>;
  /** A call of the server's control API. */
  control(path: string, body: object): Promise<void>;
  /** The requests the server received for `method` and a path ending in `pathEnd`. */
  requests(method: string, pathEnd: string): Promise<number>;
}

/**
 * The local platform server on a free port, and the app's own transport, API facade and
 * preference store (in memory) talking to it over HTTP (Node's `fetch`, as the browser's network
 * without XMLHttpRequest).
 */
export async function startShop(): Promise<ShopKit> {
  const server = await createDevServer({ port: 0 });
  const preferences = new PreferenceManagerImp(new MemoryKeyValueStore(), new MemoryCredentialStore());
  const transport = new AwsHttpManagerV2v1({
    baseAddress: `${server.url}/api/v4/`,
    appVersion: '1.0.0',
    preferences,
    probe: { checkConnectivity: () => Promise.resolve('wifi') },
  });
  const control = async (path: string, body: object) => {
    const reply = await server.app.inject({ method: 'POST', url: `/__control/${path}`, payload: body });
    if (reply.statusCode !== 200) throw new Error(`control ${path}: ${reply.statusCode} ${reply.body}`);
  };
  const requests = async (method: string, pathEnd: string) => {
    const reply = await server.app.inject({ method: 'GET', url: '/__control/requests' });
    const list = reply.json<{ method: string; path: string }[]>();
    return list.filter((r) => r.method === method && r.path.endsWith(pathEnd)).length;
  };
  return {
    server,
    preferences,
    transport,
    api: new AwsApiManagerImpl(transport),
    signIn: async (shopper) => {
      await preferences.setUserId(shopper.id);
      await preferences.setAuthToken(new Tokens({ accessToken: shopper.token, refreshToken: `${shopper.token}-refresh` }));
    },
    control,
    requests,
  };
}

/** Waits, on real time, until `done` holds (at most `timeoutMs`). */
export async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}
