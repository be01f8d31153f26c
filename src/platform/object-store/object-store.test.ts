/*
 * Runs the store, its boxes and the two React hooks against IndexedDB, and judges most results
 * twice: in the memory of the open box and in what the next start reads. A test takes a store from
 * a helper that gives it a new database name and the `Note` adapter, opens a box of type 3 and
 * changes it. Closing that store and opening another over the same name plays the part of a
 * restart. The helpers list the stores they make, and the hook after each test closes them. Spies
 * on IndexedDB, the adapter and the error report stand in for failures or count calls.
 */
import { act, render } from '@testing-library/react';
import { openDB } from 'idb';
import { createElement, useCallback } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorUtil } from '../error-util';
import type { Box } from './box';
import { ObjectStore, flushWhenHidden } from './object-store';
import { openStoreDatabaseEarly } from './store-database';
import type { TypeAdapter } from './type-adapter';
import { UnreadableRecordError } from './unreadable-record-error';
import { useBox, useBoxSelector } from './use-box';

/** A record of one required text field, for the engine's own tests. */
class Note {
  constructor(readonly text: string) {}
}
/**
 * A note is stored as a field count of 1, the field number 0 and then the text. The type id 3 must
 * match the id given to `openBox` throughout these tests. The object is shared by the stores, so a
 * spy on its `write` sees the encodings of whichever store is at work.
 */
const noteAdapter: TypeAdapter<Note> = {
  typeId: 3,
  read(r) {
    const f = r.readFields('Note');
    return new Note(f.required(0, f.text(0)));
  },
  write(w, v) {
    w.writeByte(1).field(0).writeText(v.text);
  },
};

/**
 * Numbers the database names. A database outlives the store that made it, so a reused name would
 * bring in another test's records.
 */
let dbCount = 0;
/**
 * Stores to close after the test. One that a test or `reopen` has closed stays in the list, so
 * `close` gets called on it a second time and must bear that.
 */
const open: ObjectStore[] = [];
/**
 * The default name is worked out at each call that gives none, so the counter moves on only then.
 * Passing a name opens a database that may already hold records.
 */
function newStore(name = `test-db-${++dbCount}`): ObjectStore {
  const store = new ObjectStore(name);
  store.registerAdapter(noteAdapter);
  open.push(store);
  return store;
}
/** The same database opened again, as at the next start. */
async function reopen(store: ObjectStore): Promise<ObjectStore> {
  // The old store must be closed first: the new one then has no box in memory to lean on and reads
  // its records from the database.
  await store.close();
  return newStore(store.databaseName);
}
/**
 * Follows `values`, so comparing the result checks the key order as well as the contents. It gives
 * a new array each time, which matters where it serves as a selector below.
 */
const texts = (box: Box<Note>) => box.values.map((n) => n.text);

afterEach(async () => {
  // `splice(0)` empties the list while handing its stores over, so the next test starts with none.
  await Promise.all(open.splice(0).map((s) => s.close()));
});

