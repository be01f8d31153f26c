/*
 * Runs both order-list blocs through the same paging, removal and refetch cases, then checks the
 * archive flag and the socket on their own. `setup` builds a bloc on fakes whose calls stay
 * pending until the test resolves or rejects them, so each case decides in which order the answers
 * arrive. Events go in through `send`, which waits for the bloc to settle; the cases then compare
 * the recorded requests and the state shown. Time is faked, so the throttle window passes only
 * when `afterWindow` moves the clock.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { OrderInList } from '../../records/order/order-in-list';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { PagedEvents, type PagedEvent, type PagedState } from '../paging/paged-bloc';
import type { OrderListBloc } from './order-list-bloc';
import { OrdersActiveBloc } from './orders-active-bloc';
import { OrdersArchiveBloc } from './orders-archive-bloc';
import type { OrdersActiveServices } from './orders-services';
import { PendingCalls } from './testing/pending-calls';

const USER = 'user-1';
const COMPANY = 'orvane';

/**
 * One bloc under test; `archived` is the flag its page requests must carry.
 */
interface Kind {
  readonly name: string;
  readonly archived: boolean;
  make(services: OrdersActiveServices): OrderListBloc;
}

const KINDS: readonly Kind[] = [
  { name: 'OrdersActiveBloc', archived: false, make: (s) => new OrdersActiveBloc(s) },
  { name: 'OrdersArchiveBloc', archived: true, make: (s) => new OrdersArchiveBloc(s) },
];

/**
 * Ids are the tag and the index: `rows(3, 'b')` gives b0, b1, b2. Different tags tell apart the
 * answers of different requests.
 */
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => new OrderInList({ id: `${tag}${i}` }));
/**
 * Narrows to the shown state; while loading or failed it gives undefined, and so does `ids`.
 */
const shownOf = (state: PagedState<OrderInList>) => (state.typeName === 'PagedShown' ? state : undefined);
const ids = (state: PagedState<OrderInList>) => shownOf(state)?.items.map((o) => o.id);

/**
 * Both kinds get the same services; the archive bloc takes no notice of `socket`.
 */
function setup(kind: Kind) {
  const pages = new PendingCalls<[string, boolean, number, string], OrderInList[]>();
  const previews = new PendingCalls<[string, string], OrderInList>();
  const orderIds = new Subject<string | undefined>();
  const bloc = kind.make({
    preferences: { getUserId: async () => USER, getCompanyId: async () => COMPANY },
    api: { getUserOrders: pages.fn, getOrderPreviewById: previews.fn },
    socket: { orderId$: orderIds },
  });
  const { states } = recordStates(bloc);
  // The bloc awaits two preference reads before it asks for a page, so without `settle` the
  // pending call might not exist yet when a test answers it.
  const send = async (event: PagedEvent) => {
    bloc.add(event);
    await settle();
  };
  /** The first page, answered with `n` orders tagged `tag`. */
  const firstPage = async (n: number, tag = 'a') => {
    await send(PagedEvents.first);
    // Answers the newest request, so the helper also works after earlier loads.
    pages.at(pages.count - 1).resolve(rows(n, tag));
    await settle();
  };
  /** The asked page numbers, in order. */
  const asked = () => pages.calls.map((c) => c.args[2]);
  return { bloc, pages, previews, orderIds, states, send, firstPage, asked };
}

