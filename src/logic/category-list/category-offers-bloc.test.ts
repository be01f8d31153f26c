/*
 * Runs `CategoryOffersBloc` through paging, reloads, failures and a command shared by two lists.
 * Events go in through `send`, the bloc's requests reach a fake server through a real `Command`,
 * and `answer` settles those calls by index in the order they were sent. Nothing is answered by
 * itself, so a case can add events while a page is on its way or the command is busy with another
 * list. The checks read the paged state and the requests that went out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AwsParamModel } from '../../records/catalog/aws-param-model';
import { Offer } from '../../records/offer/offer';
import { Command } from '../../core/command';
import { settle } from '../../core/testing/settle';
import { PendingCalls } from '../order/testing/deferred';
import { PagedEvents } from '../paging/paged-bloc';
import { CategoryOffersBloc, isReloading, type CategoryOffersQuery } from './category-offers-bloc';

const offers = (prefix: string, n: number, from = 0) => Array.from({ length: n }, (_, i) => new Offer({ id: `${prefix}${from + i}` }));
const ids = (list: readonly Offer[]) => list.map((o) => o.id);
const query = (internalId: string, sort: CategoryOffersQuery['sort'] = 'norm'): CategoryOffersQuery => ({ internalId, sort, filters: '', name: '' });
/**
 * Gives an empty list for a loading or failed state too, so an empty result alone does not tell
 * that the category has no offers.
 */
const itemsOf = (bloc: CategoryOffersBloc) => (bloc.state.typeName === 'PagedShown' ? bloc.state.items : []);

const made: CategoryOffersBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the array while handing over its blocs, so each is closed once and its
  // subscription to the command ends with its test.
  await Promise.all(made.splice(0).map((b) => b.close()));
});

function setUp() {
  const server = new PendingCalls<[AwsParamModel], Offer[]>();
  const command = new Command<AwsParamModel, Offer[]>(server.fn, { keepLastResult: true });
  const list = () => {
    const bloc = new CategoryOffersBloc(command);
    made.push(bloc);
    return bloc;
  };
  const answer = async (i: number, reply: Offer[] | Error) => {
    const { reply: call } = server.at(i);
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply);
    await settle();
  };
  // The events are added back to back and settled only once at the end, so a later event arrives
  // before any server reply to an earlier one.
  const send = async (bloc: CategoryOffersBloc, ...events: Parameters<CategoryOffersBloc['add']>[0][]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  const asked = () => server.calls.map((c) => [c.args[0].internalId, c.args[0].sort, c.args[0].page, c.args[0].pageSize]);
  return { bloc: list(), list, command, server, answer, send, asked };
}

