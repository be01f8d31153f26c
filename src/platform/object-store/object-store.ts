import type { IDBPDatabase } from 'idb';
import { ErrorUtil } from '../error-util';
import { Box, type BoxKey, type BoxStorage } from './box';
import { AdapterRegistry, type TypeAdapter } from './type-adapter';
import { UnreadableRecordError } from './unreadable-record-error';
import { ValueCodec } from './value-codec';

import { RECORDS, STORE_DATABASE, openStoreDatabase, takeEarlyOpening } from './store-database';

type WriteOp = { kind: 'put'; box: string; key: BoxKey; bytes: Uint8Array | (() => Uint8Array) } | { kind: 'delete'; box: string; key: BoxKey } | { kind: 'clear'; box: string };
type Write = WriteOp & { settle: { resolve: () => void; reject: (e: unknown) => void }[]; replaced: boolean };

/** When the store runs the writes gathered so far: `run` is called once, some time later. */
export type WriteSchedule = (run: () => void) => void;

/** The writes of one turn of the event loop run together, at its end. */
const inThisTurn: WriteSchedule = (run) => queueMicrotask(run);

export interface ObjectStoreOptions {
  /** When gathered writes go to the disk: at the end of the turn that made them unless given. */
  readonly schedule?: WriteSchedule;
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
  /** The waiting put or delete of each key, by box: a later write of the key takes its place. */
  private pendingByKey = new Map<string, Map<BoxKey, Write>>();
  private flushing: Promise<void> = Promise.resolve();
  private flushScheduled = false;
  private readonly schedule: WriteSchedule;

  private readonly storage: BoxStorage = {
    put: (box, key, bytes) => this.write({ kind: 'put', box, key, bytes }),
    delete: (box, key) => this.write({ kind: 'delete', box, key }),
    clear: (box) => this.write({ kind: 'clear', box }),
    flush: () => this.flush(),
  };

  constructor(
    readonly databaseName = STORE_DATABASE,
    options: ObjectStoreOptions = {},
  ) {
    this.schedule = options.schedule ?? inThisTurn;
  }

  /** The database once it is open, for writes that should not wait a turn for it. */
  private openDatabase: IDBPDatabase | undefined;

  private database(): Promise<IDBPDatabase> {
    // A database that could not be opened is tried again by the next box or write; the page's
    // first script may have started opening it already.
    return (this.db ??= (takeEarlyOpening(this.databaseName) ?? openStoreDatabase(this.databaseName)).then(
      (db) => {
        this.openDatabase = db;
        return db;
      },
      (e: unknown) => {
        this.db = undefined;
        throw e;
      },
    ));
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
    this.openDatabase = undefined;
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

  private write(op: WriteOp): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const w: Write = { ...op, settle: [{ resolve, reject }], replaced: false };
      if (w.kind === 'clear') {
        this.pendingByKey.delete(w.box);
      } else {
        // a waiting write of the same key, with no clear of its box after it, is not needed: this
        // one stores what the key then holds, and settles the other's promise with its own
        let keys = this.pendingByKey.get(w.box);
        if (keys === undefined) this.pendingByKey.set(w.box, (keys = new Map<BoxKey, Write>()));
        const before = keys.get(w.key);
        if (before !== undefined) {
          before.replaced = true;
          w.settle.push(...before.settle);
        }
        keys.set(w.key, w);
      }
      this.pending.push(w);
      if (!this.flushScheduled) {
        this.flushScheduled = true;
        this.schedule(() => void this.runWrites());
      }
    });
  }

  /**
   * Puts every pending write into one transaction. The transaction is opened at once when the
   * database is open (IndexedDB runs transactions of one store in the order they were opened),
   * and asked to commit as soon as its requests are made, so that writes sent while the page is
   * being hidden or left reach the disk.
   */
  private runWrites(): Promise<void> {
    this.flushScheduled = false;
    const writes = this.pending.filter((w) => !w.replaced);
    this.pending = [];
    this.pendingByKey = new Map();
    if (writes.length === 0) return this.flushing;
    const settleAll = (error?: unknown) => {
      for (const w of writes) for (const s of w.settle) if (error === undefined) s.resolve();
      else s.reject(error);
    };
    const send = async (db: IDBPDatabase) => {
      try {
        const tx = db.transaction(RECORDS, 'readwrite');
        const store = tx.store;
        const requests: Promise<unknown>[] = [];
        for (const w of writes) {
          if (w.kind === 'put') requests.push(store.put(typeof w.bytes === 'function' ? w.bytes() : w.bytes, [w.box, w.key]));
          else if (w.kind === 'delete') requests.push(store.delete([w.box, w.key]));
          else requests.push(store.delete(boxRange(w.box)));
        }
        (tx as unknown as { commit?: () => void }).commit?.();
        await Promise.all([...requests, tx.done]);
        settleAll();
      } catch (e) {
        settleAll(e);
      }
    };
    const before = this.flushing;
    const open = this.openDatabase;
    const run = open !== undefined ? Promise.all([before, send(open)]).then(() => undefined) : before.then(async () => send(await this.database())).catch(settleAll);
    this.flushing = run;
    return run;
  }
}

/**
 * Runs the writes once the next frame is painted: a change the shopper made is drawn before it
 * is encoded and handed to the disk. A page that paints no frames (hidden) runs them in the next
 * task; one hidden meanwhile, after a quarter of a second at most.
 */
export const afterNextPaint: WriteSchedule = (run) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState !== 'visible') {
    setTimeout(once, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 250);
};

/** Sends the store's waiting writes to the disk when the page is hidden or left. */
export function flushWhenHidden(store: ObjectStore): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const flush = () => void store.flush();
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}

/** The app's object store: its writes run after the frame that shows them, and at once when the page is hidden or left. */
export const objectStore = new ObjectStore(STORE_DATABASE, { schedule: afterNextPaint });
flushWhenHidden(objectStore);
