import { afterEach, describe, expect, it } from 'vitest';
import { ObjectStore, type Box } from '../../../platform/object-store';
import { parseJson, type JsonMap } from '../../../records/core/json';
import { Modificator } from '../../../records/offer/modificator';
import { ModifierX } from '../../../records/offer/modifier-x';
import { OfferDetail, type OfferDetailInit } from '../../../records/offer/offer-detail';
import { UpdateShoppingCartModel } from '../../../records/order/update-shopping-cart-model';
import { BoxNames } from '../../../records/stored/box-names';
import { registerRecordAdapters } from '../../../records/stored/record-adapters';
import { TypeIds } from '../../../records/stored/type-ids';
import { ErrorObject } from '../../http/error-object';
import { BasketManagerImpl } from './basket-manager-impl';

// --- fixtures

const opt = (v: string, m = 0) => new Modificator({ v, m });
/**
 * Two offers with the same id but different chosen options count as different lines, which is how
 * the tests below build variants of one product.
 */
const mod = (id: string, ...chosen: Modificator[]) => new ModifierX({ id, selectedList: chosen });

/**
 * The given fields are spread last, so they win over the defaults, even when undefined: `minCount:
 * undefined` takes the least count away instead of leaving it at 1.
 */
function offer(id: string, f: OfferDetailInit = {}): OfferDetail {
  return new OfferDetail({ id, name: id, price: 100, minCount: 1, step: 1, count: 1, offerStatus: 'available', modifiersx: [], ...f });
}

/** A line as "id count status price". */
const show = (l: OfferDetail) => `${l.id} ${l.count} ${l.offerStatus} ${l.price}`;

/**
 * Lets a test settle a promise from outside. The executor runs at once, so both functions are set
 * before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Gives way to promise callbacks only, not to timers, and stops after 100 turns, so a condition
  // that never comes true fails the check below instead of hanging the test.
  for (let i = 0; i < 100 && !done(); i++) await Promise.resolve();
  expect(done()).toBe(true);
}

/** The server as the tests script it: by default every posted line comes back at price 90. */
type Server = (lines: readonly OfferDetail[]) => Promise<UpdateShoppingCartModel>;
/**
 * The count of 5 is there to be ignored: a merged line must show price 90 with the shopper's own
 * count, so a 5 in a result would mean the server's count was taken.
 */
const repricing: Server = async (lines) => new UpdateShoppingCartModel({ minOrderTotal: 150, data: lines.map((l) => l.copyWith({ price: 90, count: 5 })) });

const stores: ObjectStore[] = [];
/**
 * Gives each store a database name of its own, so no test finds lines left by an earlier one.
 */
let dbNo = 0;

afterEach(async () => {
  // Taking the stores out of the list while closing them leaves it empty, so the next test finds
  // its own store at index 0.
  await Promise.all(stores.splice(0).map((s) => s.close()));
});

/**
 * Builds a manager over a box that already holds the given lines, in their order. The returned
 * arrays are filled as the manager calls out, so a test can read them at any point of a run.
 */