describe('CategoryOffersBloc', () => {
  it('gathers pages of 16 in order, each offer once, and ends at a short page', async () => {
    const { bloc, answer, send, asked } = setUp();
    await send(bloc, PagedEvents.query(query('coffee')));
    expect(isReloading(bloc.state)).toBe(true);
    await answer(0, offers('a', 16));
    // Two requests for more in one go must lead to a single call for page 2, as the list of
    // requests below shows.
    await send(bloc, PagedEvents.next, PagedEvents.next);
    expect(bloc.state).toMatchObject({ loadingMore: true });
    // Two of the 16 offers repeat page 1 and are left out by id, yet the page counts as full, so
    // `hasMore` stays true and page 3 is asked for. The 3 offers of that page are fewer than 16
    // and end the list.
    await answer(1, [...offers('a', 2), ...offers('b', 14)]);
    await send(bloc, PagedEvents.next);
    await answer(2, offers('c', 3));
    expect(bloc.state).toMatchObject({ hasMore: false, loadingMore: false });
    await send(bloc, PagedEvents.next);
    expect(asked()).toEqual([['coffee', 'norm', 1, 16], ['coffee', 'norm', 2, 16], ['coffee', 'norm', 3, 16]]);
    expect(ids(itemsOf(bloc))).toEqual([...ids(offers('a', 16)), ...ids(offers('b', 14)), ...ids(offers('c', 3))]);
  });

  it('a reload while a page is on its way drops that page and lists page 1 of the new query', async () => {
    const { bloc, answer, send, asked } = setUp();
    await send(bloc, PagedEvents.query(query('coffee')));
    await answer(0, offers('a', 16));
    // Page 2 goes out first and holds the command, so the new query waits. Answering call 1 frees
    // the command, and page 1 of the `asc` query becomes call 2.
    await send(bloc, PagedEvents.next, PagedEvents.query(query('coffee', 'asc')));
    expect(isReloading(bloc.state)).toBe(true);
    await answer(1, offers('late', 16));
    expect(itemsOf(bloc)).toEqual([]);
    expect(asked().at(-1)).toEqual(['coffee', 'asc', 1, 16]);
    await answer(2, offers('asc', 5));
    expect(ids(itemsOf(bloc))).toEqual(ids(offers('asc', 5)));
  });

  it('a request of another list on the shared command waits, and its result is not taken', async () => {
    const { bloc, list, answer, send, asked } = setUp();
    const other = list();
    await send(other, PagedEvents.query(query('tea')));
    await send(bloc, PagedEvents.query(query('coffee')));
    await answer(0, offers('tea', 16));
    expect(itemsOf(bloc)).toEqual([]);
    expect(ids(itemsOf(other))).toHaveLength(16);
    await answer(1, offers('c', 4));
    expect(asked().map((a) => a[0])).toEqual(['tea', 'coffee']);
    expect(ids(itemsOf(bloc))).toEqual(ids(offers('c', 4)));
  });

  it('of the requests waiting for the busy command only the newest goes out', async () => {
    const { bloc, list, answer, send, asked } = setUp();
    const other = list();
    await send(other, PagedEvents.query(query('tea')));
    // Tea holds the command, so both coffee queries have to wait. The second takes the place of
    // the first, which never reaches the server: the `norm` in the requests below is tea's.
    await send(bloc, PagedEvents.query(query('coffee')), PagedEvents.query(query('coffee', 'desc')));
    await answer(0, offers('tea', 16));
    expect(asked().map((a) => a[1])).toEqual(['norm', 'desc']);
    await answer(1, offers('d', 2));
    expect(ids(itemsOf(bloc))).toEqual(ids(offers('d', 2)));
  });

  it('a failed first page is a failure with retry, not an empty category', async () => {
    const { bloc, answer, send, asked } = setUp();
    await send(bloc, PagedEvents.query(query('coffee')));
    const failure = new Error('offline');
    await answer(0, failure);
    // Compared whole, so the failed state carries the error and no items that could pass for an
    // empty list.
    expect(bloc.state).toEqual({ typeName: 'PagedFailed', error: failure });
    await send(bloc, PagedEvents.first);
    expect(isReloading(bloc.state)).toBe(true);
    await answer(1, offers('a', 2));
    expect(bloc.state).toMatchObject({ typeName: 'PagedShown', hasMore: false });
    expect(asked().map((a) => a[2])).toEqual([1, 1]);
  });

  it('a failed further page keeps the offers; retry asks for the same page', async () => {
    const { bloc, answer, send, asked } = setUp();
    await send(bloc, PagedEvents.query(query('coffee')));
    await answer(0, offers('a', 16));
    await send(bloc, PagedEvents.next);
    await answer(1, new Error('500'));
    // With offers already shown, a failure stays inside `PagedShown` as its `error`, so the 16
    // offers are kept.
    expect(bloc.state).toMatchObject({ typeName: 'PagedShown', error: new Error('500'), loadingMore: false });
    expect(itemsOf(bloc)).toHaveLength(16);
    // The same event that asks for more also serves as the retry here, and it asks for page 2
    // again because that page never came.
    await send(bloc, PagedEvents.next);
    await answer(2, offers('b', 16));
    expect(asked().map((a) => a[2])).toEqual([1, 2, 2]);
    // `pages` counts the pages received, so it is 2 after the failed attempt and its retry.
    expect(bloc.state).toMatchObject({ pages: 2, hasMore: true, loadingMore: false });
    expect(itemsOf(bloc)).toHaveLength(32);
  });
});