/** Past the throttle window of the page loads. */
const afterWindow = () => vi.advanceTimersByTime(600);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(KINDS)('$name', (kind) => {
  // Fifteen rows fill page 1, so page 2 is asked and its empty answer ends the list; 14 rows end
  // it at once. After a full first page, short pages do not end it: 15 + 3 + 1 + 0 gives 19 rows
  // over four requests.
  it.each([
    ['a full first page, then an empty one', [15, 0], { count: 15, hasMore: false, asked: [1, 2] }],
    ['a short first page is the last', [14], { count: 14, hasMore: false, asked: [1] }],
    ['short later pages are appended until one is empty', [15, 3, 1, 0], { count: 19, hasMore: false, asked: [1, 2, 3, 4] }],
  ])('pages: %s', async (_name, sizes, expected) => {
    const t = setup(kind);
    await t.send(PagedEvents.first);
    for (const [i, n] of sizes.entries()) {
      // Page 1 was asked before the loop, so only the later sizes need a request of their own.
      if (i > 0) await t.send(PagedEvents.next);
      t.pages.at(i).resolve(rows(n, `p${i}-`));
      await settle();
      afterWindow();
    }
    // One request past the end: `asked` holds no page for it, so it must not reach the API.
    await t.send(PagedEvents.next);
    expect(t.pages.calls.map((c) => c.args)).toEqual(expected.asked.map((page) => [COMPANY, kind.archived, page, USER]));
    const s = shownOf(t.bloc.state);
    expect([s?.items.length, s?.hasMore]).toEqual([expected.count, expected.hasMore]);
  });

  it('drops a next page inside the throttle window and one while a page is on its way', async () => {
    const t = setup(kind);
    await t.firstPage(15);
    await t.send(PagedEvents.next);
    await t.send(PagedEvents.next);
    afterWindow();
    // The window is over by now, but page 2 was never answered, so a page still on its way is what
    // holds this request back.
    await t.send(PagedEvents.next);
    expect(t.asked()).toEqual([1, 2]);
  });

  // The failures are made by functions, so each run throws a fresh one.
  it.each([
    ['an ErrorObject stays as it is', () => new ErrorObject('_kUserBanned', ''), { id: '_kUserBanned', message: '' }],
    ['any other failure becomes "_kError" with its text', () => new Error('boom'), { id: '_kError', message: 'Error: boom' }],
  ])('a failed later page (%s) keeps the list with the error; the next request asks the same page', async (_name, thrown, expected) => {
    const t = setup(kind);
    await t.firstPage(15);
    afterWindow();
    await t.send(PagedEvents.next);
    t.pages.at(1).reject(thrown());
    await settle();
    const error = shownOf(t.bloc.state)?.error;
    expect([ids(t.bloc.state)?.length, error instanceof ErrorObject, error]).toEqual([15, true, expect.objectContaining(expected)]);
    afterWindow();
    await t.send(PagedEvents.next);
    // A failed page does not count as loaded, hence page 2 twice.
    expect(t.asked()).toEqual([1, 2, 2]);
  });

  it('a failed first page is a failure with nothing shown', async () => {
    const t = setup(kind);
    await t.send(PagedEvents.first);
    t.pages.at(0).reject(new Error('down'));
    await settle();
    expect(t.bloc.state).toEqual({ typeName: 'PagedFailed', error: new ErrorObject('_kError', 'Error: down') });
  });

  // No `afterWindow` here: starting again must not be held back by the throttle, unlike a next
  // page.
  it('the first page again, just after a load, shows the loading view and asks page 1 at once', async () => {
    const t = setup(kind);
    await t.firstPage(15);
    await t.send(PagedEvents.first);
    expect([t.bloc.state.typeName, t.asked()]).toEqual(['PagedLoading', [1, 1]]);
    t.pages.at(1).resolve(rows(3, 'b'));
    await settle();
    expect([ids(t.bloc.state), shownOf(t.bloc.state)?.hasMore]).toEqual([['b0', 'b1', 'b2'], false]);
  });

  it.each([
    ['the dropped page answers first', ['old', 'new']],
    ['the new page answers first', ['new', 'old']],
    ['the dropped page fails', ['old-fails', 'new']],
  ])('a page on its way when the list is loaded afresh never lands in the new list: %s', async (_name, order) => {
    const t = setup(kind);
    await t.firstPage(15);
    afterWindow();
    await t.send(PagedEvents.next);
    await t.send(PagedEvents.first);
    // Call 1 is now the dropped page 2 and call 2 the new page 1; the loop below answers them in
    // the order of the case.
    expect(t.asked()).toEqual([1, 2, 1]);
    for (const which of order) {
      if (which === 'old') t.pages.at(1).resolve(rows(15, 'stale'));
      if (which === 'old-fails') t.pages.at(1).reject(new Error('late'));
      if (which === 'new') t.pages.at(2).resolve(rows(15, 'n'));
      await settle();
    }
    const s = shownOf(t.bloc.state);
    // `pages` stays 1, so a stale answer neither adds rows nor moves the page count.
    expect([ids(t.bloc.state), s?.pages, s?.error]).toEqual([rows(15, 'n').map((o) => o.id), 1, undefined]);
    // Looks through every recorded state, because a late error could show briefly and be gone from
    // the last one.
    expect(t.states.some((state) => state.typeName === 'PagedShown' && state.error !== undefined)).toBe(false);
  });

  // Call 1 is left pending for good; a bloc that waited for it would never ask for the new list's
  // page 2.
  it('after loading afresh the next pages go on, though the dropped page never answers', async () => {
    const t = setup(kind);
    await t.firstPage(15);
    afterWindow();
    await t.send(PagedEvents.next);
    await t.send(PagedEvents.first);
    t.pages.at(2).resolve(rows(15, 'n'));
    await settle();
    afterWindow();
    await t.send(PagedEvents.next);
    expect(t.asked()).toEqual([1, 2, 1, 2]);
  });

  it('removing an order drops it; an id not held leaves the list', async () => {
    const t = setup(kind);
    await t.firstPage(3);
    t.bloc.removeOrder('a1');
    await settle();
    expect(ids(t.bloc.state)).toEqual(['a0', 'a2']);
    t.bloc.removeOrder('zz');
    await settle();
    expect(ids(t.bloc.state)).toEqual(['a0', 'a2']);
  });

  // The page must be appended to the list as it stands on arrival, not to a copy taken when it was
  // asked: 14 rows left plus 2 new ones.
  it('an order removed while the next page is on its way stays removed when the page lands', async () => {
    const t = setup(kind);
    await t.firstPage(15);
    afterWindow();
    await t.send(PagedEvents.next);
    t.bloc.removeOrder('a0');
    await settle();
    t.pages.at(1).resolve(rows(2, 'b'));
    await settle();
    expect(ids(t.bloc.state)).toEqual([...rows(15, 'a').slice(1), ...rows(2, 'b')].map((o) => o.id));
  });

  it.each([
    ['an order held moves to the front with its new data', 'a2', ['a2', 'a0', 'a1', 'a3']],
    ['an order not held is added at the front', 'x', ['x', 'a0', 'a1', 'a2', 'a3']],
  ])('loading one order by id: %s; the pages stay', async (_name, orderId, expected) => {
    const t = setup(kind);
    await t.firstPage(4);
    // Not awaited, since the promise ends only after the preview is answered further down;
    // awaiting it here would hang the test.
    void t.bloc.loadOrderById(orderId);
    await settle();
    expect(t.previews.at(0).args).toEqual([COMPANY, orderId]);
    const fresh = new OrderInList({ id: orderId, status: 'finished' });
    t.previews.at(0).resolve(fresh);
    await settle();
    const s = shownOf(t.bloc.state);
    // Four rows are a short first page, so `hasMore` was already false and the edit must leave it
    // so.
    expect([ids(t.bloc.state), s?.items[0], s?.pages, s?.hasMore]).toEqual([expected, fresh, 1, false]);
  });

  it('a failed fetch by id is told over the list, which stays as it is', async () => {
    const t = setup(kind);
    await t.firstPage(2);
    void t.bloc.loadOrderById('gone');
    await settle();
    t.previews.at(0).reject(new ErrorObject('_kError', 'not found'));
    await settle();
    const s = shownOf(t.bloc.state);
    // The failure sits in `refreshError`, apart from the `error` of a failed later page.
    expect([ids(t.bloc.state), (s?.refreshError as ErrorObject | undefined)?.message]).toEqual([['a0', 'a1'], 'not found']);
  });
});

