/**
 * The object store in a real browser: boxes over the page's own IndexedDB, the record adapters,
 * raw IndexedDB access to damage stored records, and the timings of the benchmark.
 */
import { openDB } from 'idb';
import { crashReporter } from '../../src/platform/crash-reporter';
import { ObjectStore } from '../../src/platform/object-store';
import { BannerModel } from '../../src/records/catalog/banner-model';
import { CategoryModel } from '../../src/records/catalog/category-model';
import { stringifyJson } from '../../src/records/core/json';
import { Offer } from '../../src/records/offer/offer';
import type { OfferDetail } from '../../src/records/offer/offer-detail';
import { sampleBasketLine } from '../../src/records/offer/testing/sample-offers';
import { BoxNames } from '../../src/records/stored/box-names';
import { registerRecordAdapters } from '../../src/records/stored/record-adapters';
import { TypeIds } from '../../src/records/stored/type-ids';

/**
 * Open stores by database name. At most one store per name is kept here, so a later step can close
 * it without holding a reference.
 */
const stores = new Map<string, ObjectStore>();

/**
 * Acts as an app restart: the earlier store of that name is closed first, then a new instance with
 * its own adapters takes its place. Whatever the new one returns has to come from IndexedDB, not
 * from the old instance's memory.
 */
async function freshStore(db: string): Promise<ObjectStore> {
  await closeStore(db);
  const store = new ObjectStore(db);
  registerRecordAdapters(store);
  stores.set(db, store);
  return store;
}

/**
 * Does nothing for a name that has no store, so it may be called twice. The entry goes only after
 * the close has finished.
 */
async function closeStore(db: string): Promise<void> {
  await stores.get(db)?.close();
  stores.delete(db);
}

/**
 * Closes this page's own store first, because an open connection holds up the deletion.
 */
async function deleteDatabase(db: string): Promise<void> {
  await closeStore(db);
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(db);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    // Fires while another connection is still open. Waiting ends here, so the deletion may still
    // be pending when the caller goes on.
    request.onblocked = () => resolve();
  });
}

/** A line's identity and stored fields in a form a test can compare. */
function describeLine(line: OfferDetail) {
  // Dates turn into ISO text and the cart body into one JSON string, so two descriptions compare
  // by value. A missing group or date becomes null; missing pictures, sizes or tiers stay
  // undefined.
  return {
    id: line.id,
    count: line.count,
    body: stringifyJson(line.toUpdateCart()),
    pictures: line.pictures?.map((p) => [p.url, p.type, p.resourceType ?? null]),
    sizes: line.offerSizes?.length,
    tiers: line.wholeSales?.map((w) => [w.quantityFrom, w.price]),
    group: line.group?.length ?? null,
    discountStart: line.discountStart?.toIso8601String() ?? null,
    discountFinish: line.discountFinish?.toIso8601String() ?? null,
    hash: line.hashCode,
  };
}

function basketLines(n: number): OfferDetail[] {
  return Array.from({ length: n }, (_, i) => sampleBasketLine(i));
}

