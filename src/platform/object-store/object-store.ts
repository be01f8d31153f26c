import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { ErrorUtil } from '../error-util';
import { Box, type BoxKey, type BoxStorage } from './box';
import { AdapterRegistry, type TypeAdapter } from './type-adapter';
import { UnreadableRecordError } from './unreadable-record-error';
import { ValueCodec } from './value-codec';

/** The one object store of the database; its keys are [box name, key]. */
const RECORDS = 'records';

type WriteOp = { kind: 'put'; box: string; key: BoxKey; bytes: Uint8Array } | { kind: 'delete'; box: string; key: BoxKey } | { kind: 'clear'; box: string };
type Write = WriteOp & { resolve: () => void; reject: (e: unknown) => void };

/** What keeps the records store of an open database from being used, if anything. */
function storeProblem(db: IDBPDatabase): string | undefined {
  if (!db.objectStoreNames.contains(RECORDS)) return `has no "${RECORDS}" store`;
  const store = db.transaction(RECORDS, 'readonly').store;
  if (store.keyPath !== null || store.autoIncrement) return `holds the "${RECORDS}" store in another form`;
  return undefined;
}

/** Every key of one box: [name, any number] up to [name, any text]. */
function boxRange(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name, -Infinity], [name, []]);
}

function asBytes(value: unknown): Uint8Array | undefined {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return undefined;
}

function asBoxKey(key: unknown): BoxKey | undefined {
  if (!Array.isArray(key) || key.length !== 2) return undefined;
  const k: unknown = key[1];
  if (typeof k === 'string') return k;
  if (typeof k === 'number' && Number.isSafeInteger(k) && k >= 0) return k;
  return undefined;
}

/**
 * Named boxes of typed records over IndexedDB. Adapters are registered by type id before a box
 * of their type opens; a box is read fully into memory when it opens (see `Box`) and its writes
 * go to one IndexedDB object store, gathered into one transaction per turn of the event loop.
 *
 * A stored record that cannot be read does not keep its box from opening: it is reported
 * through `ErrorUtil.logError`, dropped from the box and deleted from disk, and the box opens
 * with the rest.
 */
export class ObjectStore {
  private readonly registry = new AdapterRegistry();
  readonly codec = new ValueCodec(this.registry);
  private db: Promise<IDBPDatabase> | undefined;
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private pending: Write[] = [];
  private flushing: Promise<void> = Promise.resolve();
  private flushScheduled = false;

  private readonly storage: BoxStorage = {
    put: (box, key, bytes) => this.write({ kind: 'put', box, key, bytes }),
    delete: (box, key) => this.write({ kind: 'delete', box, key }),
    clear: (box) => this.write({ kind: 'clear', box }),
  };

  constructor(readonly databaseName = 'object-store') {}

  private database(): Promise<IDBPDatabase> {
    // A database that could not be opened is tried again by the next box or write.
    return (this.db ??= this.openDatabase().catch((e: unknown) => {
      this.db = undefined;
      throw e;
    }));
  }

  /**
   * Opens the database at whatever version the device holds (made at version 1 when there is
   * none) and makes sure it has the records store in the form this store writes: keys given by
   * the writer, no key path, no key generator. A database without it (left by another version,
   * emptied, or its store in another form) gets the store made anew at the next version; one that
   * cannot be opened or upgraded is deleted and built anew. Each repair is reported; what the
   * database held in a usable store is kept.
   */
  private async openDatabase(): Promise<IDBPDatabase> {
    const name = this.databaseName;
    let db: IDBPDatabase;
    try {
      db = await openDB(name, undefined, { upgrade: (created) => void created.createObjectStore(RECORDS) });
    } catch (e) {
      return this.rebuild(e, 'could not be opened');
    }
    const problem = storeProblem(db);
    if (problem === undefined) return db;
    const version = db.version;
    db.close();
    void ErrorUtil.logError(new Error(`Object store: the database "${name}" at version ${version} ${problem}`), undefined, { hint: 'Object store: the records store is made anew' });
    try {
      return await openDB(name, version + 1, {
        upgrade(upgraded) {
          if (upgraded.objectStoreNames.contains(RECORDS)) upgraded.deleteObjectStore(RECORDS);
          upgraded.createObjectStore(RECORDS);
        },
      });
    } catch (e) {
      return this.rebuild(e, 'could not be upgraded');
    }
  }

  /** Deletes the database and makes it anew at version 1, with a report of why. */
  private async rebuild(cause: unknown, what: string): Promise<IDBPDatabase> {
    const name = this.databaseName;
    void ErrorUtil.logError(cause, cause instanceof Error ? cause.stack : undefined, { hint: `Object store: the database "${name}" ${what}; it is built anew` });
    await deleteDB(name);
    return openDB(name, 1, { upgrade: (created) => void created.createObjectStore(RECORDS) });
  }

