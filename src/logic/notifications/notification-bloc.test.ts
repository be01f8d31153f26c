/*
 * Checks how the notification feed loads page by page, recovers from failures and starts afresh.
 * Requests stay pending until a test answers them by index, counted in the order they were made,
 * so replies can be delayed or swapped. The usual path is `send` an event, `answer` the request it
 * caused, then compare the pages asked for with the items shown. The clock is fake because
 * requests for a next page are limited in time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { NotificationModel } from '../../records/chat/notification-model';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { PendingCalls } from '../orders/testing/pending-calls';
import { PagedEvents, type PagedEvent } from '../paging/paged-bloc';
import { NotificationBloc } from './notification-bloc';

/**
 * The tag goes into the ids, so `items(2, 'a')` gives 'a0' and 'a1' and a test can tell which
 * answer an item came from.
 */
const items = (n: number, tag: string) => Array.from({ length: n }, (_, i) => new NotificationModel({ id: `${tag}${i}`, text: 't' }));

/**
 * Recording begins before any event is sent, so `states` can be used to count what the bloc
 * published along the way, not just where it ended.
 */
function setup() {
  const pages = new PendingCalls<[string, number, string], NotificationModel[]>();
  const bloc = new NotificationBloc({
    preferences: { getUserId: async () => 'u1', getCompanyId: async () => 'orvane' },
    api: { getNotifications: pages.fn },
  });
  const { states } = recordStates(bloc);
  const send = async (event: PagedEvent) => {
    bloc.add(event);
    await settle();
  };
  // `i` is the index of the request, not the page number: after a failed first page, index 1 is
  // page 1 asked for again.
  const answer = async (i: number, reply: NotificationModel[] | Error) => {
    if (reply instanceof Error) pages.at(i).reject(reply);
    else pages.at(i).resolve(reply);
    await settle();
  };
  // The arguments are company, page and user, so index 1 is the page number.
  const asked = () => pages.calls.map((c) => c.args[1]);
  const shown = () => {
    const s = bloc.state;
    return s.typeName === 'PagedShown' ? s : undefined;
  };
  // Gives undefined unless a feed is shown, so a loading or failed state cannot pass for an empty
  // list.
  const ids = () => shown()?.items.map((n) => n.id);
  return { bloc, pages, states, send, answer, asked, shown, ids };
}

/**
 * 600 ms is enough to leave the 500 ms window in which another next page is dropped.
 */
