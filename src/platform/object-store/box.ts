import { Subject, filter, type Observable } from 'rxjs';
import type { ValueCodec } from './value-codec';

/** A box key: an integer the store assigns (or the app chooses), or a text. */
export type BoxKey = number | string;

/** One change of a box: a value put under `key`, or the key deleted. */
export interface BoxEvent<T> {
  readonly key: BoxKey;
  readonly value: T | undefined;
  readonly deleted: boolean;
}

/**
 * What a box needs of the store's disk side; each write resolves once it is on disk. A put's bytes
 * may come as a function that makes them: the store then encodes the value when the write runs
 * (after the frame that shows the change), and a later write of the same key replaces it unencoded.
 */
export interface BoxStorage {
  put(box: string, key: BoxKey, bytes: Uint8Array | (() => Uint8Array)): Promise<void>;
  delete(box: string, key: BoxKey): Promise<void>;
  clear(box: string): Promise<void>;
  /** Sends every write waiting so far to the disk now; resolves once they are stored. */
  flush(): Promise<void>;
}

/** A box seen by views: call `subscribe` to hear of changes, read `getSnapshot` for the version. */
export interface BoxListenable {
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
}

/** The greatest integer key; integer keys run from 0. */
const MAX_INT_KEY = Number.MAX_SAFE_INTEGER - 1;

function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'string') return;
  if (typeof key === 'number' && Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) return;
  throw new TypeError(`a box key is a text or an integer from 0, got ${String(key)}`);
}