  /** Registers an adapter under its type id (again for the same adapter class: no change). */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /** Opens a box of records of the type `typeId`, or gives the box when it is open already. */
  openBox<T>(name: string, typeId: number): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open !== undefined) {
      if (open.typeId !== typeId) return Promise.reject(new Error(`box "${name}" is open for type ${open.typeId}, not ${typeId}`));
      return Promise.resolve(open as Box<T>);
    }
    if (!this.registry.isRegistered(typeId)) return Promise.reject(new Error(`no adapter is registered for type id ${typeId}`));
    let opening = this.opening.get(name);
    if (opening === undefined) {
      opening = this.load(name, typeId).finally(() => this.opening.delete(name));
      this.opening.set(name, opening);
    }
    return opening.then((box) => {
      if (box.typeId !== typeId) throw new Error(`box "${name}" is open for type ${box.typeId}, not ${typeId}`);
      return box as Box<T>;
    });
  }

  /** The open box of that name; fails when it is not open. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (box === undefined) throw new Error(`box "${name}" is not open`);
    return box as Box<T>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** Waits for every write so far to reach the disk. */
  async flush(): Promise<void> {
    for (const box of this.boxes.values()) box.writeHeld();
    if (this.pending.length > 0) await this.runWrites();
    await this.flushing;
  }

  /** Stores what is pending, closes every box and the database. */
  async close(): Promise<void> {
    await this.flush().catch(() => undefined);
    for (const box of this.boxes.values()) box.markClosed();
    this.boxes.clear();
    const db = this.db;
    this.db = undefined;
    if (db !== undefined) (await db).close();
  }

  private async load(name: string, typeId: number): Promise<Box<unknown>> {
    const db = await this.database();
    const tx = db.transaction(RECORDS, 'readonly');
    const range = boxRange(name);
    const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range), tx.done]);
    const loaded: [BoxKey, unknown][] = [];
    const damaged: IDBValidKey[] = [];
    for (let i = 0; i < keys.length; i++) {
      const rawKey = keys[i]!;
      const key = asBoxKey(rawKey);
      try {
        if (key === undefined) throw new UnreadableRecordError(`a key of another kind: ${JSON.stringify(rawKey)}`);
        const bytes = asBytes(values[i]);
        if (bytes === undefined) throw new UnreadableRecordError('the record is not held as bytes');
        loaded.push([key, this.codec.decode(typeId, bytes)]);
      } catch (e) {
        damaged.push(rawKey);
        const error = e instanceof UnreadableRecordError ? e : new UnreadableRecordError(String(e), { cause: e });
        void ErrorUtil.logError(error, error.stack, { hint: `Object store: dropped the unreadable record under ${JSON.stringify(key ?? rawKey)} of box "${name}"` });
      }
    }
    const box = new Box<unknown>(name, typeId, this.codec, this.storage, loaded);
    this.boxes.set(name, box);
    if (damaged.length > 0) {
      const tx = db.transaction(RECORDS, 'readwrite');
      await Promise.all([...damaged.map((k) => tx.store.delete(k)), tx.done]).catch((e: unknown) => ErrorUtil.logError(e, undefined, { hint: `Object store: could not delete the unreadable records of box "${name}"` }));
    }
    return box;
  }

  private write(w: WriteOp): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.pending.push({ ...w, resolve, reject });
      if (!this.flushScheduled) {
        this.flushScheduled = true;
        queueMicrotask(() => void this.runWrites());
      }
    });
  }

  /** Puts every pending write into one transaction, after the transactions before it. */
  private runWrites(): Promise<void> {
    this.flushScheduled = false;
    const writes = this.pending;
    this.pending = [];
    if (writes.length === 0) return this.flushing;
    const run = this.flushing.then(async () => {
      try {
        const db = await this.database();
        const tx = db.transaction(RECORDS, 'readwrite');
        const store = tx.store;
        const requests: Promise<unknown>[] = [];
        for (const w of writes) {
          if (w.kind === 'put') requests.push(store.put(w.bytes, [w.box, w.key]));
          else if (w.kind === 'delete') requests.push(store.delete([w.box, w.key]));
          else requests.push(store.delete(boxRange(w.box)));
        }
        await Promise.all([...requests, tx.done]);
        for (const w of writes) w.resolve();
      } catch (e) {
        for (const w of writes) w.reject(e);
      }
    });
    this.flushing = run;
    return run;
  }
}

/** The app's object store. */
export const objectStore = new ObjectStore();
