/*
 * Drives the credential store through its public methods, then opens the same database directly to
 * see what is really stored or to damage it on purpose. Each case uses its own database name,
 * which also names the change channel and the index slot, so cases do not disturb each other. A
 * second instance over the same name acts as a restart or another tab: it shares the database but
 * not the first one's memory.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { EncryptedCredentialStore } from './encrypted-credential-store';

const SECRET = '{"accessToken":"acc-4a1f","refreshToken":"ref-9c2e"}';
let n = 0;
const freshName = () => `credentials-test-${++n}`;

/** Every stored value of the database, with its bytes read as text. */
async function everythingIn(name: string): Promise<string> {
  // Opening without a version takes the database as it is; a missing one is created empty and
  // gives an empty text.
  const db = await openDB(name);
  const parts: string[] = [];
  for (const store of db.objectStoreNames) {
    for (const value of await db.getAll(store)) {
      if (value instanceof CryptoKey) continue;
      const entry = value as { iv: Uint8Array; data: ArrayBuffer };
      // TextDecoder replaces invalid bytes instead of throwing, so cipher text can be searched
      // like any other text.
      parts.push(new TextDecoder().decode(entry.data), new TextDecoder().decode(entry.iv), JSON.stringify(value));
    }
  }
  db.close();
  return parts.join('\n');
}

