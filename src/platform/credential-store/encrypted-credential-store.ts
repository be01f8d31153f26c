import { deleteDB, openDB, type DBSchema, type IDBPDatabase } from 'idb';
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
  /**
   * Where the store notes the names of the entries it holds (never their values), so that a read
   * of a name it does not hold answers at once instead of waiting for IndexedDB; none unless given.
   */
  readonly nameIndex?: Storage;
}

/** The list of entry names noted in the index; nothing when none is noted or the note is damaged. */
function notedNames(index: Storage, slot: string): Set<string> | undefined {
  let text: string | null;
  try {
    text = index.getItem(slot);
  } catch {
    return undefined;
  }
  if (text === null) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((n) => typeof n === 'string') ? new Set(list) : undefined;
  } catch {
    return undefined;
  }
}

const STORES = ['keys', 'entries'] as const;

function makeMissingStores(db: IDBPDatabase<CredentialSchema>): void {
  for (const store of STORES) if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
}

/**
 * Opens the database at whatever version the device holds (made at version 1 when there is none):
 * a database left at another version by another build of the app opens as it is. One without
 * both stores gets the missing ones at the next version; one that cannot be opened or upgraded is
 * deleted and made anew (its sealed entries are lost: the shopper signs in again). Each repair is
 * logged; a usable database keeps what it holds.
 */
async function openCredentialDatabase(name: string, blocking: () => void): Promise<IDBPDatabase<CredentialSchema>> {
  const at = (version: number | undefined) => openDB<CredentialSchema>(name, version, { upgrade: makeMissingStores, blocking });
  let db: IDBPDatabase<CredentialSchema>;
  try {
    db = await at(undefined);
  } catch (error) {
    return rebuild(name, error, blocking);
  }
  if (STORES.every((store) => db.objectStoreNames.contains(store))) return db;
  const version = db.version;
  db.close();
  logger.w(`Credential database "${name}" at version ${String(version)} lacks a store; it is added`);
  try {
    return await at(version + 1);
  } catch (error) {
    return rebuild(name, error, blocking);
  }
}