describe('a box', () => {
  it('keeps integer keys by value, then text keys in code-unit order, also after the next start', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('b', 3);
    // Put out of order on purpose. The number 10 and the text "10" are two different keys, and
    // neither may replace the other.
    for (const key of ['b', 10, 'B', 2, 'é', '10', 'a', 0]) await box.put(key, new Note(String(key)));
    // Code units decide among the texts: "1" is 0x31, "B" 0x42, "a" 0x61 and "é" 0xe9. A sort by
    // language would put "B" beside "b" and "é" before the end of the alphabet.
    const order = [0, 2, 10, '10', 'B', 'a', 'b', 'é'];
    expect(box.keys).toEqual(order);
    expect(texts(box)).toEqual(order.map(String));
    expect(order.map((_, i) => box.keyAt(i))).toEqual(order);

    const again = await (await reopen(store)).openBox<Note>('b', 3);
    expect(again.keys).toEqual(order);
    expect(texts(again)).toEqual(order.map(String));
  });

  it('adds under the next integer key, consecutive keys for several, and 0 again after a clear', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('b', 3);
    expect(await box.add(new Note('a'))).toBe(0);
    expect(await box.addAll([new Note('b'), new Note('c')])).toEqual([1, 2]);
    // A chosen key beyond the last one moves the counter, so the next `add` gets 11 and not 3.
    await box.put(10, new Note('k'));
    expect(await box.add(new Note('d'))).toBe(11);
    await box.delete(11);
    // Deleting the last key does not lower the counter, so 11 is not handed out again while the
    // box is open.
    expect(await box.add(new Note('e'))).toBe(12);
    // The five are the keys 0, 1, 2, 10 and 12.
    expect(await box.clear()).toBe(5);
    expect(box.isEmpty).toBe(true);
    expect(await box.add(new Note('f'))).toBe(0);

    const again = await (await reopen(store)).openBox<Note>('b', 3);
    expect(again.keys).toEqual([0]);
    // The counter itself is not among the loaded records: the constructor sets it to the greatest
    // integer key plus one, here 0 + 1.
    expect(await again.add(new Note('g'))).toBe(1);
  });

  it('gets, deletes by key and by position, and keeps boxes apart', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('one', 3);
    // This name begins with the other box's whole name, so clearing "one" on disk would show here
    // if it matched names by their beginning.
    const other = await store.openBox<Note>('one-more', 3);
    await other.put(0, new Note('other'));
    await box.addAll(['a', 'b', 'c'].map((t) => new Note(t)));
    await box.put('x', new Note('x'));
    expect(box.get(1)?.text).toBe('b');
    expect(box.get('1')).toBeUndefined();
    expect(box.get(7, new Note('default')).text).toBe('default');
    await box.deleteAt(0);
    await box.delete('x');
    await box.delete('missing');
    expect(box.keys).toEqual([1, 2]);
    // Two keys are left, so position 2 is just past the end. `deleteAt` turns the error of `keyAt`
    // into a rejected promise, while `keyAt` itself throws at the call.
    await expect(box.deleteAt(2)).rejects.toThrow(RangeError);
    expect(() => box.keyAt(-1)).toThrow(RangeError);

    await box.clear();
    const store2 = await reopen(store);
    expect((await store2.openBox<Note>('one', 3)).length).toBe(0);
    expect(texts(await store2.openBox<Note>('one-more', 3))).toEqual(['other']);
  });

  it('hands back the very objects put into it while the app runs, equal copies at the next start', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('b', 3);
    const note = new Note('n');
    await box.put('k', note);
    expect(box.get('k')).toBe(note);
    expect(box.values[0]).toBe(note);
    const again = await (await reopen(store)).openBox<Note>('b', 3);
    expect(again.get('k')).not.toBe(note);
    expect(again.get('k')).toEqual(note);
  });

  it('reads what was written at once, before the disk has it', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('b', 3);
    // Not awaited on purpose. An async method runs up to its first `await` within the call, and
    // `add` has changed the memory by then.
    const writing = box.add(new Note('a'));
    expect(box.length).toBe(1);
    await writing;
  });

  describe('replacing every record with a write held back', () => {
    /** A box holding "old-1", "old-2" on disk, and a schedule that keeps the writes it is given. */
    async function heldBox() {
      const store = newStore();
      const box = await store.openBox<Note>('b', 3);
      await box.addAll([new Note('old-1'), new Note('old-2')]);
      const held: (() => void)[] = [];
      const onDisk = async () => texts(await (await reopen(store)).openBox<Note>('b', 3));
      // `onDisk` closes the store before it reads. `asAnotherStartSees` leaves it open, so it
      // shows the disk while the replacement is still held.
      return { store, box, held, schedule: (write: () => void) => void held.push(write), onDisk, asAnotherStartSees: () => newStore(store.databaseName).openBox<Note>('b', 3) };
    }

    it('shows the new records at once and keeps the old ones on disk until the write runs', async () => {
      const { store, box, held, schedule } = await heldBox();
      const written = box.replaceAll([new Note('new')], schedule);
      // The two old records had the keys 0 and 1. Clearing the memory sets the counter back, so
      // the single new record gets 0.
      expect(box.keys).toEqual([0]);
      expect(texts(box)).toEqual(['new']);
      await store.flush();
      // the flush ran the held write: the next start reads the new records
      expect(await written).toEqual([0]);
      // The box no longer holds this write, so the late call finds `held !== write` and returns
      // without storing anything. A scheduler may therefore call a write that a flush has already
      // run.
      held.forEach((write) => write());
      expect(texts(await (await reopen(store)).openBox<Note>('b', 3))).toEqual(['new']);
    });

    it('a page closed before the write leaves the old records, never an empty box', async () => {
      const { box, schedule, held, asAnotherStartSees } = await heldBox();
      // Awaiting this would hang: the schedule just keeps the write, and the promise settles only
      // after the write has run.
      void box.replaceAll([new Note('new')], schedule);
      expect(held).toHaveLength(1);
      expect(texts(await asAnotherStartSees())).toEqual(['old-1', 'old-2']);
    });

    // Each row gives a change made while the replacement waits, and the records that must remain.
    // The put under 5 leaves the new record at 0 in place, whereas `putIfChanged` on 0 replaces
    // it.
    it.each<[string, (box: Box<Note>) => Promise<unknown>, string[]]>([
      ['a record put', (box) => box.put(5, new Note('put')), ['new', 'put']],
      ['a changed record put', (box) => box.putIfChanged(0, new Note('changed')), ['changed']],
      ['a record added', (box) => box.add(new Note('added')), ['new', 'added']],
      ['a clear', (box) => box.clear(), []],
      ['another replacement', (box) => box.replaceAll([new Note('newer')]), ['newer']],
    ])('%s before the held write runs lands after it on disk', async (_case, change, expected) => {
      const { box, held, schedule, onDisk } = await heldBox();
      void box.replaceAll([new Note('new')], schedule);
      // The change first runs the held write, so the replacement's clear and puts reach the
      // storage ahead of the change's own write. In the other order the clear would wipe out the
      // change.
      await change(box);
      // Plays the scheduler that comes late. If the write ran a second time here, it would put the
      // first replacement back over the later change.
      held.forEach((write) => write());
      expect(texts(box)).toEqual(expected);
      expect(await onDisk()).toEqual(expected);
    });
  });

  // The last number still passes `Number.isInteger`, so the upper limit has to refuse it. That
  // limit lies one below the greatest safe integer, which keeps the key after it exact too.
  it.each([-1, 1.5, NaN, Number.MAX_SAFE_INTEGER + 2])('refuses the key %s', async (key) => {
    const box = await newStore().openBox<Note>('b', 3);
    // `put` is async, so the error of the key check arrives as a rejection. The check comes before
    // the memory changes, which is why the box is still empty afterwards.
    await expect(box.put(key, new Note('a'))).rejects.toThrow(TypeError);
    expect(box.isEmpty).toBe(true);
  });

  it('announces every change, and the changes of one key', async () => {
    const box = await newStore().openBox<Note>('b', 3);
    const all: string[] = [];
    const ofA: string[] = [];
    box.watch().subscribe((e) => all.push(`${String(e.key)}${e.deleted ? '-' : '+'}`));
    box.watch('a').subscribe((e) => ofA.push(e.deleted ? 'deleted' : e.value!.text));
    await box.put('a', new Note('1'));
    await box.add(new Note('2'));
    await box.put('a', new Note('3'));
    await box.delete('a');
    // The key is gone by now, so this second delete announces nothing and the lists below hold a
    // single "a-".
    await box.delete('a');
    await box.add(new Note('4'));
    await box.clear();
    // `clear` announces one deletion for each record, in key order. The note "4" got the key 1, as
    // the counter went on from the first `add`.
    expect(all).toEqual(['a+', '0+', 'a+', 'a-', '1+', '0-', '1-']);
    expect(ofA).toEqual(['1', '3', 'deleted']);
  });

  it('puts a value whose stored form differs from what the key holds, and leaves an equal one alone', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('b', 3);
    const kept = new Note('same');
    await box.put('a', kept);
    const heard: string[] = [];
    box.watch().subscribe((e) => heard.push(`${String(e.key)}:${e.value?.text ?? '-'}`));
    await expect(box.putIfChanged('a', new Note('same'))).resolves.toBe(false);
    // The box keeps the object it had and does not take the equal one, so a view that compares by
    // identity sees no change.
    expect(box.get('a')).toBe(kept);
    await expect(box.putIfChanged('a', new Note('other'))).resolves.toBe(true);
    // The comparison is with what this key holds. An absent key counts as a change, even though
    // "same" was stored under another key before.
    await expect(box.putIfChanged('new', new Note('same'))).resolves.toBe(true);
    expect(heard).toEqual(['a:other', 'new:same']);
    expect(texts(await (await reopen(store)).openBox<Note>('b', 3))).toEqual(['other', 'same']);
  });
});