describe('OrdersArchiveBloc reloaded with a flag', () => {
  // The flag is read anew for each page, so the change made by `reload` also holds for page 2.
  it('asks the orders of that flag from page 1, for its next pages too', async () => {
    const t = setup(KINDS[1]!);
    await t.firstPage(15);
    (t.bloc as OrdersArchiveBloc).reload(false);
    await settle();
    t.pages.at(1).resolve(rows(15, 'n'));
    await settle();
    afterWindow();
    await t.send(PagedEvents.next);
    expect(t.pages.calls.map((c) => [c.args[1], c.args[2]])).toEqual([
      [true, 1],
      [false, 1],
      [false, 2],
    ]);
  });
});

describe('OrdersActiveBloc and the socket', () => {
  const active = KINDS[0]!;

  // Neither preview is answered, so the second fetch must start without waiting for the first.
  it('fetches every announced order; an announcement without an id asks nothing', async () => {
    const t = setup(active);
    t.orderIds.next('o1');
    t.orderIds.next(undefined);
    t.orderIds.next('');
    t.orderIds.next('o2');
    await settle();
    expect(t.previews.calls.map((c) => c.args[1])).toEqual(['o1', 'o2']);
  });

  it('stops listening when it is closed', async () => {
    const t = setup(active);
    await t.bloc.close();
    // `observed` is false once a subject has no subscriber left, which shows that `close` really
    // unsubscribed.
    expect(t.orderIds.observed).toBe(false);
    t.orderIds.next('o1');
    await settle();
    expect(t.previews.count).toBe(0);
  });
});