async function rebuild(name: string, cause: unknown, blocking: () => void): Promise<IDBPDatabase<CredentialSchema>> {
  logger.w(`Credential database "${name}" could not be opened (${cause instanceof Error ? cause.name : 'failure'}); it is made anew`);
  await deleteDB(name);
  return openDB<CredentialSchema>(name, 1, { upgrade: makeMissingStores, blocking });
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

  /** The app's one credential store; it notes its entry names in `localStorage`. */
  static get shared(): EncryptedCredentialStore {
    return (EncryptedCredentialStore.sharedInstance ??= new EncryptedCredentialStore({ nameIndex: globalThis.localStorage }));
  }

  private readonly databaseName: string;
  private readonly crypto: Crypto | undefined;
  private database: Promise<IDBPDatabase<CredentialSchema>> | undefined;
  private key: Promise<CryptoKey> | undefined;
  private readonly nameIndex: Storage | undefined;
  /** Writes and deletes begun so far, and those not done yet: a list of names learnt while one ran may be out of date. */
  private changes = 0;
  private changing = 0;
  private learning: Promise<Set<string> | undefined> | undefined;
  /**
   * Entries opened or written by this page, so that a request's token costs no database read and
   * no decryption. Dropped for a name when this page or another one (another tab of the app)
   * writes or deletes it; `epoch` counts those changes, so that a read begun before one does not
   * keep what it read.
   */
  private readonly opened = new Map<string, string>();
  private epoch = 0;
  /** Tells the other pages of the app which entry this one changed. */
  private readonly changesChannel: BroadcastChannel | undefined;

  constructor(options: EncryptedCredentialStoreOptions = {}) {
    this.databaseName = options.databaseName ?? 'credential-store';
    this.crypto = options.crypto ?? globalThis.crypto;
    this.nameIndex = options.nameIndex;
    if (typeof BroadcastChannel === 'function') {
      this.changesChannel = new BroadcastChannel(`${this.databaseName}.changes`);
      this.changesChannel.onmessage = (event: MessageEvent<unknown>) => this.forgetOpened(typeof event.data === 'string' ? event.data : undefined);
      // a page's channel does not keep a test run alive
      (this.changesChannel as unknown as { unref?: () => void }).unref?.();
    }
    // another page changed which entries there are (a sign-out): nothing opened here is trusted
    if (this.nameIndex !== undefined && typeof addEventListener === 'function') {
      addEventListener('storage', (event: StorageEvent) => {
        if (event.key === null || event.key === this.indexSlot) this.forgetOpened(undefined);
      });
    }
  }

  /** Forgets the opened entry of that name (every one without a name). */
  private forgetOpened(name: string | undefined): void {
    this.epoch += 1;
    if (name === undefined) this.opened.clear();
    else this.opened.delete(name);
  }

  /**
   * This page changes an entry: it forgets what it had opened, and so do the others, when the
   * change begins and again once it is stored (a read of theirs in between may have kept the old).
   */
  private changed(name: string): number {
    this.forgetOpened(name);
    this.announce(name);
    return this.epoch;
  }

  private announce(name: string): void {
    try {
      this.changesChannel?.postMessage(name);
    } catch {
      // a closed channel: the other pages read the database, as without one
    }
  }

  private get indexSlot(): string {
    return `${this.databaseName}.names`;
  }

  async read(name: string): Promise<string | undefined> {
    const held = this.opened.get(name);
    if (held !== undefined) return held;
    const epoch = this.epoch;
    const known = await this.knownNames();
    if (known !== undefined && !known.has(name)) return undefined;
    const db = await this.open();
    const entry = await db.get('entries', name);
    if (entry === undefined) return undefined;
    const key = await this.sealingKey();
    try {
      const plain = decoder.decode(await this.subtle().decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) }, key, entry.data));
      if (this.epoch === epoch) this.opened.set(name, plain);
      return plain;
    } catch {
      logger.w(`Credential entry "${name}" could not be opened and was dropped`);
      await db.delete('entries', name);
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const epoch = this.changed(name);
    this.changes += 1;
    this.changing += 1;
    // Noted before it is stored: the index may name an entry that is not there, never the reverse.
    const noted = this.nameIndex === undefined ? undefined : notedNames(this.nameIndex, this.indexSlot);
    if (noted !== undefined && !noted.has(name)) this.note([...noted, name]);
    try {
      const key = await this.sealingKey();
      const iv = this.facility().getRandomValues(new Uint8Array(12));
      const data = await this.subtle().encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, key, encoder.encode(value));
      const db = await this.open();
      await db.put('entries', { iv, data }, name);
      if (this.epoch === epoch) this.opened.set(name, value);
    } finally {
      this.announce(name);
      await this.noteStored();
      this.changing -= 1;
    }
  }

  async delete(name: string): Promise<void> {
    this.changed(name);
    this.changes += 1;
    this.changing += 1;
    try {
      const db = await this.open();
      await db.delete('entries', name);
    } finally {
      this.announce(name);
      await this.noteStored();
      this.changing -= 1;
    }
  }

  /**
   * The names of the entries held, when the index knows them. A device without a note (the
   * first start, or one from before the index) has none when it has no database yet; otherwise
   * the names are read from the database once and noted.
   */
  private knownNames(): Promise<Set<string> | undefined> {
    if (this.nameIndex === undefined) return Promise.resolve(undefined);
    const noted = notedNames(this.nameIndex, this.indexSlot);
    if (noted !== undefined) return Promise.resolve(noted);
    return (this.learning ??= this.learnNames().finally(() => (this.learning = undefined)));
  }

  private async learnNames(): Promise<Set<string> | undefined> {
    const changesBefore = this.changes;
    if (this.changing > 0) return undefined;
    try {
      const listed = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : undefined;
      const names = listed !== undefined && !listed.some((d) => d.name === this.databaseName) ? [] : await (await this.open()).getAllKeys('entries');
      // A write or delete begun meanwhile notes the names itself once it is done.
      if (this.changes !== changesBefore) return undefined;
      const list = names.map(String);
      this.note(list);
      return new Set(list);
    } catch {
      return undefined;
    }
  }

  /**
   * Notes the names that the database holds now, after a write or delete; while another one still
   * runs, the note stays as it is (it may name too many, which costs only a read of the database).
   */
  private async noteStored(): Promise<void> {
    if (this.nameIndex === undefined || this.changing > 1) return;
    try {
      this.note((await (await this.open()).getAllKeys('entries')).map(String));
    } catch {
      // No note is better than a wrong one: the next read asks the database.
      this.forget();
    }
  }

  private note(names: readonly string[]): void {
    try {
      this.nameIndex?.setItem(this.indexSlot, JSON.stringify(names));
    } catch {
      this.forget();
    }
  }

  private forget(): void {
    try {
      this.nameIndex?.removeItem(this.indexSlot);
    } catch {
      // the index cannot be written: reads go to the database anyway once the note is gone
    }
  }

  private facility(): Crypto {
    if (this.crypto?.subtle === undefined) throw new Error('The credential store needs Web Crypto, which this context does not offer');
    return this.crypto;
  }

  private subtle(): SubtleCrypto {
    return this.facility().subtle;
  }

  private open(): Promise<IDBPDatabase<CredentialSchema>> {
    this.database ??= openCredentialDatabase(this.databaseName, () => {
      // Another tab upgrades the database: let it, and open again on next use.
      void this.database?.then((db) => db.close());
      this.database = undefined;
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