async function basket(lines: readonly OfferDetail[] = [], server: Server = repricing) {
  const store = new ObjectStore(`basket-test-${++dbNo}`);
  registerRecordAdapters(store);
  stores.push(store);
  const box: Box<OfferDetail> = await store.openBox(BoxNames.basket, TypeIds.OfferDetail);
  await box.addAll(lines);
  const posted: { companyId: string; lines: string[] }[] = [];
  const viewed: { content: JsonMap; id: string; type: string }[] = [];
  const added: { content: JsonMap; count: string }[] = [];
  let badgeGate: Promise<void> = Promise.resolve();
  const manager = new BasketManagerImpl({
    box,
    api: {
      updateOffersInBasket: (companyId, sent) => {
        // The lines are turned into text at the moment of the call, so later changes cannot alter
        // the record. Its length also tells a test that the sync has got as far as waiting for the
        // server.
        posted.push({ companyId, lines: sent.map(show) });
        return server(sent);
      },
    },
    analytics: { logViewContent: (content, id, type) => viewed.push({ content, id, type }) },
    appEvents: { logAddToCart: (content, count) => added.push({ content, count }) },
    preferences: {
      getCompanyId: async () => 'orvane-sykhiv',
      getCcyBadge: async () => {
        // The gate is read when the badge is asked for, so holdReports() must be called before the
        // additions it is meant to hold.
        await badgeGate;
        return 'UAH';
      },
    },
  });
  return {
    manager,
    box,
    posted,
    viewed,
    added,
    lines: () => box.values.map(show),
    /** Holds every addition's report until the returned function is called. */
    holdReports() {
      // An addition needs the currency badge for its report, so holding the badge keeps that
      // command busy and makes later taps arrive during its run. The returned function must be
      // called, or those runs never end.
      const gate = deferred<void>();
      badgeGate = gate.promise;
      return () => gate.resolve();
    },
  };
}

// --- the changing commands

describe('adding to the basket', () => {
  // A new line starts at its least count (2, not the offer's own 7), while a known line grows by
  // the step of the offer passed in: the stored line has step 1 and the tapped one 0.5, so 2
  // becomes 2.5. A start count of 0 or below falls back to the step, and a step of -3 counts as 1.
  // The order of chosen options does not matter for finding a line, but the options themselves do.
  it.each([
    ['a new offer starts at its least count', [], offer('a', { minCount: 2, count: 7 }), ['a 2 available 100']],
    ['a new offer without a least count keeps its own', [], offer('a', { minCount: undefined, count: 3 }), ['a 3 available 100']],
    // Counts the server gets wrong are read as the step: the server refuses a line below it.
    ['a least count below 0 starts at the step', [], offer('a', { minCount: -5, step: 2 }), ['a 2 available 100']],
    ['a least count of 0 starts at the step', [], offer('a', { minCount: 0 }), ['a 1 available 100']],
    ['a step below 0 adds 1', [offer('a', { count: 2 })], offer('a', { step: -3 }), ['a 3 available 100']],
    ['no least count and a count of 0 starts at the step', [], offer('a', { minCount: undefined, count: 0, step: 0.5 }), ['a 0.5 available 100']],
    ['an offer in the basket grows by its step', [offer('a', { count: 2 })], offer('a', { step: 0.5 }), ['a 2.5 available 100']],
    ['options chosen in another order find the same line', [offer('a', { count: 2, modifiersx: [mod('x', opt('p'), opt('q'))] })], offer('a', { modifiersx: [mod('x', opt('q'), opt('p'))] }), ['a 3 available 100']],
    ['other options make another line', [offer('a', { count: 2, modifiersx: [mod('x', opt('p'))] })], offer('a', { modifiersx: [mod('x', opt('q'))] }), ['a 2 available 100', 'a 1 available 100']],
  ])('%s', async (_case, before, o, after) => {
    const b = await basket(before);
    await b.manager.addOfferCommand.execute(o);
    expect(b.lines()).toEqual(after);
  });

  it('reports the addition with the content view in the display currency and the count', async () => {
    const b = await basket();
    await b.manager.addOfferCommand.execute(offer('a', { count: 4, internalId: 'SKU-1' }));
    await b.manager.addOfferWithCountCommand.execute({ offer: offer('b'), count: 2.5 });
    // The first report carries the offer's own count of 4, although its line starts at the least
    // count of 1. The second carries the chosen count, 2.5, and not the offer's 1.
    expect(b.added).toEqual([
      { content: { af_price: 100, af_content: 'SKU-1', af_content_id: 'a', af_content_type: 'a', af_currency: 'UAH' }, count: '4' },
      { content: expect.objectContaining({ af_content_id: 'b', af_currency: 'UAH' }) as JsonMap, count: '2.5' },
    ]);
  });

  // The chosen count of 4 is used as it is, not the least count of 3 and not the step: a new line
  // gets 4, and a line holding 2 goes to 6.
  it.each([
    ['a new offer takes the chosen count', [], ['a 4 available 100']],
    ['an offer in the basket grows by the chosen count', [offer('a', { count: 2 })], ['a 6 available 100']],
  ])('with a count: %s', async (_case, before, after) => {
    const b = await basket(before);
    await b.manager.addOfferWithCountCommand.execute({ offer: offer('a', { minCount: 3 }), count: 4 });
    expect(b.lines()).toEqual(after);
  });

  // A JavaScript number cannot tell 5 from 5.0, so the kind is kept in the line's `reals`. In the
  // last case 2 plus a real 3 gives a real 5, while the report says "3.0", the amount added and
  // not the new total.
  it.each<[string, OfferDetail[], { count: number; real?: boolean }, [number, boolean, string]]>([
    ['a whole real stays a real', [], { count: 5, real: true }, [5, true, '5.0']],
    ['a whole number stays whole', [], { count: 5 }, [5, false, '5']],
    ['a whole line grown by a real becomes a real', [offer('a', { count: 2 })], { count: 3, real: true }, [5, true, '3.0']],
  ])('with a count: %s, in the line and in the report', async (_case, before, chosen, [count, real, reported]) => {
    const b = await basket(before);
    await b.manager.addOfferWithCountCommand.execute({ offer: offer('a', { minCount: 1 }), ...chosen });
    const line = b.box.values[0]!;
    expect([line.count, line.reals.has('count'), b.added[0]?.count]).toEqual([count, real, reported]);
  });

  it('a list adds equal records into one line and others unchanged, after the lines already there', async () => {
    const b = await basket([offer('c', { count: 1 })]);
    // Unlike a single add, a list goes by each record's own count: b enters with 4 although its
    // least count is 2, c grows from 1 by 3 to 4, and the two records of a make one line of 3 at
    // the place of the first.
    await b.manager.addOffersCommand.execute([offer('a', { count: 1 }), offer('b', { count: 4, minCount: 2 }), offer('a', { count: 2 }), offer('c', { count: 3 })]);
    expect(b.lines()).toEqual(['c 4 available 100', 'a 3 available 100', 'b 4 available 100']);
  });
});