const afterWindow = () => vi.advanceTimersByTime(600);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationBloc', () => {
  // The first page is judged by its length: 15 items leave more to ask for, 14 end the feed. Later
  // pages are not, so 2 items on page 2 still lead to page 3, and the empty reply there ends the
  // feed at 15 + 2 = 17.
  it.each([
    ['a full first page, then an empty one', [15, 0], { count: 15, hasMore: false, asked: [1, 2] }],
    ['a short first page is the last', [14], { count: 14, hasMore: false, asked: [1] }],
    ['short later pages are appended until one is empty', [15, 2, 0], { count: 17, hasMore: false, asked: [1, 2, 3] }],
  ])('pages: %s', async (_name, sizes, expected) => {
    const t = setup();
    await t.send(PagedEvents.first);
    for (const [i, n] of sizes.entries()) {
      if (i > 0) await t.send(PagedEvents.next);
      await t.answer(i, items(n, `p${i}-`));
      afterWindow();
    }
    // One request more than there are replies: the feed has ended, so the expected page list has
    // no entry for it.
    await t.send(PagedEvents.next);
    expect(t.pages.calls.map((c) => c.args)).toEqual(expected.asked.map((p) => ['orvane', p, 'u1']));
    expect([t.shown()?.items.length, t.shown()?.hasMore]).toEqual([expected.count, expected.hasMore]);
  });

  it('a failed first page is a failure with nothing shown; asking again asks page 1 again', async () => {
    const t = setup();
    await t.send(PagedEvents.first);
    await t.answer(0, new Error('down'));
    expect(t.bloc.state).toMatchObject({ typeName: 'PagedFailed', error: { id: '_kError', message: 'Error: down' } });
    await t.send(PagedEvents.first);
    await t.answer(1, items(2, 'a'));
    expect([t.asked(), t.ids(), t.shown()?.hasMore]).toEqual([[1, 1], ['a0', 'a1'], false]);
  });

  it('a failed later page keeps the feed with its error; the next request asks the same page again', async () => {
    const t = setup();
    await t.send(PagedEvents.first);
    await t.answer(0, items(15, 'a'));
    await t.send(PagedEvents.next);
    await t.answer(1, new ErrorObject('_kError', 'x'));
    expect([t.ids()?.length, t.shown()?.error]).toEqual([15, new ErrorObject('_kError', 'x')]);
    // Moves past the window, so that the retry cannot be dropped for coming too soon after the
    // failed request.
    afterWindow();
    await t.send(PagedEvents.next);
    await t.answer(2, items(1, 'b'));
    expect([t.asked(), t.ids()?.length, t.shown()?.error]).toEqual([[1, 2, 2], 16, undefined]);
  });

  it('each failure of a page is told anew, even the same failure twice', async () => {
    const t = setup();
    await t.send(PagedEvents.first);
    await t.answer(0, items(15, 'a'));
    for (const i of [1, 2]) {
      afterWindow();
      await t.send(PagedEvents.next);
      await t.answer(i, new ErrorObject('_kError', 'x'));
    }
    // The two errors have equal contents, so a bloc that skipped a repeated failure would leave
    // one state here. A count of exactly two also means that no other published state carries the
    // error, such as one made when the retry starts.
    const failures = t.states.filter((s) => s.typeName === 'PagedShown' && s.error !== undefined);
    expect(failures).toHaveLength(2);
  });

  it('a next page within 500 ms of the one before is dropped', async () => {
    const t = setup();
    await t.send(PagedEvents.first);
    await t.answer(0, items(15, 'a'));
    // No wait is needed after the first page: the window runs from one next page to the following
    // one, as the expected `[1, 2]` shows.
    await t.send(PagedEvents.next);
    await t.answer(1, items(15, 'b'));
    await t.send(PagedEvents.next);
    expect(t.asked()).toEqual([1, 2]);
    afterWindow();
    await t.send(PagedEvents.next);
    expect(t.asked()).toEqual([1, 2, 3]);
  });

  it('the first page again, just after a load, shows the loading view and asks page 1 at once', async () => {
    const t = setup();
    await t.send(PagedEvents.first);
    await t.answer(0, items(15, 'a'));
    // Sent without `afterWindow`, since a fresh load must not be held back by the limit on next
    // pages.
    await t.send(PagedEvents.first);
    expect([t.bloc.state.typeName, t.asked()]).toEqual(['PagedLoading', [1, 1]]);
    await t.answer(1, items(1, 'b'));
    expect(t.ids()).toEqual(['b0']);
  });

  // The numbers are request indexes: 0 is the first load, 1 the page 2 left unanswered, 2 the new
  // page 1. Both orders are tried because the stale reply could either fill the new feed early or
  // be appended to it late.
  it.each([
    ['the dropped page answers first', [1, 2]],
    ['the new page answers first', [2, 1]],
  ])('a page on its way when the feed is loaded afresh never lands in the new feed: %s', async (_name, order) => {
    const t = setup();
    await t.send(PagedEvents.first);
    await t.answer(0, items(15, 'a'));
    afterWindow();
    await t.send(PagedEvents.next);
    await t.send(PagedEvents.first);
    for (const i of order) await t.answer(i, items(15, i === 1 ? 'stale' : 'n'));
    expect(t.ids()).toEqual(items(15, 'n').map((n) => n.id));
    afterWindow();
    // Page numbers start over with the new feed: the last request is for page 2, not for page 3 as
    // if the old feed went on.
    await t.send(PagedEvents.next);
    expect(t.asked()).toEqual([1, 2, 1, 2]);
  });
});