/**
 * Sorts a copy, with a numeric comparison because the default one orders numbers as text. An even
 * count gives the upper middle value: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and index 2 gives 3. At least
 * one value is needed, otherwise the result is undefined.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export const objectStore = {
  deleteDatabase,

  /** Basket lines, an offer, a category and a banner through their adapters, read back at the next start. */
  async roundTrip(db: string) {
    await deleteDatabase(db);
    const store = await freshStore(db);
    const basket = await store.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
    const lines = basketLines(2);
    await basket.addAll(lines);
    const offers = await store.openBox<Offer>(BoxNames.newTwentyOffers, TypeIds.Offer);
    await offers.add(Offer.fromJson({ id: 'o1', price: 10, cashback: 5, availableStatus: 'AVAILABLE_SOON', stockType: 'limited', wholeSales: [{ quantityFrom: 3, price: 9 }] }));
    const categories = await store.openBox<CategoryModel>(BoxNames.categories, TypeIds.CategoryModel);
    await categories.add(CategoryModel.fromMap({ id: 'c1', internalId: 'coffee', name: 'Кава' }));
    const banners = await store.openBox<BannerModel>(BoxNames.banners, TypeIds.BannerModel);
    await banners.add(BannerModel.fromJson({ id: 'b1', type: 'offer', itemId: 'o1', order: 2 }));
    // Compares references, not contents, and has to run while the first store is open: after the
    // restart below the box belongs to another instance.
    const sameObject = basket.get(0) === lines[0];

    const again = await freshStore(db);
    const basketAgain = await again.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
    const offer = (await again.openBox<Offer>(BoxNames.newTwentyOffers, TypeIds.Offer)).get(0);
    const category = (await again.openBox<CategoryModel>(BoxNames.categories, TypeIds.CategoryModel)).get(0);
    const banner = (await again.openBox<BannerModel>(BoxNames.banners, TypeIds.BannerModel)).get(0);
    // Taken before the store closes; the comparisons in the result then work on these records
    // alone.
    const linesAgain = basketAgain.values;
    await closeStore(db);
    return {
      sameObject,
      before: lines.map(describeLine),
      after: linesAgain.map(describeLine),
      equalLines: linesAgain.map((l, i) => l.equals(lines[i]) && l !== lines[i]),
      offer: offer && { id: offer.id, price: offer.price, cashback: offer.cashback, cashbackIsReal: offer.reals.has('cashback'), status: offer.availableStatus, stock: offer.stockType, tiers: offer.wholeSales?.map((w) => [w.quantityFrom, w.price]) },
      category: category && { id: category.id, internalId: category.internalId, name: category.name, parentId: category.parentId ?? null },
      banner: banner && { id: banner.id, type: banner.type, itemId: banner.itemId, order: banner.order },
    };
  },

  /** Puts records under mixed keys and lists the keys now and after the next start. */
  async keyOrder(db: string, keys: (number | string)[]) {
    await deleteDatabase(db);
    const store = await freshStore(db);
    const box = await store.openBox<CategoryModel>('keys', TypeIds.CategoryModel);
    // The name repeats the key as text, so the list of names shows which record came back under
    // which key.
    for (const key of keys) await box.put(key, new CategoryModel({ name: String(key) }));
    // Copied now, before the restart on the next line closes this store.
    const now = [...box.keys];
    const again = await (await freshStore(db)).openBox<CategoryModel>('keys', TypeIds.CategoryModel);
    const later = { keys: [...again.keys], names: again.values.map((c) => c.name) };
    await closeStore(db);
    return { now, later };
  },

  /** Keys that `add` assigns before and after a clear, and after the next start. */
  async addAfterClear(db: string) {
    await deleteDatabase(db);
    const store = await freshStore(db);
    const box = await store.openBox<CategoryModel>(BoxNames.categories, TypeIds.CategoryModel);
    const first = await box.addAll([new CategoryModel({ name: 'a' }), new CategoryModel({ name: 'b' }), new CategoryModel({ name: 'c' })]);
    const removed = await box.clear();
    const afterClear = await box.addAll([new CategoryModel({ name: 'd' }), new CategoryModel({ name: 'e' })]);
    const again = await (await freshStore(db)).openBox<CategoryModel>(BoxNames.categories, TypeIds.CategoryModel);
    // Properties are evaluated in order, so the keys and names are captured before 'f' is added
    // and do not include it.
    const later = { keys: [...again.keys], names: again.values.map((c) => c.name), next: await again.add(new CategoryModel({ name: 'f' })) };
    await closeStore(db);
    return { first, removed, afterClear, later };
  },

  /**
   * Stores three basket lines, damages one of them and adds a value that is no record with raw
   * IndexedDB calls, then opens the box again: what it holds and what was reported.
   */
  async damagedRecord(db: string) {
    await deleteDatabase(db);
    const store = await freshStore(db);
    const box = await store.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
    await box.addAll(basketLines(3));
    // The store has to let go of the database before the raw connection changes its records.
    await closeStore(db);

    // With no version given, the database opens at its current one and no upgrade runs.
    const raw = await openDB(db);
    // Records are addressed by box name and key together, so this is the line stored under key 1.
    const bytes = (await raw.get('records', [BoxNames.basket, 1])) as Uint8Array;
    // Cuts the last seven bytes, so 100 bytes would become 93: the record still starts correctly
    // but ends too early.
    await raw.put('records', bytes.slice(0, bytes.length - 7), [BoxNames.basket, 1]);
    await raw.put('records', { not: 'bytes' }, [BoxNames.basket, 'z']);
    raw.close();

    // Empties the earlier reports, so those read below come from reopening the damaged box.
    crashReporter.clear();
    const again = await freshStore(db);
    const opened = await again.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
    // The order of the properties matters: keys, ids and reports are read before the add that
    // yields the next key, so the new line is not among them.
    const result = {
      keys: [...opened.keys],
      ids: opened.values.map((l) => l.id),
      reports: crashReporter.records.map((r) => ({ error: r.error instanceof Error ? r.error.name : String(r.error), reason: r.reason ?? null })),
      nextKey: await opened.add(sampleBasketLine(9)),
    };
    // Another start on the same data, without clearing the reports in between: the count that
    // follows includes those of the previous opening.
    const third = await (await freshStore(db)).openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
    const later = { keys: [...third.keys], reports: crashReporter.records.length };
    await closeStore(db);
    return { ...result, later };
  },

  /**
   * The benchmark: `lines` basket lines put into a box and read back by opening it at the next
   * start, against the same bytes put and read with raw IndexedDB calls. Medians of `rounds`.
   */
  async benchmark(lines: number, rounds: number) {
    // Built once, outside the timed parts, and reused in each round.
    const records = basketLines(lines);
    const boxWrite: number[] = [];
    const boxOpen: number[] = [];
    const rawWrite: number[] = [];
    const rawRead: number[] = [];
    let bytesPerLine = 0;
    for (let round = 0; round < rounds; round++) {
      const db = `bench-box-${round}`;
      await deleteDatabase(db);
      const store = await freshStore(db);
      const box = await store.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
      // The clock starts after the box is open, so this figure covers the adding alone.
      let t = performance.now();
      await box.addAll(records);
      boxWrite.push(performance.now() - t);
      await closeStore(db);
      const reopened = await freshStore(db);
      // The new store already exists here; only opening the box, which reads the records back, is
      // timed.
      t = performance.now();
      const back = await reopened.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
      boxOpen.push(performance.now() - t);
      if (back.length !== lines) throw new Error(`the box holds ${back.length} lines`);
      // Encoded outside the clock: the raw figures measure IndexedDB with the same bytes, without
      // the cost of the codec.
      const encoded = records.map((r) => reopened.codec.encode(TypeIds.OfferDetail, r));
      // An average: lines of 300 and 500 bytes give 400. Each round overwrites it, so the last one
      // is returned.
      bytesPerLine = encoded.reduce((n, b) => n + b.length, 0) / lines;
      await deleteDatabase(db);

      const rawDb = `bench-raw-${round}`;
      await deleteDatabase(rawDb);
      const raw = await openDB(rawDb, 1, { upgrade: (d) => void d.createObjectStore('records') });
      t = performance.now();
      const tx = raw.transaction('records', 'readwrite');
      // All puts are issued at once in one transaction, and waiting for its completion as well
      // puts the commit inside the measured time.
      await Promise.all([...encoded.map((b, i) => tx.store.put(b, [BoxNames.basket, i])), tx.done]);
      rawWrite.push(performance.now() - t);
      raw.close();
      const rawAgain = await openDB(rawDb, 1);
      t = performance.now();
      // IndexedDB compares array keys element by element and orders numbers before strings and
      // strings before arrays. From -Infinity up to an empty array therefore spans the number and
      // string keys of this box and leaves other boxes out.
      const range = IDBKeyRange.bound([BoxNames.basket, -Infinity], [BoxNames.basket, []]);
      const rtx = rawAgain.transaction('records', 'readonly');
      const [keys, values] = await Promise.all([rtx.store.getAllKeys(range), rtx.store.getAll(range), rtx.done]);
      rawRead.push(performance.now() - t);
      // A short read would look fast, so it fails the run instead of entering the median.
      if (keys.length !== lines || values.length !== lines) throw new Error('raw read lost lines');
      rawAgain.close();
      await deleteDatabase(rawDb);
    }
    return { boxWrite: median(boxWrite), boxOpen: median(boxOpen), rawWrite: median(rawWrite), rawRead: median(rawRead), bytesPerLine };
  },
};