/** Index of the first element not below `value` in a sorted list. */
function lowerBound<K extends number | string>(list: readonly K[], value: K): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid]! < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A named box of records of one type. Every record is held in memory from the moment the box
 * opens, so reads are synchronous and hand back the very objects that were put; writes change
 * the memory at once, notify listeners, and go to disk in the background: each write's promise
 * resolves when its bytes are stored (and rejects when storing failed).
 *
 * Values come in key order: integer keys by value, then text keys in code-unit order.
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, T>();
  private intKeys: number[] = [];
  private textKeys: string[] = [];
  private nextKey = 0;
  private valuesCache: readonly T[] | undefined;
  private keysCache: readonly BoxKey[] | undefined;
  private readonly events = new Subject<BoxEvent<T>>();
  /**
   * The views' listeners: of every change, and by key, so that a change calls only the listeners
   * of its own key however many views listen to single keys (a list of hundreds of rows).
   */
  private readonly listeners = new Set<() => void>();
  private readonly keyListeners = new Map<BoxKey, Set<() => void>>();
  private versionNo = 0;
  private closed = false;
  /** A write of `replaceAll` that waits for its turn; any other change of the box runs it first. */
  private held: (() => void) | undefined;

  /** @internal made by `ObjectStore.openBox` with the records read from disk, in key order. */
  constructor(
    readonly name: string,
    readonly typeId: number,
    private readonly codec: ValueCodec,
    private readonly storage: BoxStorage,
    loaded: ReadonlyArray<readonly [BoxKey, T]> = [],
  ) {
    for (const [key, value] of loaded) {
      this.entries.set(key, value);
      if (typeof key === 'number') this.intKeys.push(key);
      else this.textKeys.push(key);
    }
    this.intKeys.sort((a, b) => a - b);
    this.textKeys.sort();
    const last = this.intKeys[this.intKeys.length - 1];
    this.nextKey = last === undefined ? 0 : last + 1;
  }

  private assertOpen(): void {
    if (this.closed) throw new Error(`box "${this.name}" is closed`);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    this.assertOpen();
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  /** The keys in order (a list that does not change). */
  get keys(): readonly BoxKey[] {
    this.assertOpen();
    return (this.keysCache ??= Object.freeze([...this.intKeys, ...this.textKeys]));
  }

  /** The values in key order (a list that does not change). */
  get values(): readonly T[] {
    this.assertOpen();
    if (this.valuesCache === undefined) {
      const out = new Array<T>(this.entries.size);
      let i = 0;
      for (const k of this.intKeys) out[i++] = this.entries.get(k)!;
      for (const k of this.textKeys) out[i++] = this.entries.get(k)!;
      this.valuesCache = Object.freeze(out);
    }
    return this.valuesCache;
  }

  /** The key at a position of the key order; a position outside the box is a `RangeError`. */
  keyAt(index: number): BoxKey {
    this.assertOpen();
    if (!Number.isInteger(index) || index < 0 || index >= this.entries.size) throw new RangeError(`no key at ${index} in box "${this.name}" of ${this.entries.size}`);
    return index < this.intKeys.length ? this.intKeys[index]! : this.textKeys[index - this.intKeys.length]!;
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    this.assertOpen();
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    this.assertOpen();
    return this.entries.has(key);
  }

  /**
   * Puts a value under a key, replacing what the key held. The value is encoded when its write
   * runs, so a change shown at once pays no encoding in the task that shows it.
   */
  async put(key: BoxKey, value: T): Promise<void> {
    this.assertOpen();
    checkKey(key);
    this.writeHeld();
    this.setEntry(key, value);
    await this.storage.put(this.name, key, () => this.codec.encode(this.typeId, value));
  }

  /**
   * Puts a value under a key unless the key holds a value that would be stored as the very same
   * bytes: then nothing is written, listeners hear nothing and the box keeps the value it holds.
   * Resolves to whether the value was put.
   */
  async putIfChanged(key: BoxKey, value: T): Promise<boolean> {
    this.assertOpen();
    checkKey(key);
    const bytes = this.codec.encode(this.typeId, value);
    if (this.entries.has(key) && sameBytes(bytes, this.codec.encode(this.typeId, this.entries.get(key)!))) return false;
    this.writeHeld();
    this.setEntry(key, value);
    await this.storage.put(this.name, key, bytes);
    return true;
  }

  /** Adds a value under the next integer key and gives that key. */
  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key!;
  }

  /** Adds values under consecutive integer keys, in list order, and gives the keys. */
  async addAll(values: readonly T[]): Promise<number[]> {
    this.assertOpen();
    this.writeHeld();
    const keys = values.map((v) => {
      const key = this.nextKey;
      this.setEntry(key, v);
      return key;
    });
    await Promise.all(keys.map((key, i) => this.storage.put(this.name, key, () => this.codec.encode(this.typeId, values[i]!))));
    return keys;
  }

  /** Deletes a key; a key that the box lacks is no change. */
  async delete(key: BoxKey): Promise<void> {
    this.assertOpen();
    if (!this.entries.has(key)) return;
    this.writeHeld();
    this.entries.delete(key);
    if (typeof key === 'number') this.intKeys.splice(lowerBound(this.intKeys, key), 1);
    else this.textKeys.splice(lowerBound(this.textKeys, key), 1);
    this.changed({ key, value: undefined, deleted: true });
    await this.storage.delete(this.name, key);
  }

  /** Deletes the key at a position of the key order. */
  deleteAt(index: number): Promise<void> {
    let key: BoxKey;
    try {
      key = this.keyAt(index);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.delete(key);
  }

  /** Removes every record and gives how many there were; the next integer key is 0 again. */
  async clear(): Promise<number> {
    this.assertOpen();
    this.writeHeld();
    const removed = this.clearMemory();
    await this.storage.clear(this.name);
    return removed;
  }

  /**
   * Replaces every record with `values`, under the keys 0, 1, …, and gives the keys once they
   * are on disk. The memory changes at once (listeners hear each change, as for `clear` and
   * `addAll`); the disk gets the clear and the values in one transaction, so it holds either the
   * old records or the new ones. `schedule` decides when that write runs (at once without it): a
   * write in idle time keeps the encoding out of the task that shows the values. Any other
   * change of the box runs a waiting write first, so the disk follows the changes in order.
   */
  replaceAll(values: readonly T[], schedule?: (write: () => void) => void): Promise<number[]> {
    this.assertOpen();
    this.writeHeld();
    this.clearMemory();
    const keys = values.map((v) => {
      const key = this.nextKey;
      this.setEntry(key, v);
      return key;
    });
    return new Promise<number[]>((resolve, reject) => {
      const write = () => {
        if (this.held !== write) return;
        this.held = undefined;
        try {
          const encoded = values.map((v) => this.codec.encode(this.typeId, v));
          Promise.all([this.storage.clear(this.name), ...keys.map((key, i) => this.storage.put(this.name, key, encoded[i]!))]).then(() => resolve(keys), reject);
        } catch (error) {
          reject(error);
        }
      };
      this.held = write;
      if (schedule === undefined) write();
      else schedule(write);
    });
  }

  /** Sends the box's waiting writes (and the store's) to the disk now; resolves once they are stored. */
  flush(): Promise<void> {
    this.writeHeld();
    return this.storage.flush();
  }

  /** @internal runs a waiting write of `replaceAll` now (the store flushes, a change comes). */
  writeHeld(): void {
    this.held?.();
  }

  private clearMemory(): number {
    const removed = this.keys;
    this.entries.clear();
    this.intKeys = [];
    this.textKeys = [];
    this.nextKey = 0;
    for (const key of removed) this.changed({ key, value: undefined, deleted: true });
    return removed.length;
  }

  /** Every change of the box, or of one key, as it happens. */
  watch(key?: BoxKey): Observable<BoxEvent<T>> {
    const all = this.events.asObservable();
    return key === undefined ? all : all.pipe(filter((e) => e.key === key));
  }

  /** Grows by one with every change (the views' snapshot of the box). */
  get version(): number {
    return this.versionNo;
  }

  /** The box for views: listeners hear of every change (or only of changes of `keys`). */
  listenable(keys?: readonly BoxKey[]): BoxListenable {
    return {
      subscribe: (listener) => {
        // a call of its own, so that a listener given twice is taken away once for each time
        const call = () => listener();
        if (keys === undefined) {
          this.listeners.add(call);
          return () => {
            this.listeners.delete(call);
          };
        }
        const sets = [...new Set(keys)].map((key) => {
          let set = this.keyListeners.get(key);
          if (set === undefined) this.keyListeners.set(key, (set = new Set()));
          set.add(call);
          return [key, set] as const;
        });
        return () => {
          for (const [key, set] of sets) {
            set.delete(call);
            if (set.size === 0 && this.keyListeners.get(key) === set) this.keyListeners.delete(key);
          }
        };
      },
      getSnapshot: () => this.versionNo,
    };
  }

  /** @internal the store closes its boxes when it closes. */
  markClosed(): void {
    this.closed = true;
    this.events.complete();
    this.listeners.clear();
    this.keyListeners.clear();
  }

  private setEntry(key: BoxKey, value: T): void {
    if (!this.entries.has(key)) {
      if (typeof key === 'number') {
        const last = this.intKeys[this.intKeys.length - 1];
        if (last === undefined || key > last) this.intKeys.push(key);
        else this.intKeys.splice(lowerBound(this.intKeys, key), 0, key);
        if (key >= this.nextKey) this.nextKey = key + 1;
      } else {
        this.textKeys.splice(lowerBound(this.textKeys, key), 0, key);
      }
    }
    this.entries.set(key, value);
    this.changed({ key, value, deleted: false });
  }

  private changed(event: BoxEvent<T>): void {
    this.valuesCache = undefined;
    this.keysCache = undefined;
    this.versionNo++;
    this.events.next(event);
    for (const listener of this.listeners) listener();
    const keyed = this.keyListeners.get(event.key);
    if (keyed !== undefined) for (const listener of keyed) listener();
  }
}