describe('the store', () => {
  it('gives the open box again, and refuses boxes it cannot open', async () => {
    const store = newStore();
    // The second call comes while the first opening is still under way. Two boxes over the same
    // records would each have a memory and a key counter of its own.
    const [a, b] = await Promise.all([store.openBox<Note>('b', 3), store.openBox<Note>('b', 3)]);
    expect(a).toBe(b);
    expect(store.box('b')).toBe(a);
    expect(() => store.box('closed')).toThrow(/not open/);
    await expect(store.openBox('b', 4)).rejects.toThrow(/type 3/);
    await expect(store.openBox('c', 4)).rejects.toThrow(/no adapter/);
  });

  it('refuses a second adapter under a taken type id, but not the same one again', () => {
    const store = newStore();
    // The copy has the same type id and the same methods but is another object, so the refusal
    // goes by identity and not by content.
    expect(() => store.registerAdapter({ ...noteAdapter })).toThrow(/already/);
    expect(() => store.registerAdapter(noteAdapter)).not.toThrow();
  });

  it('gathers the writes of one turn into one transaction', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('b', 3);
    // Set after the box is open, so that transactions used for opening do not count. The fifty
    // adds then start without a wait between them, which is what puts them in one turn.
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await Promise.all(Array.from({ length: 50 }, (_, i) => box.add(new Note(String(i)))));
    expect(spy).toHaveBeenCalledTimes(1);
    expect((await (await reopen(store)).openBox<Note>('b', 3)).length).toBe(50);
  });

  it('rejects the writes that the disk refuses, and goes on with the next ones', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('b', 3);
    // Fails one call and then lets the real `put` through, so the second `add` shows that a
    // refused transaction does not block the writes behind it.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('the disk is full', 'QuotaExceededError');
    });
    await expect(box.add(new Note('lost'))).rejects.toThrow(/disk is full/);
    await box.add(new Note('kept'));
    // A new start reads the disk, so the memory of the first box cannot stand in for what was
    // stored.
    const again = await (await reopen(store)).openBox<Note>('b', 3);
    expect(texts(again)).toEqual(['kept']);
  });

  it('drops a damaged record with a report and opens the box with the rest', async () => {
    const report = vi.spyOn(ErrorUtil, 'logError').mockResolvedValue();
    const store = newStore();
    const box = await store.openBox<Note>('b', 3);
    await box.addAll([new Note('a'), new Note('b'), new Note('c')]);
    await store.close();

    // Goes round the store to plant bad records. Version 1 is the one the store created, so the
    // database opens here without an upgrade.
    const raw = await openDB(store.databaseName, 1);
    // Replaces the note "b" under key 1. The text's length says nine bytes, but a single one
    // follows.
    await raw.put('records', Uint8Array.from([10, 3, 1, 0, 6, 9, 97]), ['b', 1]); // a text that ends early
    await raw.put('records', 'not bytes', ['b', 'text key']);
    await raw.put('records', Uint8Array.from([10, 3, 1, 0, 6, 1, 122]), ['b', 2.5]); // a key of another kind
    raw.close();

    const again = await newStore(store.databaseName).openBox<Note>('b', 3);
    expect(texts(again)).toEqual(['a', 'c']);
    expect(report).toHaveBeenCalledTimes(3);
    expect(report.mock.calls.map((c) => c[0])).toEqual([expect.any(UnreadableRecordError), expect.any(UnreadableRecordError), expect.any(UnreadableRecordError)]);
    expect(report.mock.calls[0]?.[2]?.hint).toMatch(/box "b"/);
    // The greatest integer key left is 2, so the next is 3. The dropped key 2.5 must have no say
    // in the counter, which would otherwise go on from a fraction.
    expect(await again.add(new Note('d'))).toBe(3);

    // the damaged records are gone from disk: the next start reports nothing
    report.mockClear();
    // The store opened above was not kept in a variable, but it is the last one in the list.
    const third = await (await reopen(open[open.length - 1]!)).openBox<Note>('b', 3);
    expect(texts(third)).toEqual(['a', 'c', 'd']);
    expect(report).not.toHaveBeenCalled();
  });

  // The last value of a row tells whether the database can be used as it stands. The others lack a
  // `records` store or have one that makes or reads its own keys, while these records are put
  // under keys given from outside.
  it.each<[string, number, (db: IDBDatabase) => void, boolean]>([
    ['a database of another version without the store', 4, (db) => db.createObjectStore('legacy'), false],
    ['an empty database at version 1', 1, () => undefined, false],
    ['a database at version 1 with other stores only', 1, (db) => db.createObjectStore('other', { autoIncrement: true }), false],
    ['the store with a key path', 2, (db) => db.createObjectStore('records', { keyPath: 'id' }), false],
    ['the store with a key generator', 1, (db) => db.createObjectStore('records', { autoIncrement: true }), false],
    ['a database of another version with the store', 7, (db) => db.createObjectStore('records'), true],
  ])('opens over %s, and its boxes keep what they are given', async (_name, version, make, usable) => {
    const report = vi.spyOn(ErrorUtil, 'logError').mockResolvedValue();
    const name = `test-db-${++dbCount}`;
    const raw = await openDB(name, version, { upgrade: (db) => make(db as unknown as IDBDatabase) });
    // A connection left open would block a version change or the deletion of this database by the
    // store.
    raw.close();

    const store = newStore(name);
    const box = await store.openBox<Note>('b', 3);
    expect(box.length).toBe(0);
    await box.addAll([new Note('a'), new Note('b')]);
    // An unfit database is reported once, and a fit one not at all. The second start below must be
    // silent in both cases, since by then the database has its right form.
    expect(report).toHaveBeenCalledTimes(usable ? 0 : 1);
    if (!usable) expect(report.mock.calls[0]?.[2]?.hint).toMatch(/Object store/);

    report.mockClear();
    const again = await (await reopen(store)).openBox<Note>('b', 3);
    expect(texts(again)).toEqual(['a', 'b']);
    expect(report).not.toHaveBeenCalled();
  });

  it('builds a database anew that cannot be opened, and a failed open is tried again', async () => {
    const report = vi.spyOn(ErrorUtil, 'logError').mockResolvedValue();
    const store = newStore();
    // Throws at the first opening alone, so the one that follows the rebuild reaches the real
    // database.
    const spy = vi.spyOn(IDBFactory.prototype, 'open').mockImplementationOnce(() => {
      throw new DOMException('the database is damaged', 'UnknownError');
    });
    // the first open fails, the rebuilt database opens
    const box = await store.openBox<Note>('b', 3);
    await box.add(new Note('a'));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]?.[2]?.hint).toMatch(/built anew/);
    spy.mockRestore();

    const other = newStore();
    // Now each opening fails, the one after a rebuild included, so the error has to reach the
    // caller. Once the spy is gone the same store must open, which shows that it does not keep the
    // failed attempt.
    vi.spyOn(IDBFactory.prototype, 'open').mockImplementation(() => {
      throw new DOMException('storage blocked', 'SecurityError');
    });
    await expect(other.openBox<Note>('b', 3)).rejects.toThrow(/blocked/);
    vi.mocked(IDBFactory.prototype.open).mockRestore();
    expect((await other.openBox<Note>('b', 3)).length).toBe(0);
  });

  it('closes its boxes when it closes', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('b', 3);
    await store.close();
    // `isOpen` can still be asked of a closed box, while reading its values throws.
    expect(box.isOpen).toBe(false);
    expect(() => box.values).toThrow(/closed/);
    expect(store.isBoxOpen('b')).toBe(false);
  });
});

