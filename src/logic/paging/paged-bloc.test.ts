/*
 * Plays a list's first loads, next pages, refreshes, query changes and edits against a loader
 * whose replies the test holds back. Events go in through `add`, `settle` lets the container act
 * on them, and the test then answers a recorded call by its position. This makes overlapping
 * requests repeatable: a later call can be answered before an earlier one, or an earlier one left
 * open. The checks look at both the state shown and the page numbers asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../core/testing/settle';
import { PagedBloc, PagedEvents, isPagedEvent, type Page } from './paged-bloc';

/** A loader whose pages are answered by the test, one call at a time. */
function loader() {
  // Calls stay in the order of asking, so `calls[1]` is the second request even when it is
  // answered last.
  const calls: { page: number; resolve: (p: Page<string>) => void; reject: (e: unknown) => void }[] = [];
  const load = (page: number) => new Promise<Page<string>>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, load };
}

/**
 * The page number is part of each item, so a list shows which pages it was built from: page(2)
 * gives a2 and b2.
 */
const page = (n: number, hasMore = true): Page<string> => ({ items: [`a${n}`, `b${n}`], hasMore });

/**
 * Not cleared between tests: after a test that uses `closed` instead, the container of an earlier
 * test is closed once more, so `close` has to bear a second call.
 */
let bloc: PagedBloc<string> | undefined;
const others: { close(): Promise<void> }[] = [];
/** A list of another query type, closed after the test. */
const closed = <B extends { close(): Promise<void> }>(made: B): B => (others.push(made), made);
afterEach(async () => {
  await bloc?.close();
  // `splice(0)` empties the list while handing over its members, so a later test does not close
  // them again.
  await Promise.all(others.splice(0).map((b) => b.close()));
});