describe('removing, replacing and clearing', () => {
  // A function, so that each case starts from records of its own.
  const two = () => [offer('a', { count: 2 }), offer('b', { count: 3 })];
  // The offers passed in differ from the stored lines in count, and in one case in price, yet
  // still find them: neither is part of what makes two lines the same. A replaced line keeps its
  // place, so a stays ahead of b.
  it.each([
    ['remove deletes the same line', (b: Awaited<ReturnType<typeof basket>>) => b.manager.removeOfferCommand.execute(offer('a')), ['b 3 available 100']],
    ['remove of a line the basket lacks changes nothing', (b: Awaited<ReturnType<typeof basket>>) => b.manager.removeOfferCommand.execute(offer('z')), ['a 2 available 100', 'b 3 available 100']],
    ['replace puts the record itself in the line’s place', (b: Awaited<ReturnType<typeof basket>>) => b.manager.replaceOfferCommand.execute(offer('a', { count: 9, price: 1 })), ['a 9 available 1', 'b 3 available 100']],
    ['replace of a line the basket lacks changes nothing', (b: Awaited<ReturnType<typeof basket>>) => b.manager.replaceOfferCommand.execute(offer('z', { count: 9 })), ['a 2 available 100', 'b 3 available 100']],
    ['clear deletes every line', (b: Awaited<ReturnType<typeof basket>>) => b.manager.clearBasketCommand.execute(), []],
  ])('%s', async (_case, act, after) => {
    const b = await basket(two());
    await act(b);
    expect(b.lines()).toEqual(after);
  });
});

