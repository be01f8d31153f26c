import type { KeyValueStore } from './key-value-store';
import { LocalStorageKeyValueStore } from './local-storage-key-value-store';

/** The app-wide preference store; every component that reads or writes a preference shares it. */
export const storage: KeyValueStore = new LocalStorageKeyValueStore();
