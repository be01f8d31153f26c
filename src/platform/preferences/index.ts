export type { KeyValueStore } from './key-value-store';
export { LocalStorageKeyValueStore } from './local-storage-key-value-store';
export { storage } from './storage';