describe('editing the variant of a line', () => {
  const red = (f: OfferDetailInit = {}) => offer('shirt', { modifiersx: [mod('colour', opt('red'))], ...f });
  const blue = (f: OfferDetailInit = {}) => offer('shirt', { modifiersx: [mod('colour', opt('blue'))], ...f });

  // The count belongs to the shopper and the other data to the new variant: a line of 2 edited to
  // a record with count 7 and price 120 ends as 2 at 120. If the new variant already has a line,
  // the counts are joined there, 3 + 2 = 5, and the old line goes. Only that case publishes a line
  // as its value; the others publish undefined.
  it.each([
    ['the old line is gone: the new variant is added as it is', [offer('x')], red({ count: 2 }), blue({ count: 1, price: 120 }), ['x 1 available 100', 'shirt 1 available 120'], undefined],
    ['the new variant is the line itself: it stays in place with its count', [red({ count: 2 }), offer('x')], red({ count: 2 }), red({ count: 7, price: 120 }), ['shirt 2 available 120', 'x 1 available 100'], undefined],
    ['a variant not in the basket takes the old line’s place and count', [red({ count: 2 }), offer('x')], red({ count: 2 }), blue({ count: 1, price: 120 }), ['shirt 2 available 120', 'x 1 available 100'], undefined],
    ['a variant already in the basket takes the old count in its own place', [blue({ count: 3 }), offer('x'), red({ count: 2 })], red({ count: 2 }), blue({ count: 1 }), ['shirt 5 available 100', 'x 1 available 100'], 'shirt 5 available 100'],
  ])('%s', async (_case, before, oldOffer, newOffer, after, value) => {
    const b = await basket(before);
    const values: (OfferDetail | undefined)[] = [];
    b.manager.editOfferVariantCommand.values$.subscribe((v) => values.push(v));
    await b.manager.editOfferVariantCommand.execute({ oldOffer, newOffer });
    expect(b.lines()).toEqual(after);
    expect(values.map((v) => (v === undefined ? undefined : show(v)))).toEqual([value]);
    // One report for each edit, whichever way it went, with the price of the new variant.
    expect(b.added.map((a) => a.content['af_price'])).toEqual([newOffer.price]);
  });
});

describe('taps that come while the basket is busy', () => {
  const a = offer('a');
  // The taps have to take effect one after another. With a replacement in the middle the count
  // goes 1, then 9, then 9 + 1 = 10; a clear between two adds leaves only the 3 of the second.
  it.each([
    ['add, add', ['add', 'add'], ['a 2 available 100']],
    ['add, add, remove', ['add', 'add', 'remove'], []],
    ['add, remove, add', ['add', 'remove', 'add'], ['a 1 available 100']],
    ['add, clear, add with count 3', ['add', 'clear', 'addCount'], ['a 3 available 100']],
    ['add, replace with count 9, add', ['add', 'replace', 'add'], ['a 10 available 100']],
  ])('%s: every tap counts, in the order of the taps', async (_case, taps, after) => {
    const b = await basket();
    const release = b.holdReports();
    const m = b.manager;
    // All commands are started without waiting for one another, and the reports are released only
    // afterwards, so the later taps really do meet a busy basket.
    const runs = taps.map((tap) => {
      if (tap === 'add') return m.addOfferCommand.execute(a);
      if (tap === 'remove') return m.removeOfferCommand.execute(a);
      if (tap === 'clear') return m.clearBasketCommand.execute();
      if (tap === 'replace') return m.replaceOfferCommand.execute(offer('a', { count: 9 }));
      return m.addOfferWithCountCommand.execute({ offer: a, count: 3 });
    });
    release();
    await Promise.all(runs);
    expect(b.lines()).toEqual(after);
  });

  it('each queued run publishes its own busy and value results', async () => {
    const b = await basket();
    const release = b.holdReports();
    const seen: string[] = [];
    b.manager.addOfferCommand.results$.subscribe((r) => seen.push(r.isExecuting ? 'busy' : 'done'));
    const runs = [b.manager.addOfferCommand.execute(a), b.manager.addOfferCommand.execute(a)];
    release();
    await Promise.all(runs);
    // Overlapping runs would give "busy" twice in a row, and a dropped tap would leave only one
    // pair.
    expect(seen).toEqual(['busy', 'done', 'busy', 'done']);
  });
});