describe('EncryptedCredentialStore', () => {
  it('gives back what it was given and keeps no clear text in IndexedDB or localStorage', async () => {
    const name = freshName();
    const store = new EncryptedCredentialStore({ databaseName: name });
    localStorage.clear();
    await store.write('_kAuthToken', SECRET);
    expect(await store.read('_kAuthToken')).toBe(SECRET);
    const stored = await everythingIn(name);
    for (const part of ['acc-4a1f', 'ref-9c2e', 'accessToken']) expect(stored).not.toContain(part);
    // This store was given no name index, so not even the entry's name may show up here.
    expect(localStorage.length).toBe(0);
    await store.delete('_kAuthToken');
    expect(await store.read('_kAuthToken')).toBeUndefined();
  });

  it('keeps its key non-extractable, and another instance over the same database opens the entries', async () => {
    const name = freshName();
    await new EncryptedCredentialStore({ databaseName: name }).write('t', SECRET);
    // The new instance has nothing opened in memory, so this read has to fetch the stored key and
    // decrypt.
    expect(await new EncryptedCredentialStore({ databaseName: name }).read('t')).toBe(SECRET);
    const db = await openDB(name);
    const key = (await db.get('keys', 'main')) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('stores that start at the same time share one key', async () => {
    const name = freshName();
    const a = new EncryptedCredentialStore({ databaseName: name });
    const b = new EncryptedCredentialStore({ databaseName: name });
    // Both may generate a key, but the second to store one finds the first and adopts it. If each
    // kept its own, a third instance could open only one of the two entries.
    await Promise.all([a.write('x', 'from a'), b.write('y', 'from b')]);
    const c = new EncryptedCredentialStore({ databaseName: name });
    expect([await c.read('x'), await c.read('y')]).toEqual(['from a', 'from b']);
  });

  type Db = Awaited<ReturnType<typeof openDB>>;
  // Each function damages the stored entry "t" and returns the name to read afterwards.
  it.each<[string, (db: Db) => Promise<string>]>([
    ['whose bytes were changed', async (db) => {
      const entry = (await db.get('entries', 't')) as { iv: Uint8Array; data: ArrayBuffer };
      const bytes = new Uint8Array(entry.data.slice(0));
      // One flipped bit is enough for the AES-GCM authentication check to fail.
      bytes[0] = (bytes[0] ?? 0) ^ 1;
      await db.put('entries', { iv: entry.iv, data: bytes.buffer }, 't');
      return 't';
    }],
    ['moved under another name', async (db) => {
      // The bytes stay intact, but the name is authenticated along with them: what was sealed as
      // "t" does not open as "u".
      await db.put('entries', await db.get('entries', 't'), 'u');
      await db.delete('entries', 't');
      return 'u';
    }],
    ['whose key was lost', async (db) => {
      // The store then makes a new key, under which the old entry cannot be opened.
      await db.delete('keys', 'main');
      return 't';
    }],
  ])('an entry %s reads as nothing and is dropped', async (_name, damage) => {
    const name = freshName();
    await new EncryptedCredentialStore({ databaseName: name }).write('t', SECRET);
    const db = await openDB(name);
    const entryName = await damage(db);
    db.close();
    const store = new EncryptedCredentialStore({ databaseName: name });
    expect(await store.read(entryName)).toBeUndefined();
    const after = await openDB(name);
    expect(await after.get('entries', entryName)).toBeUndefined();
    after.close();
  });

  // The last column is what "t" should read as once the store has opened the database left behind.
  it.each<[string, (name: string) => Promise<void>, string | undefined]>([
    ['at a later version, with its stores, keeps its entries', async (name) => {
      await new EncryptedCredentialStore({ databaseName: name }).write('t', SECRET);
      // The writer's connection is still open here; its blocking callback closes it, which lets
      // this upgrade go ahead.
      (await openDB(name, 4)).close();
    }, SECRET],
    ['at a later version without stores gets them', async (name) => {
      // This leaves version 3 with no stores, so the credential store reopens at version 4 and
      // adds both.
      (await openDB(name, 3)).close();
    }, undefined],
    ['with one store left gets the other and keeps the key', async (name) => {
      await new EncryptedCredentialStore({ databaseName: name }).write('t', SECRET);
      // The entry goes with its store while the key stays, so "t" reads as nothing afterwards.
      (await openDB(name, 2, { upgrade: (db) => db.deleteObjectStore('entries') })).close();
    }, undefined],
  ])('a database %s, and the store works on it', async (_name, leave, expected) => {
    const name = freshName();
    await leave(name);
    const store = new EncryptedCredentialStore({ databaseName: name });
    expect(await store.read('t')).toBe(expected);
    await store.write('n', 'new');
    expect(await new EncryptedCredentialStore({ databaseName: name }).read('n')).toBe('new');
  });

  it('opens an entry once per page; a change of it in this page or in another is read anew, and a deleted one reads as nothing', async () => {
    const name = freshName();
    const here = new EncryptedCredentialStore({ databaseName: name });
    const otherTab = new EncryptedCredentialStore({ databaseName: name });
    // The spy still decrypts for real and counts the calls of both instances, as they use the same
    // global crypto.
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    try {
      await otherTab.write('t', 'one');
      // the other page's word that its write is stored comes a moment after it
      await new Promise((done) => setTimeout(done, 50));
      expect(await here.read('t')).toBe('one');
      expect(await here.read('t')).toBe('one');
      // Two reads cost one decryption because the second is answered from memory; the other
      // instance's write only encrypts.
      expect(decrypt).toHaveBeenCalledTimes(1);
      await otherTab.write('t', 'two');
      // The change message arrives asynchronously, and until then this instance still answers
      // "one", hence the retries.
      await vi.waitFor(async () => expect(await here.read('t')).toBe('two'));
      await here.write('t', 'three');
      // The retries above make the total unpredictable, so the count is compared with this
      // snapshot. A write keeps its own value in memory, so reading it back adds no decryption.
      const opened = decrypt.mock.calls.length;
      expect(await here.read('t')).toBe('three');
      expect(decrypt).toHaveBeenCalledTimes(opened);
      await vi.waitFor(async () => expect(await otherTab.read('t')).toBe('three'));
      await otherTab.delete('t');
      await vi.waitFor(async () => expect(await here.read('t')).toBeUndefined());
    } finally {
      // The spy sits on the global object and would carry over into later cases if a failure
      // skipped this.
      decrypt.mockRestore();
    }
  });

  it('without Web Crypto it refuses to store rather than keep clear text', async () => {
    const name = freshName();
    // This facility offers random values but no subtle part. The bind is needed because
    // getRandomValues works only when called on its own Crypto object.
    const store = new EncryptedCredentialStore({ databaseName: name, crypto: { getRandomValues: crypto.getRandomValues.bind(crypto) } as unknown as Crypto });
    await expect(store.write('t', SECRET)).rejects.toThrow(/Web Crypto/);
    // The database already exists with its stores, since it is opened before a key is made, but
    // nothing may have been put in them.
    expect(await everythingIn(name)).toBe('');
  });

  describe('with a name index', () => {
    // Listing the databases does not create one, whereas opening it to look would.
    const exists = async (name: string) => (await indexedDB.databases()).some((d) => d.name === name);
    // Has to match the slot name that the store derives from its database name.
    const slot = (name: string) => `${name}.names`;

    it('answers for a name it does not hold without making a database, and notes what it holds', async () => {
      localStorage.clear();
      const name = freshName();
      const store = new EncryptedCredentialStore({ databaseName: name, nameIndex: localStorage });
      expect(await store.read('t')).toBeUndefined();
      expect(await exists(name)).toBe(false);
      expect(localStorage.getItem(slot(name))).toBe('[]');
      await store.write('t', SECRET);
      expect(localStorage.getItem(slot(name))).toBe('["t"]');
      expect(await new EncryptedCredentialStore({ databaseName: name, nameIndex: localStorage }).read('t')).toBe(SECRET);
      await store.delete('t');
      expect(localStorage.getItem(slot(name))).toBe('[]');
      expect(await new EncryptedCredentialStore({ databaseName: name, nameIndex: localStorage }).read('t')).toBeUndefined();
    });

    it.each([
      ['no note (a device from before the index)', null],
      ['a damaged note', '{"t"'],
      ['a note that names too little', '[]'],
    ])('an entry stored with %s still reads', async (_case, note) => {
      localStorage.clear();
      const name = freshName();
      // Written without an index, so localStorage holds no note, as on a device from before it.
      await new EncryptedCredentialStore({ databaseName: name }).write('t', SECRET);
      if (note !== null) localStorage.setItem(slot(name), note);
      const store = new EncryptedCredentialStore({ databaseName: name, nameIndex: localStorage });
      // A note that names too little only comes from outside the store: the store itself notes a name before it stores it.
      expect(await store.read('t')).toBe(note === '[]' ? undefined : SECRET);
      // With a missing or damaged note the names are learnt from the database and noted again;
      // "[]" is a valid note and is believed.
      if (note !== '[]') expect(localStorage.getItem(slot(name))).toBe('["t"]');
    });

    it('a read while a write runs, and a write while names are learnt, never hide the entry once written', async () => {
      localStorage.clear();
      const name = freshName();
      const store = new EncryptedCredentialStore({ databaseName: name, nameIndex: localStorage });
      // The read starts learning the names before the write begins. The write raises the change
      // count, so the list learnt meanwhile is discarded instead of being noted without "t".
      const [early] = await Promise.all([store.read('t'), store.write('t', SECRET)]);
      // Either answer is right, depending on whether the read reaches the database before the
      // entry is stored.
      expect([undefined, SECRET]).toContain(early);
      expect(await store.read('t')).toBe(SECRET);
      // A fresh instance goes by the note, so this fails if the write left "t" out of it.
      expect(await new EncryptedCredentialStore({ databaseName: name, nameIndex: localStorage }).read('t')).toBe(SECRET);
    });
  });
});

