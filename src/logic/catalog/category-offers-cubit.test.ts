/*
 * Drives `CategoryOffersCubit` through paging, reloads, failures and a command shared by two
 * lists. Requests go through a real `Command` to a fake server whose calls stay open until the
 * test answers them by index, counted from 0 in the order they were sent. That makes it possible
 * to act while a page is still on its way. Each case then compares the state and the list of
 * requests that really went out.
 */
import { describe, expect, it } from 'vitest';
import type { AwsParamModel } from '../../records/catalog/aws-param-model';
import { Offer } from '../../records/offer/offer';
import { Command } from '../../core/command';
import { settle } from '../../core/testing/settle';
import { PendingCalls } from '../order/testing/deferred';
import { CategoryOffersCubit } from './category-offers-cubit';
import { CategoryOffersStatus as S, type CategoryOffersQuery } from './category-offers-state';

/**
 * Ids count up from `from`: `offers('a', 2)` gives a0 and a1, so two calls with the same prefix
 * overlap on purpose.
 */
const offers = (prefix: string, n: number, from = 0) => Array.from({ length: n }, (_, i) => new Offer({ id: `${prefix}${from + i}` }));
const ids = (list: readonly Offer[]) => list.map((o) => o.id);
const query = (internalId: string, sort: CategoryOffersQuery['sort'] = 'norm'): CategoryOffersQuery => ({ internalId, sort, filters: '', name: '' });

function setUp() {
  const server = new PendingCalls<[AwsParamModel], Offer[]>();
  const command = new Command<AwsParamModel, Offer[]>(server.fn, { keepLastResult: true });
  const cubit = new CategoryOffersCubit(command);
  // Settling after the reply lets the result reach every list on the command and lets a waiting
  // request go out, so the next index exists when the test answers it.
  const answer = async (i: number, list: Offer[] | Error) => {
    const { reply } = server.at(i);
    if (list instanceof Error) reply.reject(list);
    else reply.resolve(list);
    await settle();
  };
  const asked = () => server.calls.map((c) => [c.args[0].internalId, c.args[0].sort, c.args[0].page]);
  return { cubit, command, server, answer, asked };
}

describe('CategoryOffersCubit', () => {
  it('gathers pages in order, each offer once, and ends at a short page', async () => {
    const { cubit, answer, asked } = setUp();
    cubit.reload(query('coffee'));
    expect(cubit.state.status).toBe(S.loading);
    await answer(0, offers('a', 16));
    cubit.loadMore();
    // Does nothing: the first call has already moved the status to `loadingMore`, and only `idle`
    // lets a page be asked for.
    cubit.loadMore();
    expect(cubit.state.status).toBe(S.loadingMore);
    // Sixteen offers are sent but a0 and a1 are held already, so 14 are added. The end is judged
    // by the 16 sent, not by the 14 new ones, so page 3 can still be asked for.
    await answer(1, [...offers('a', 2), ...offers('b', 14)]);
    cubit.loadMore();
    await answer(2, offers('c', 3));
    expect(cubit.state.status).toBe(S.end);
    cubit.loadMore();
    expect(asked()).toEqual([['coffee', 'norm', 1], ['coffee', 'norm', 2], ['coffee', 'norm', 3]]);
    expect(ids(cubit.state.offers)).toEqual([...ids(offers('a', 16)), ...ids(offers('b', 14)), ...ids(offers('c', 3))]);
  });

  it('a reload while a page is on its way drops that page and lists page 1 of the new query', async () => {
    const { cubit, answer, asked } = setUp();
    cubit.reload(query('coffee'));
    await answer(0, offers('a', 16));
    cubit.loadMore();
    // The command is busy with page 2, so this request waits and goes out as server call 2 once
    // call 1 is answered.
    cubit.reload(query('coffee', 'asc'));
    expect(cubit.state.isReloading).toBe(true);
    await answer(1, offers('late', 16));
    expect(cubit.state.offers).toEqual([]);
    expect(asked().at(-1)).toEqual(['coffee', 'asc', 1]);
    await answer(2, offers('asc', 5));
    expect(ids(cubit.state.offers)).toEqual(ids(offers('asc', 5)));
  });

  it('a request of another list on the shared command waits, and its result is not taken', async () => {
    const { cubit, command, answer, asked } = setUp();
    const other = new CategoryOffersCubit(command);
    other.reload(query('tea'));
    cubit.reload(query('coffee'));
    // Both cubits see this result. Only the tea list sent its parameter object, so the coffee list
    // drops it and uses the freed command for its own request.
    await answer(0, offers('tea', 16));
    expect(cubit.state.offers).toEqual([]);
    expect(ids(other.state.offers)).toHaveLength(16);
    await answer(1, offers('c', 4));
    expect(asked()).toEqual([['tea', 'norm', 1], ['coffee', 'norm', 1]]);
    expect(ids(cubit.state.offers)).toEqual(ids(offers('c', 4)));
  });

  it('a failed first page is a failure with retry, not an empty category', async () => {
    const { cubit, answer, asked } = setUp();
    cubit.reload(query('coffee'));
    await answer(0, new Error('offline'));
    expect(cubit.state.status).toBe(S.failure);
    expect(cubit.state.error).toBeInstanceOf(Error);
    cubit.retry();
    expect(cubit.state.status).toBe(S.loading);
    await answer(1, offers('a', 2));
    expect(cubit.state).toMatchObject({ status: S.end, error: undefined });
    expect(asked()).toEqual([['coffee', 'norm', 1], ['coffee', 'norm', 1]]);
  });

  it('a failed further page keeps the offers; retry asks for the same page', async () => {
    const { cubit, answer, asked } = setUp();
    cubit.reload(query('coffee'));
    await answer(0, offers('a', 16));
    cubit.loadMore();
    await answer(1, new Error('500'));
    expect(cubit.state.status).toBe(S.moreFailure);
    expect(cubit.state.offers).toHaveLength(16);
    // After a failed page scrolling on asks for nothing; only `retry` leaves `moreFailure`.
    cubit.loadMore();
    expect(asked()).toHaveLength(2);
    cubit.retry();
    await answer(2, offers('b', 16));
    expect(asked().map((a) => a[2])).toEqual([1, 2, 2]);
    // The failure left `page` at 2, so the retry asked for 2 again, and the full answer moved it
    // to 3, the next page to ask for.
    expect(cubit.state).toMatchObject({ status: S.idle, page: 3 });
    expect(cubit.state.offers).toHaveLength(32);
  });
});