// --- sync and merge

describe('syncing with the server', () => {
  it('an empty basket gives no minimum and no lines without calling the server', async () => {
    const b = await basket();
    const values: UpdateShoppingCartModel[] = [];
    b.manager.syncBasketCommand.values$.subscribe((v) => values.push(v));
    await b.manager.syncBasketCommand.execute();
    // A value is still published for an empty basket, so a listener waiting for the result of a
    // sync gets one without a request.
    expect(values.map((v) => [v.minOrderTotal, v.data.length])).toEqual([[0, 0]]);
    expect(b.posted).toEqual([]);
    expect(b.viewed).toEqual([]);
  });

  it('posts the lines in order for the selected company and sends the view-content event of the basket keys', async () => {
    const b = await basket([offer('a', { count: 2, modifiersx: [mod('x', opt('p', 5)), mod('y')] }), offer('b', { count: 0.5 })]);
    await b.manager.syncBasketCommand.execute();
    expect(b.posted).toEqual([{ companyId: 'orvane-sykhiv', lines: ['a 2 available 100', 'b 0.5 available 100'] }]);
    expect(b.viewed.map((v) => [v.id, v.type])).toEqual([['OffersInBasket', 'SyncOffersInBasket']]);
    // The lines travel as JSON text inside the event, so they are parsed before comparing. Counts
    // are texts with two decimals, 2 as "2.00", and the modifier "y", which has nothing chosen, is
    // left out.
    expect(parseJson(b.viewed[0]!.content['offers'] as string)).toEqual([
      { id: 'a', count: '2.00', modifiers: [{ id: 'x', selectedList: [{ v: 'p', m: 5, payload: null }] }] },
      { id: 'b', count: '0.50', modifiers: [] },
    ]);
  });

  // The reply decides price and status, and the box decides the count: a stays at 2 although the
  // server says 5. A line missing from the reply is kept but marked not available. A line the
  // server brings in starts at its least count, 2 and not 6; if it comes twice, the later price of
  // 7 wins while the count of 2 comes from the first.
  it.each([
    ['a returned line takes the server’s data and keeps the shopper’s count', [offer('a', { count: 2 })], (l: readonly OfferDetail[]) => l.map((x) => x.copyWith({ price: 90, count: 5 })), ['a 2 available 90']],
    ['a line the server no longer returns stays with its count, not available', [offer('a', { count: 2 }), offer('b', { count: 3 })], (l: readonly OfferDetail[]) => l.slice(1), ['a 2 notAvailable 100', 'b 3 available 100']],
    ['a line the server returns and the box lacks is added with its least count', [offer('a')], (l: readonly OfferDetail[]) => [...l, offer('gift', { minCount: 2, count: 6, price: 0 })], ['a 1 available 100', 'gift 2 available 0']],
    ['a line the server returns as unavailable is shown so', [offer('a', { count: 2 })], (l: readonly OfferDetail[]) => l.map((x) => x.copyWith({ offerStatus: 'availableSoon' })), ['a 2 availableSoon 100']],
    ['nothing returned: every line is not available', [offer('a'), offer('b')], () => [], ['a 1 notAvailable 100', 'b 1 notAvailable 100']],
    [
      'a line the box lacks, returned twice, is added once with the later data and the first count',
      [offer('a')],
      (l: readonly OfferDetail[]) => [...l, offer('gift', { minCount: 2, price: 1 }), offer('gift', { minCount: 3, price: 7 })],
      ['a 1 available 100', 'gift 2 available 7'],
    ],
  ])('merge: %s', async (_case, before, reply, after) => {
    const b = await basket(before, async (lines) => new UpdateShoppingCartModel({ minOrderTotal: 150, data: reply(lines) }));
    const values: number[] = [];
    b.manager.syncBasketCommand.values$.subscribe((v) => values.push(v.minOrderTotal));
    await b.manager.syncBasketCommand.execute();
    expect(b.lines()).toEqual(after);
    expect(values).toEqual([150]);
  });

  it('a failed update leaves the box as it was and ends the run with the error', async () => {
    const failure = new ErrorObject('_kDefault', '');
    const b = await basket([offer('a', { count: 2 })], () => Promise.reject(failure));
    const errors: unknown[] = [];
    const values: unknown[] = [];
    b.manager.syncBasketCommand.errors$.subscribe((e) => errors.push(e.error));
    b.manager.syncBasketCommand.values$.subscribe((v) => values.push(v));
    // The run does not reject. The failure goes out on errors$ instead, so a caller that only
    // awaits the command cannot tell a failed sync from a good one.
    await expect(b.manager.syncBasketCommand.execute()).resolves.toBeUndefined();
    expect(errors).toEqual([failure]);
    expect(values).toEqual([]);
    expect(b.lines()).toEqual(['a 2 available 100']);
  });

  it('the value comes once the answer is in the box', async () => {
    const b = await basket([offer('a', { count: 2 })]);
    const seenAtValue: string[][] = [];
    // The box is read inside the listener, at the moment the value arrives. Price 90 there shows
    // that the merge was written first, so listeners may read the box straight away.
    b.manager.syncBasketCommand.values$.subscribe(() => seenAtValue.push(b.lines()));
    await b.manager.syncBasketCommand.execute();
    expect(seenAtValue).toEqual([['a 2 available 90']]);
  });

  it('every line the server brings in is taken, in the order of the reply, however many', async () => {
    // Large enough to show lines being lost or put out of order when many are added at once. The
    // length must be the one old line plus 5000, with the old line still first.
    const brought = Array.from({ length: 5000 }, (_, i) => offer(`s${i}`, { price: 1 }));
    const b = await basket([offer('a')], async (l) => new UpdateShoppingCartModel({ data: [...l, ...brought] }));
    await b.manager.syncBasketCommand.execute();
    expect(b.box.length).toBe(5001);
    expect(b.lines().slice(0, 2)).toEqual(['a 1 available 100', 's0 1 available 1']);
    expect(b.lines().at(-1)).toBe('s4999 1 available 1');
  });

  it('the merged lines are stored, in their places', async () => {
    // The reply lists the new line first and leaves b out. The box keeps its own order all the
    // same: a and b stay in place, and the new line goes to the end.
    const b = await basket([offer('a', { count: 2 }), offer('b')], async (l) => new UpdateShoppingCartModel({ data: [offer('new', { price: 5 }), l[0]!.copyWith({ price: 90 })] }));
    await b.manager.syncBasketCommand.execute();
    const store = stores[0]!;
    // The box is closed and opened again through a second store on the same database, so the lines
    // compared below come from storage and not from the first store's memory.
    await store.close();
    const again = new ObjectStore(store.databaseName);
    registerRecordAdapters(again);
    stores.push(again);
    const box = await again.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
    expect(box.values.map(show)).toEqual(['a 2 available 90', 'b 1 notAvailable 100', 'new 1 available 5']);
  });
});