describe('writes that wait for their turn (the app’s run after the next paint)', () => {
  /** A store whose writes wait until the test runs them, and what another start would read from its disk. */
  async function waitingStore() {
    const held: (() => void)[] = [];
    const store = new ObjectStore(`test-db-${++dbCount}`, { schedule: (run) => void held.push(run) });
    store.registerAdapter(noteAdapter);
    open.push(store);
    const box = await store.openBox<Note>('b', 3);
    // Opens a second store without closing the first, as closing could send the waiting writes and
    // spoil what the test wants to see.
    const onDisk = async () => texts(await newStore(store.databaseName).openBox<Note>('b', 3));
    // The queue is emptied before its runs start, so a run that is scheduled meanwhile waits for
    // the next call.
    return { store, box, runHeld: () => held.splice(0).forEach((run) => run()), onDisk };
  }

  it('encode and store nothing until they run; then a key changed several times is encoded and written once, and every change’s promise settles', async () => {
    const { box, runHeld, onDisk } = await waitingStore();
    const encode = vi.spyOn(noteAdapter, 'write');
    const writes = [box.put('x', new Note('a')), box.put('x', new Note('b')), box.put('y', new Note('c')), box.put('z', new Note('d')), box.delete('z')];
    expect(texts(box)).toEqual(['b', 'c']);
    expect(encode).not.toHaveBeenCalled();
    expect(await onDisk()).toEqual([]);
    runHeld();
    await Promise.all(writes);
    // Five changes need two encodings: the last value of "x" and the one of "y". The first value
    // of "x" was replaced and "z" was deleted before the writes ran, yet their promises must
    // settle too.
    expect(encode).toHaveBeenCalledTimes(2);
    expect(await onDisk()).toEqual(['b', 'c']);
    encode.mockRestore();
  });

  it('keep a clear between two writes of a key in its place', async () => {
    const { box, runHeld, onDisk } = await waitingStore();
    // Merging the writes of "x" without regard to the clear could move the new value ahead of it
    // and lose it, and the note under "y" must not survive.
    const writes = [box.put('x', new Note('a')), box.put('y', new Note('old')), box.clear(), box.put('x', new Note('b'))];
    runHeld();
    await Promise.all(writes);
    expect(await onDisk()).toEqual(['b']);
  });

  it.each([
    ['the store is flushed', (store: ObjectStore) => store.flush()],
    ['the box is flushed', (_: ObjectStore, box: Box<Note>) => box.flush()],
    ['the page is left', () => void window.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('go to the disk at once when %s', async (_, send: (store: ObjectStore, box: Box<Note>) => unknown) => {
    const { store, box, onDisk } = await waitingStore();
    flushWhenHidden(store);
    const writing = box.put('x', new Note('kept'));
    await send(store, box);
    // Nobody runs the held queue in this test, so the promise can settle only if the event or the
    // flush sent the write itself.
    await writing;
    // Takes back the mocked visibility, so that the page does not count as hidden from here on.
    vi.restoreAllMocks();
    expect(await onDisk()).toEqual(['kept']);
  });
});

describe('an opening started by the page’s first script', () => {
  it('is the store’s own opening, and one that fails is repaired as the store’s own would be', async () => {
    const opens = vi.spyOn(indexedDB, 'open');
    const name = `early-db-${++dbCount}`;
    openStoreDatabaseEarly(name);
    const store = newStore(name);
    await (await store.openBox<Note>('b', 3)).add(new Note('a'));
    // One opening for both calls means that the store took over the connection that was begun
    // early.
    expect(opens).toHaveBeenCalledTimes(1);

    opens.mockClear();
    const failing = `early-db-${++dbCount}`;
    // This failure hits the early opening, before a store exists that could handle it. The store
    // made afterwards must find out and still end up with a working box.
    opens.mockImplementationOnce(() => {
      throw new DOMException('busy', 'UnknownError');
    });
    vi.spyOn(ErrorUtil, 'logError').mockResolvedValue(undefined);
    openStoreDatabaseEarly(failing);
    const again = newStore(failing);
    const box = await again.openBox<Note>('b', 3);
    await box.add(new Note('b'));
    expect(texts(await (await reopen(again)).openBox<Note>('b', 3))).toEqual(['b']);
    vi.restoreAllMocks();
  });
});

describe('useBox', () => {
  function Titles({ box, keys }: { box: Box<Note>; keys?: readonly (string | number)[] }) {
    const b = useBox(box, keys);
    renders.count++;
    return createElement('p', null, b.values.map((n) => n.text).join(','));
  }
  const renders = { count: 0 };

  it('renders again when the box changes, and with keys only when those keys change', async () => {
    const box = await newStore().openBox<Note>('b', 3);
    const { container, unmount } = render(createElement(Titles, { box }));
    expect(container.textContent).toBe('');
    await act(() => box.add(new Note('a')));
    expect(container.textContent).toBe('a');
    await act(() => box.clear());
    expect(container.textContent).toBe('');
    unmount();

    renders.count = 0;
    const view = render(createElement(Titles, { box, keys: ['watched'] }));
    await act(() => box.put('other', new Note('o')));
    // The 1 is the first drawing: a change under "other" does not reach a view that listens to
    // "watched".
    expect(renders.count).toBe(1);
    await act(() => box.put('watched', new Note('w')));
    expect(renders.count).toBe(2);
    // The keys limit when the view draws, not what it reads. Once drawn again, it shows the whole
    // box, with the record it did not hear of.
    expect(view.container.textContent).toBe('o,w');
  });

  it('hears a listener once for each time it was given, and lets each go on its own', async () => {
    const box = await newStore().openBox<Note>('b', 3);
    const heard = vi.fn();
    // The doubled key counts once within its subscription, so the three subscriptions give three
    // calls although they share one function.
    const stops = [box.listenable(['k']).subscribe(heard), box.listenable(['k', 'k']).subscribe(heard), box.listenable().subscribe(heard)];
    await box.put('k', new Note('1'));
    expect(heard).toHaveBeenCalledTimes(3);
    stops[0]!();
    await box.put('k', new Note('2'));
    // Three calls from the first put and two from the second. Stopping one subscription must leave
    // the others alone, even those of the same function on the same key.
    expect(heard).toHaveBeenCalledTimes(5);
    stops[1]!();
    stops[2]!();
    await box.put('k', new Note('3'));
    expect(heard).toHaveBeenCalledTimes(5);
  });
});

describe('useBoxSelector', () => {
  const renders: string[] = [];
  // Defined outside the component, so the hook gets the same function at each render.
  const length = (b: Box<Note>) => b.length;
  /** Shows the text under one key, read with the record's own equality of content. */
  function One({ box, at }: { box: Box<Note>; at: string }) {
    const text = useBoxSelector(
      box,
      useCallback((b: Box<Note>) => b.get(at)?.text, [at]),
      Object.is,
      [at],
    );
    renders.push(`${at}:${text ?? '-'}`);
    return createElement('p', null, text ?? '-');
  }
  /** Shows how many notes the box holds: the same count after a change is no new render. */
  function Count({ box }: { box: Box<Note> }) {
    const n = useBoxSelector(box, length);
    renders.push(`count:${n}`);
    return createElement('p', null, String(n));
  }
  /** Shows the texts of the box, kept while the list has the same texts. */
  function Texts({ box }: { box: Box<Note> }) {
    // The selector builds a new array at each call, so `Object.is` would find a difference every
    // time. Comparing the joined texts is what keeps this view still.
    const list = useBoxSelector(box, texts, (a, b) => a.join() === b.join());
    renders.push(`texts:${list.join()}`);
    return createElement('p', null, list.join());
  }

  it('renders again only when what it reads changes, and reads the key it is given', async () => {
    const box = await newStore().openBox<Note>('b', 3);
    await box.put('a', new Note('1'));
    renders.length = 0;
    const view = render(createElement('div', null, createElement(One, { box, at: 'a' }), createElement(One, { box, at: 'b' }), createElement(Count, { box }), createElement(Texts, { box })));
    expect(renders).toEqual(['a:1', 'b:-', 'count:1', 'texts:1']);

    // a new text for one key: that key's view, the list; not the other key nor the count (the
    // views that one change draws again come in the renderer's order, so they are compared sorted)
    renders.length = 0;
    await act(() => box.put('a', new Note('2')));
    expect([...renders].sort()).toEqual(['a:2', 'texts:2']);

    // the same text again under a new record: nothing to draw
    renders.length = 0;
    // `put` announces the change even when the content is equal, so the selectors do run. Their
    // results compare as equal, and that is what prevents the drawing.
    await act(() => box.put('a', new Note('2')));
    expect(renders).toEqual([]);

    // a key that comes: its view, the count and the list
    renders.length = 0;
    await act(() => box.put('b', new Note('3')));
    expect([...renders].sort()).toEqual(['b:3', 'count:2', 'texts:2,3']);
    // The four views run together without a separator: "2" for "a", "3" for "b", the count "2" and
    // the list "2,3".
    expect(view.container.textContent).toBe('2322,3');

    // another key given: it reads that key at once
    renders.length = 0;
    view.rerender(createElement('div', null, createElement(One, { box, at: 'b' }), createElement(One, { box, at: 'b' }), createElement(Count, { box }), createElement(Texts, { box })));
    // The first view now reads "b" and shows "3" like the second. No change of the box brings this
    // about, so the new selector must be used during the render itself.
    expect(view.container.textContent).toBe('3322,3');
    view.unmount();
  });
});
