import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { ErrorUtil } from '../error-util';

/** The app's database of boxes. */
export const STORE_DATABASE = 'object-store';

/** The one object store of the database; its keys are [box name, key]. */
export const RECORDS = 'records';

/** What keeps the records store of an open database from being used, if anything. */
function storeProblem(db: IDBPDatabase): string | undefined {
  if (!db.objectStoreNames.contains(RECORDS)) return `has no "${RECORDS}" store`;
  const store = db.transaction(RECORDS, 'readonly').store;
  if (store.keyPath !== null || store.autoIncrement) return `holds the "${RECORDS}" store in another form`;
  return undefined;
}

/**
 * Opens the database at whatever version the device holds (made at version 1 when there is
 * none) and makes sure it has the records store in the form this store writes: keys given by
 * the writer, no key path, no key generator. A database without it (left by another version,
 * emptied, or its store in another form) gets the store made anew at the next version; one that
 * cannot be opened or upgraded is deleted and built anew. Each repair is reported; what the
 * database held in a usable store is kept.
 */
export async function openStoreDatabase(name: string): Promise<IDBPDatabase> {
  let db: IDBPDatabase;
  try {
    db = await openDB(name, undefined, { upgrade: (created) => void created.createObjectStore(RECORDS) });
  } catch (e) {
    return rebuild(name, e, 'could not be opened');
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
    return rebuild(name, e, 'could not be upgraded');
  }
}

/** Deletes the database and makes it anew at version 1, with a report of why. */
async function rebuild(name: string, cause: unknown, what: string): Promise<IDBPDatabase> {
  void ErrorUtil.logError(cause, cause instanceof Error ? cause.stack : undefined, { hint: `Object store: the database "${name}" ${what}; it is built anew` });
  await deleteDB(name);
  return openDB(name, 1, { upgrade: (created) => void created.createObjectStore(RECORDS) });
}

const early = new Map<string, Promise<IDBPDatabase>>();

/**
 * Starts opening the database of that name at once, for the store that opens it later (the
 * page's first script runs this while the app's code still loads). Its failure is left to the
 * store, which opens again and reports it.
 */
export function openStoreDatabaseEarly(name: string): void {
  if (early.has(name)) return;
  const opening = openStoreDatabase(name);
  opening.catch(() => undefined);
  early.set(name, opening);
}

/** The early opening of that name, once; a failed one is not handed over. */
export function takeEarlyOpening(name: string): Promise<IDBPDatabase> | undefined {
  const opening = early.get(name);
  early.delete(name);
  return opening?.catch(() => openStoreDatabase(name));
}