describe('a sync that brings lines back as the box holds them', () => {
  it('changes only the lines whose stored form differs, and keeps the others as they are', async () => {
    // lines as the box stores them (a line that has been through the box has an empty legacy list)
    const stored = (id: string, f: OfferDetailInit = {}) => offer(id, { legacyModifiers: [], ...f });
    // After the merge only b differs from what is stored. The count of 7 returned for a gives way
    // to the shopper's 2, which makes a equal to its old form, and c already has the status that a
    // missing line would get.
    const lines = [stored('a', { count: 2 }), stored('b'), stored('c', { offerStatus: 'notAvailable' })];
    // the server prices b anew, returns a as it was (with its own count) and drops c, which is not available already
    const b = await basket(lines, async (sent) => new UpdateShoppingCartModel({ data: [stored('a', { count: 7 }), sent[1]!.copyWith({ price: 90 })] }));
    const before = b.box.values;
    const heard: string[] = [];
    b.box.watch().subscribe((e) => heard.push(show(e.value!)));
    await b.manager.syncBasketCommand.execute();
    expect(heard).toEqual(['b 1 available 90']);
    // Compared by identity and not by content: an unchanged line must remain the very same record,
    // not an equal copy written over it.
    expect(b.box.values[0]).toBe(before[0]);
    expect(b.box.values[2]).toBe(before[2]);
  });
});

