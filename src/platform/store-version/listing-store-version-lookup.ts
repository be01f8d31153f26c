import { BuildSettings } from '../build-settings';
import { isNewerVersion } from './is-newer-version';
import type { StoreVersionLookup, StoreVersionStatus } from './store-version';

/** The app's package name in the store. */
export const APP_PACKAGE_NAME = 'com.orvane.shop';

export interface ListingLookupOptions {
  /** Origin of the store's listing service. */
  readonly origin?: string;
  readonly packageName?: string;
  /** The installed version. */
  readonly localVersion?: string;
  readonly fetch?: typeof fetch;
  /** The lookup waits for it (the app's first screen is shown first); it goes at once without it. */
  readonly ready?: () => Promise<void>;
}

const LOOKUP_TIMEOUT_MS = 15_000;

/**
 * The version lookup over the store's listing service: GET {origin}/store/apps/details?id=
 * {package}, answered with {"version", "url"}. The local platform server plays the store here.
 */
export class ListingStoreVersionLookup implements StoreVersionLookup {
  private readonly origin: string;
  private readonly packageName: string;
  private readonly localVersion: string;
  private readonly fetcher: typeof fetch;
  private readonly ready: (() => Promise<void>) | undefined;

  constructor(options: ListingLookupOptions = {}) {
    this.origin = (options.origin ?? BuildSettings.apiOrigin).replace(/\/+$/, '');
    this.packageName = options.packageName ?? APP_PACKAGE_NAME;
    this.localVersion = options.localVersion ?? BuildSettings.appVersion;
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.ready = options.ready;
  }

  async getVersionStatus(): Promise<StoreVersionStatus> {
    const localVersion = this.localVersion;
    await this.ready?.();
    try {
      const url = `${this.origin}/store/apps/details?id=${encodeURIComponent(this.packageName)}`;
      const response = await this.fetcher(url, { signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS) });
      if (!response.ok) throw new Error(`The store answered ${response.status}`);
      const body = (await response.json()) as { version?: unknown; url?: unknown };
      if (typeof body.version !== 'string' || typeof body.url !== 'string') throw new Error('The store listing has no version');
      return { canUpdate: isNewerVersion(body.version, localVersion), localVersion, storeVersion: body.version, appStoreLink: body.url };
    } catch (error) {
      return { canUpdate: false, localVersion, storeVersion: '', appStoreLink: '', error };
    }
  }
}