describe('PagedBloc', () => {
  it('loads the first page, appends the next ones and stops after the last', async () => {
    const { calls, load } = loader();
    bloc = new PagedBloc(load);
    bloc.add(PagedEvents.first);
    await settle();
    expect(bloc.state).toEqual({ typeName: 'PagedLoading' });
    calls[0]!.resolve(page(1));
    await settle();
    // Both requests are added before page 2 is answered. The default droppable transformer lets
    // the first through and drops the second, so page 3 is not asked for.
    bloc.add(PagedEvents.next);
    bloc.add(PagedEvents.next);
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(bloc.state).toMatchObject({ loadingMore: true, items: ['a1', 'b1'] });
    calls[1]!.resolve(page(2, false));
    await settle();
    expect(bloc.state).toEqual({ typeName: 'PagedShown', items: ['a1', 'b1', 'a2', 'b2'], pages: 2, hasMore: false, loadingMore: false });
    // With `hasMore` false, loadNext returns before it reaches the loader, and the number of calls
    // stays at 2.
    bloc.add(PagedEvents.next);
    await settle();
    expect(calls).toHaveLength(2);
  });

  it('keeps the pages shown when the next page fails, and asks for that page again on retry', async () => {
    const { calls, load } = loader();
    // A bare number as options is the number of the first page. The next page is that number plus
    // the pages shown: 0 + 1 = 1.
    bloc = new PagedBloc(load, 0);
    bloc.add(PagedEvents.first);
    await settle();
    calls[0]!.resolve(page(0));
    await settle();
    bloc.add(PagedEvents.next);
    await settle();
    const failure = new Error('offline');
    calls[1]!.reject(failure);
    await settle();
    expect(bloc.state).toMatchObject({ typeName: 'PagedShown', items: ['a0', 'b0'], loadingMore: false, error: failure });
    // The failure left `pages` at 1, so the retry computes 0 + 1 again. The old error leaves the
    // state as soon as the retry starts, before any reply.
    bloc.add(PagedEvents.next);
    await settle();
    expect(calls.map((c) => c.page)).toEqual([0, 1, 1]);
    expect(bloc.state).not.toHaveProperty('error');
  });

  it('shows a failed first load as a failure, not as an empty list', async () => {
    const { calls, load } = loader();
    bloc = new PagedBloc(load);
    bloc.add(PagedEvents.first);
    await settle();
    calls[0]!.reject(new Error('500'));
    await settle();
    // No pages were shown before this load, so there is nothing to keep and the failure replaces
    // the loading state.
    expect(bloc.state.typeName).toBe('PagedFailed');
  });

  it('never mixes the pages of two loadings: a next page on its way when the list is refreshed is dropped', async () => {
    const { calls, load } = loader();
    bloc = new PagedBloc(load);
    bloc.add(PagedEvents.first);
    await settle();
    calls[0]!.resolve(page(1));
    await settle();
    bloc.add(PagedEvents.next);
    await settle();
    bloc.add(PagedEvents.refresh);
    await settle();
    expect(bloc.state).toMatchObject({ items: ['a1', 'b1'] });
    // `calls[2]` is the refresh and `calls[1]` the next page asked for before it. The refresh has
    // already ended the wait for that page, so its late reply adds nothing, and `pages` counts
    // from 1 again.
    calls[2]!.resolve({ items: ['fresh'], hasMore: true });
    calls[1]!.resolve(page(2));
    await settle();
    expect(bloc.state).toEqual({ typeName: 'PagedShown', items: ['fresh'], pages: 1, hasMore: true, loadingMore: false });
  });

  it('keeps the pages shown when a refresh fails and says so', async () => {
    const { calls, load } = loader();
    bloc = new PagedBloc(load);
    bloc.add(PagedEvents.first);
    await settle();
    calls[0]!.resolve(page(1));
    await settle();
    bloc.add(PagedEvents.refresh);
    await settle();
    calls[1]!.reject(new Error('offline'));
    await settle();
    // The query is unchanged and pages are shown, so the refresh keeps them. Its failure goes into
    // `refreshError`, not into `error`, which belongs to a failed next page.
    expect(bloc.state).toMatchObject({ typeName: 'PagedShown', items: ['a1', 'b1'], refreshError: new Error('offline') });
  });

  it('loaded afresh while a next page never answers, the new list still pages on', async () => {
    const { calls, load } = loader();
    bloc = new PagedBloc(load);
    bloc.add(PagedEvents.first);
    await settle();
    calls[0]!.resolve(page(1));
    await settle();
    bloc.add(PagedEvents.next);
    await settle();
    // Loading afresh ends the wait for `calls[1]`, which is still unanswered. Without that, the
    // droppable transformer would count the old request as running and drop the next page asked
    // for below.
    bloc.add(PagedEvents.first);
    await settle();
    calls[2]!.resolve(page(1));
    await settle();
    bloc.add(PagedEvents.next);
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    // The old request answers after all, with items that would stand out as a9 and b9; the list
    // must show none of them.
    calls[1]!.resolve(page(9));
    calls[3]!.resolve(page(2, false));
    await settle();
    expect(bloc.state).toMatchObject({ items: ['a1', 'b1', 'a2', 'b2'], loadingMore: false });
  });

  it('changes the items shown in place, and tells a failed update over them', async () => {
    const { calls, load } = loader();
    bloc = new PagedBloc(load);
    // No page is shown yet, so this edit is ignored and not saved up: 'x' does not turn up once
    // the first page arrives.
    bloc.edit((items) => ['x', ...items]);
    bloc.add(PagedEvents.first);
    await settle();
    calls[0]!.resolve(page(1));
    await settle();
    // Removing an item leaves `pages` at 1, so the next page asked for would still be page 2. The
    // failed update after it keeps the edited items and only adds `refreshError`.
    bloc.edit((items) => items.filter((i) => i !== 'a1'));
    bloc.editFailed(new Error('gone'));
    await settle();
    expect(bloc.state).toMatchObject({ typeName: 'PagedShown', items: ['b1'], pages: 1, refreshError: new Error('gone') });
  });

  it('loads the list of each query from its first page; a page of an older query is dropped', async () => {
    const calls: { page: number; query: string; resolve: (p: Page<string>) => void }[] = [];
    const paged = closed(new PagedBloc<string, string>((page, query) => new Promise((resolve) => calls.push({ page, query, resolve })), { query: 'tea' }));
    paged.start();
    await settle();
    calls[0]!.resolve(page(1));
    await settle();
    paged.add(PagedEvents.next);
    await settle();
    // Unlike a refresh, another query does not keep the pages shown: the tea items give way to the
    // loading state at once.
    paged.add(PagedEvents.query('coffee'));
    await settle();
    expect(paged.state.typeName).toBe('PagedLoading');
    // This is tea's second page, answered after coffee was asked for; were it added, a2 and b2
    // would stand in the coffee list.
    calls[1]!.resolve(page(2));
    calls[2]!.resolve({ items: ['c'], hasMore: true });
    await settle();
    paged.add(PagedEvents.next);
    await settle();
    expect(calls.map((c) => [c.query, c.page])).toEqual([['tea', 1], ['tea', 2], ['coffee', 1], ['coffee', 2]]);
    // Coffee's second page is still unanswered here, so `pages` is 1 while `loadingMore` is true.
    expect(paged.state).toMatchObject({ items: ['c'], pages: 1, loadingMore: true });
  });

  it('asks for nothing while the query is not one to ask for', async () => {
    const { calls, load } = loader();
    const paged = closed(new PagedBloc<string, string>(load, { query: '', accepts: (q) => q.length >= 3 }));
    paged.start();
    // While the query is refused nothing is listed, so loadNext hands over to loadFirst, which
    // shows PagedIdle again without calling the loader.
    paged.add(PagedEvents.next);
    await settle();
    expect(paged.state).toEqual({ typeName: 'PagedIdle' });
    paged.add(PagedEvents.query('tea'));
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1]);
  });

  it('lists each item once when items have a key', async () => {
    const { calls, load } = loader();
    bloc = new PagedBloc(load, { itemKey: (item: string) => item.toLowerCase() });
    bloc.start();
    await settle();
    // Keys are compared within a page too: 'A' has the key 'a', which is held by then, so the
    // first page lists a and b.
    calls[0]!.resolve({ items: ['a', 'b', 'A'], hasMore: true });
    await settle();
    bloc.add(PagedEvents.next);
    await settle();
    // Of b, c, a, d only c and d are new, and they keep the page's order. `pages` still goes up by
    // one, since it counts pages and not items.
    calls[1]!.resolve({ items: ['b', 'c', 'a', 'd'], hasMore: false });
    await settle();
    expect(bloc.state).toMatchObject({ items: ['a', 'b', 'c', 'd'], pages: 2, hasMore: false });
  });

  // null needs its own row because its typeof is 'object'; the bare string has the right name but
  // is not an object carrying it.
  it.each<[unknown, boolean]>([
    [PagedEvents.next, true],
    [{ typeName: 'PagedNext' }, true],
    [{ typeName: 'Other' }, false],
    [null, false],
    ['PagedNext', false],
  ])('tells its events by their tag: %j is one: %s', (value, is) => {
    expect(isPagedEvent(value)).toBe(is);
  });
});