describe('changes made while a sync is on its way', () => {
  const x = offer('x', { count: 1 });
  const y = offer('y', { count: 1 });
  const x2 = offer('x', { modifiersx: [mod('size', opt('L'))], count: 1 });
  type B = Awaited<ReturnType<typeof basket>>;

  // Each change runs after the lines were posted and before the reply. The merge has to go by the
  // box as it is when the reply comes: x with a second tap keeps 2 and takes price 90. A posted
  // line that has since left the box stays out, unlike a gift the server adds by itself, and z,
  // which was never posted, is not marked unavailable for being absent from the reply.
  it.each<[string, (b: B) => Promise<void>, string[]]>([
    ['a removed line is not added back', async (b) => b.manager.removeOfferCommand.execute(x), ['y 1 available 90']],
    ['a cleared basket stays empty', async (b) => b.manager.clearBasketCommand.execute(), []],
    ['a second tap on add keeps its count', async (b) => b.manager.addOfferCommand.execute(x), ['x 2 available 90', 'y 1 available 90']],
    ['a count typed in meanwhile is kept', async (b) => b.manager.replaceOfferCommand.execute(offer('x', { count: 7 })), ['x 7 available 90', 'y 1 available 90']],
    ['a line added meanwhile was not asked about and stays available', async (b) => b.manager.addOfferCommand.execute(offer('z')), ['x 1 available 90', 'y 1 available 90', 'z 1 available 100']],
    ['a line swapped for another variant is not added back', async (b) => b.manager.editOfferVariantCommand.execute({ oldOffer: x, newOffer: x2 }), ['x 1 available 100', 'y 1 available 90']],
    [
      'a line removed and added again takes the server’s data at its new place',
      async (b) => {
        await b.manager.removeOfferCommand.execute(x);
        await b.manager.addOfferCommand.execute(x);
      },
      ['y 1 available 90', 'x 1 available 90'],
    ],
  ])('%s', async (_case, meanwhile, after) => {
    const reply = deferred<UpdateShoppingCartModel>();
    const b = await basket([x, y], () => reply.promise);
    const sync = b.manager.syncBasketCommand.execute();
    // Without this wait the change could come before the post, and the server would simply be
    // asked about the changed basket.
    await until(() => b.posted.length === 1);
    // Finishes while the sync is still waiting for its reply, so the sync must not block the
    // changing commands; if it did, the test would hang here.
    await meanwhile(b);
    reply.resolve(await repricing([x, y]));
    await sync;
    expect(b.lines()).toEqual(after);
  });

  it('a sync asked for while one is on its way is ignored', async () => {
    const reply = deferred<UpdateShoppingCartModel>();
    const b = await basket([x], () => reply.promise);
    const first = b.manager.syncBasketCommand.execute();
    await until(() => b.posted.length === 1);
    // Returns although the first sync is still open, so it is dropped and not queued, unlike
    // repeated taps on add. The single post at the end confirms it.
    await b.manager.syncBasketCommand.execute();
    reply.resolve(await repricing([x]));
    await first;
    expect(b.posted).toHaveLength(1);
  });
});
