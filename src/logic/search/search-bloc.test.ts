/*
 * Drives the search container through bursts of typing and scrolling on a fake clock, with server
 * replies held back until a test releases them. Each test builds its own container and mocks,
 * sends events, answers requests by index, then checks the requests made and the paging state.
 * Requests are indexed in the order they went out, so a test can answer them late, out of order or
 * with a failure. Advancing the clock has to come before answering, because no request exists
 * until the quiet period ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Offer } from '../../records/offer/offer';
import { settle } from '../../core/testing/settle';
import { PendingCalls } from '../order/testing/deferred';
import { PagedEvents } from '../paging/paged-bloc';
import { SearchBloc } from './search-bloc';

/**
 * Ids are the prefix plus an index, so `offers('a', 2)` gives a0 and a1; different prefixes keep
 * the pages apart in assertions.
 */
const offers = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => new Offer({ id: `${prefix}${i}` }));
const ids = (list: readonly Offer[]) => list.map((o) => o.id);
/**
 * Items exist on the shown state alone, so any other state counts as an empty list.
 */
const itemsOf = (bloc: SearchBloc) => (bloc.state.typeName === 'PagedShown' ? bloc.state.items : []);

function setUp() {
  const search = new PendingCalls<[string, number, string], Offer[]>();
  const services = {
    api: { searchOffers: search.fn },
    preferences: { getCompanyId: () => Promise.resolve('orvane') },
    attribution: { logListView: vi.fn((_e: Readonly<Record<string, unknown>>) => Promise.resolve(true)) },
    analytics: { logEvent: vi.fn((_n: string, _p?: Readonly<Record<string, string | number>>) => Promise.resolve()) },
    appEvents: { logSearch: vi.fn((_t: string) => Promise.resolve()) },
  };
  const bloc = new SearchBloc(services);
  /** Sends a new text (or, not new, asks for the next page) and lets the quiet period pass. */
  const send = async (query: string, isNew: boolean, waitMs = 300) => {
    // The next-page event carries no text: with `isNew` false, `query` just documents the test,
    // and the container pages the text it already holds.
    bloc.add(isNew ? PagedEvents.query(query) : PagedEvents.next);
    await settle();
    await vi.advanceTimersByTimeAsync(waitMs);
    await settle();
  };
  /** Answers request `i` and lets the handler finish. */
  const answer = async (i: number, list: Offer[]) => {
    // Index 0 is the first request sent; answering an index that has not been requested yet cannot
    // work, so send first.
    search.at(i).reply.resolve(list);
    await settle();
  };
  return { bloc, search, services, send, answer };
}

