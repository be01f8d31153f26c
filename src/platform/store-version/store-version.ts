/** What the app store's listing says of the app. */
export interface StoreVersionStatus {
  /** True when the store's version is newer than the installed one. */
  readonly canUpdate: boolean;
  readonly localVersion: string;
  /** Empty when the lookup failed. */
  readonly storeVersion: string;
  /** The listing's address; empty when the lookup failed. */
  readonly appStoreLink: string;
  /** Why the lookup failed, when it did. */
  readonly error?: unknown;
}

/** The app store's version lookup. It never fails: a failure is reported inside the result. */
export interface StoreVersionLookup {
  getVersionStatus(): Promise<StoreVersionStatus>;
}
