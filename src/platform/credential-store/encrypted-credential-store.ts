import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { logger } from '../logger';
import type { CredentialStore } from './credential-store';

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface CredentialSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

const KEY_NAME = 'main';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export interface EncryptedCredentialStoreOptions {
  /** Name of the IndexedDB database that holds the key and the sealed entries. */
  readonly databaseName?: string;
  /** The Web Crypto facility; the browser's own unless given. */
  readonly crypto?: Crypto;
}

/**
 * Secrets sealed with AES-GCM under a key that never leaves the browser's crypto facility:
 * the key is made non-extractable and kept as a key object in IndexedDB, and each entry is
 * stored as its nonce and cipher text, bound to its own name. Nothing is ever written in
 * clear text. An entry that no longer opens (its key was lost, its bytes were changed) is
 * dropped and reads as nothing. Without Web Crypto every operation fails instead of falling
 * back to clear text.
 */
export class EncryptedCredentialStore implements CredentialStore {
  private static sharedInstance: EncryptedCredentialStore | undefined;

  /** The app's one credential store. */
  static get shared(): EncryptedCredentialStore {
    return (EncryptedCredentialStore.sharedInstance ??= new EncryptedCredentialStore());
  }

  private readonly databaseName: string;
  private readonly crypto: Crypto | undefined;
  private database: Promise<IDBPDatabase<CredentialSchema>> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(options: EncryptedCredentialStoreOptions = {}) {
    this.databaseName = options.databaseName ?? 'credential-store';
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  async read(name: string): Promise<string | undefined> {
    const db = await this.open();
    const entry = await db.get('entries', name);
    if (entry === undefined) return undefined;
    const key = await this.sealingKey();
    try {
      const plain = await this.subtle().decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) }, key, entry.data);
      return decoder.decode(plain);
    } catch {
      logger.w(`Credential entry "${name}" could not be opened and was dropped`);
      await db.delete('entries', name);
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.sealingKey();
    const iv = this.facility().getRandomValues(new Uint8Array(12));
    const data = await this.subtle().encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, key, encoder.encode(value));
    const db = await this.open();
    await db.put('entries', { iv, data }, name);
  }

  async delete(name: string): Promise<void> {
    const db = await this.open();
    await db.delete('entries', name);
  }

  private facility(): Crypto {
    if (this.crypto?.subtle === undefined) throw new Error('The credential store needs Web Crypto, which this context does not offer');
    return this.crypto;
  }

  private subtle(): SubtleCrypto {
    return this.facility().subtle;
  }

  private open(): Promise<IDBPDatabase<CredentialSchema>> {
    this.database ??= openDB<CredentialSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
      blocking: () => {
        // Another tab upgrades the database: let it, and open again on next use.
        void this.database?.then((db) => db.close());
        this.database = undefined;
      },
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** The one sealing key: made on first use; a key made at the same time elsewhere wins if it was stored first. */
  private sealingKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const stored = await db.get('keys', KEY_NAME);
      if (stored !== undefined) return stored;
      const fresh = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction('keys', 'readwrite');
      const raced = await tx.store.get(KEY_NAME);
      if (raced === undefined) await tx.store.add(fresh, KEY_NAME);
      await tx.done;
      return raced ?? fresh;
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
}
