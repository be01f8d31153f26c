export { isNewerVersion } from './is-newer-version';
export { APP_PACKAGE_NAME, ListingStoreVersionLookup } from './listing-store-version-lookup';
export type { ListingLookupOptions } from './listing-store-version-lookup';
export type { StoreVersionLookup, StoreVersionStatus } from './store-version';