// The fake clock must be in place before `setUp`, or the debounce would wait in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchBloc', () => {
  // Length is taken untrimmed: 'ab' has 2 characters and stays idle, while 'ab ' reaches the
  // minimum of 3 through its blank. Searching cases stop at loading because their request is never
  // answered.
  it.each([
    { query: 'ab', searches: false },
    { query: '', searches: false },
    { query: 'ab ', searches: true },
    { query: 'кава', searches: true },
  ])('the text "$query" searches: $searches', async ({ query, searches }) => {
    const { bloc, search, send } = setUp();
    await send(query, true);
    expect(search.calls.map((c) => c.args)).toEqual(searches ? [['orvane', 1, query]] : []);
    expect(bloc.state.typeName).toBe(searches ? 'PagedLoading' : 'PagedIdle');
  });

  it('a short text after results asks for nothing; the next text searches from page 1', async () => {
    const { bloc, search, send, answer } = setUp();
    await send('coffee', true);
    await answer(0, offers('c', 16));
    await send('co', true);
    await send('co', false);
    // Comparing the whole state proves that the 16 earlier results are gone, not just hidden.
    expect(bloc.state).toEqual({ typeName: 'PagedIdle' });
    await send('coffee', true);
    expect(search.calls.map((c) => c.args.slice(1))).toEqual([[1, 'coffee'], [1, 'coffee']]);
  });

  it('a full first page keeps paging, appending, until a page comes back empty', async () => {
    const { bloc, search, send, answer, services } = setUp();
    await send('coffee', true);
    await answer(0, offers('a', 16));
    expect(bloc.state).toMatchObject({ typeName: 'PagedShown', hasMore: true, pages: 1 });
    expect(services.attribution.logListView).toHaveBeenCalledWith({ af_content_list: ids(offers('a', 16)) });
    expect(services.analytics.logEvent).toHaveBeenCalledWith('search', { search_term: 'coffee' });
    expect(services.appEvents.logSearch).toHaveBeenCalledWith('coffee');
    await send('coffee', false);
    // Five offers are fewer than a page, yet paging goes on: the size test applies to page 1,
    // later pages end the list when empty. The list now holds 16 + 5 = 21.
    await answer(1, offers('b', 5));
    expect(bloc.state).toMatchObject({ hasMore: true, pages: 2 });
    expect(itemsOf(bloc)).toHaveLength(21);
    await send('coffee', false);
    await answer(2, []);
    // The empty page still counts, so `pages` reaches 3 while the items stay at 21.
    expect(bloc.state).toMatchObject({ typeName: 'PagedShown', hasMore: false, pages: 3 });
    expect(itemsOf(bloc)).toHaveLength(21);
    await send('coffee', false);
    expect(search.calls.map((c) => c.args[1])).toEqual([1, 2, 3]);
  });

  // 15 is the boundary, one below the page size of 16.
  it.each([0, 15])('a first page of %i offers ends the search', async (n) => {
    const { bloc, search, send, answer } = setUp();
    await send('coffee', true);
    await answer(0, offers('a', n));
    expect(bloc.state).toMatchObject({ typeName: 'PagedShown', hasMore: false });
    await send('coffee', false);
    expect(search.calls).toHaveLength(1);
  });

  it('typing quickly sends one search, 300 ms after the last keystroke', async () => {
    const { search, send } = setUp();
    await send('cof', true, 100);
    await send('coff', true, 100);
    // Each keystroke restarts the wait, so 299 ms after the last one nothing has gone out; the
    // single millisecond below completes the 300.
    await send('coffe', true, 299);
    expect(search.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(search.calls.map((c) => c.args[2])).toEqual(['coffe']);
  });

  it('a failed page keeps the results and the page; the next request asks for the same page', async () => {
    const { bloc, search, send, answer } = setUp();
    await send('coffee', true);
    await answer(0, offers('a', 16));
    await send('coffee', false);
    search.at(1).reply.reject(new Error('offline'));
    await settle();
    expect(bloc.state).toMatchObject({ typeName: 'PagedShown', error: new Error('offline'), pages: 1, hasMore: true });
    expect(itemsOf(bloc)).toHaveLength(16);
    await send('coffee', false);
    // The failure left `pages` at 1, so the third request (index 2) asks for page 2 again.
    expect(search.at(2).args[1]).toBe(2);
  });

  // The old results are of "coffee" (a full page); then the shopper types "tea" and scrolls.
  it.each([
    { case: 'new text, then a scroll within 300 ms', events: [['tea', true, 100], ['tea', false, 300]] as const, request: 1, results: 'new' },
    { case: 'a scroll, then a new text within 300 ms', events: [['coffee', false, 100], ['tea', true, 300]] as const, request: 1, results: 'new' },
    { case: 'a scroll of the old text alone', events: [['coffee', false, 300]] as const, request: 2, results: 'appended' },
  ])('$case: page $request is asked for and the results are $results', async ({ events, request, results }) => {
    const { bloc, search, send, answer } = setUp();
    await send('coffee', true);
    await answer(0, offers('c', 16));
    // A wait of 100 ms leaves the first event pending, so the second replaces it; the final 300 ms
    // lets one request out.
    for (const [query, isNew, wait] of events) await send(query, isNew, wait);
    expect(search.calls).toHaveLength(2);
    expect(search.at(1).args[1]).toBe(request);
    await answer(1, offers('t', 3));
    expect(ids(itemsOf(bloc))).toEqual(results === 'new' ? ids(offers('t', 3)) : [...ids(offers('c', 16)), ...ids(offers('t', 3))]);
  });

  it('a new text cancels a page request still waiting; its late reply is not appended', async () => {
    const { bloc, send, answer } = setUp();
    await send('coffee', true);
    await answer(0, offers('c', 16));
    await send('coffee', false);
    await send('tea', true);
    // Index 1 is the superseded second page of "coffee" and index 2 the first page of "tea".
    // Answering 2 before 1 makes the old reply arrive last, when its 16 offers would show up after
    // the two new ones if it were still handled.
    await answer(2, offers('t', 2));
    await answer(1, offers('late', 16));
    expect(ids(itemsOf(bloc))).toEqual(ids(offers('t', 2)));
    expect(bloc.state).toMatchObject({ hasMore: false });
  });
});
