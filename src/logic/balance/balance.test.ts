/*
 * Drives the balance, history and referral-code containers with stubbed endpoints and in-memory
 * preferences, then checks the states they emit or end in. The balance and referral tests record
 * the whole sequence of states, while the history tests look at the final state and at the page
 * numbers requested. History tests run on fake timers, because the throttle on scroll events
 * depends on elapsed time. The bloc observer is static and so shared by the tests, which is why it
 * is put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplyException } from '../../data/api/reply-exception';
import { ErrorObject } from '../../data/http/error-object';
import { crashReporter } from '../../platform/crash-reporter';
import { TransactionModel } from '../../records/user/transaction-model';
import { BlocBase } from '../../core/bloc-base';
import { MyBlocObserver } from '../../core/my-bloc-observer';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { MemoryPreferences } from '../testing/memory-preferences';
import type { BalanceServices } from './balance-services';
import { RefCodeCubit } from './ref-code-cubit';
import { RefCodeStatus } from './ref-code-status';
import { TransactionBloc } from './transaction-bloc';
import { FetchTransactions } from './transaction-event';
import { TransactionStatus } from './transaction-status';
import { UserBalanceBloc } from './user-balance-bloc';
import { GetUserBalance } from './user-balance-event';
import { UserBalanceState } from './user-balance-state';
import { UserBalanceStateStatus as B } from './user-balance-state-status';

/**
 * Read once at load, before a test replaces the static observer, so the restore below brings back
 * the original.
 */
const savedObserver = BlocBase.observer;
afterEach(() => {
  BlocBase.observer = savedObserver;
  vi.useRealTimers();
});

describe('UserBalanceBloc', () => {
  it('loads the balance and returns to idle', async () => {
    const bloc = new UserBalanceBloc({ api: { getUserBalance: async () => 120, fetchTransactions: vi.fn() }, preferences: new MemoryPreferences() });
    const { states } = recordStates(bloc);
    bloc.add(new GetUserBalance());
    await settle();
    // The balance is absent while the first load runs; idle still carries 120 because copyWith
    // keeps a balance it is not given.
    expect(states).toEqual([new UserBalanceState(B.loading), new UserBalanceState(B.success, 120), new UserBalanceState(B.idle, 120)]);
  });

  it('shows a failure between loading and idle, keeps the balance and hands the failure to the observer', async () => {
    BlocBase.observer = new MyBlocObserver();
    crashReporter.clear();
    // The first load answers 80 and the second rejects, so the failure meets a state that already
    // holds a balance.
    const getUserBalance = vi.fn().mockResolvedValueOnce(80).mockRejectedValueOnce(new ErrorObject('_kError', 'boom'));
    const bloc = new UserBalanceBloc({ api: { getUserBalance, fetchTransactions: vi.fn() }, preferences: new MemoryPreferences() });
    bloc.add(new GetUserBalance());
    await settle();
    // Recording starts after the first load has settled, so the list below holds the second load's
    // states alone.
    const { states } = recordStates(bloc);
    bloc.add(new GetUserBalance());
    await settle();
    expect(states).toEqual([
      new UserBalanceState(B.loading, 80),
      new UserBalanceState(B.error, 80, new ErrorObject('_kError', 'boom')),
      new UserBalanceState(B.idle, 80),
    ]);
    // The handler rethrows after emitting idle, which is how the failure reaches the observer and
    // leaves one record; the clear at the start keeps earlier records out of the count.
    expect(crashReporter.records).toHaveLength(1);
  });
});

describe('TransactionBloc', () => {
  // Numbered from `from`, so entries(3, 15) gives t15 to t17, the continuation of a full first
  // page.
  const entries = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => new TransactionModel({ title: `t${from + i}` }));
  // Queue of replies, one taken per request: an Error is thrown, a list is returned, and an
  // exhausted queue answers with an empty page.
  let pages: Array<TransactionModel[] | Error>;
  let asked: number[];
  let services: BalanceServices;

  beforeEach(() => {
    // Installed before a test builds its bloc, so that the throttle's clock is the fake one
    // scroll() advances.
    vi.useFakeTimers();
    asked = [];
    services = {
      api: {
        getUserBalance: vi.fn(),
        fetchTransactions: async (_c, page) => {
          asked.push(page);
          const answer = pages.shift() ?? [];
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
      preferences: new MemoryPreferences(),
    };
  });

  // Each step moves 600 ms, past the 500 ms throttle window, so every event gets through and its
  // reply is handled before the next one.
  async function scroll(bloc: TransactionBloc, times: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      bloc.add(new FetchTransactions());
      await vi.advanceTimersByTimeAsync(600);
    }
  }

  // The scroll counts exceed the requests by at least one, which shows that a finished history
  // asks for nothing more. With 18 entries, page 1 is full and moves on to 2, the 3 entries of
  // page 2 move on to 3, and the empty page 3 ends the history without advancing; the fourth
  // scroll returns early.
  it.each([
    ['3 entries end with the first page', [entries(3)], 3, [1], 3, 1],
    ['15 entries need an empty second page', [entries(15), []], 3, [1, 2], 15, 2],
    ['18 entries: a short second page is followed by one more', [entries(15), entries(3, 15), []], 4, [1, 2, 3], 18, 3],
  ])('%s', async (_name, answers, scrolls, expectedPages, count, lastPage) => {
    // Copied because the stub shifts replies off the queue, which would otherwise empty the
    // table's own array.
    pages = [...answers];
    const bloc = new TransactionBloc('u1', services);
    await scroll(bloc, scrolls);
    expect(asked).toEqual(expectedPages);
    expect(bloc.state.transactions).toHaveLength(count);
    expect(bloc.state.hasReachedMax).toBe(true);
    expect(bloc.state.page).toBe(lastPage);
  });

  it('drops scrolls within 500 ms of the last one', async () => {
    pages = [entries(15), entries(15, 15)];
    const bloc = new TransactionBloc('u1', services);
    bloc.add(new FetchTransactions());
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new FetchTransactions());
    await vi.advanceTimersByTimeAsync(100);
    // The second event comes 100 ms after the first and is dropped rather than delayed; the full
    // second page stays in the queue.
    expect(asked).toEqual([1]);
  });

  it('offers a retry after a failed first page, which then appends as a later page', async () => {
    pages = [new ErrorObject('_kDefault', ''), entries(2)];
    const bloc = new TransactionBloc('u1', services);
    await scroll(bloc, 1);
    expect(bloc.state.status).toBe(TransactionStatus.failure);
    await scroll(bloc, 1);
    // A failure leaves the page number alone, so the retry asks for page 1 again.
    expect(asked).toEqual([1, 1]);
    // The status is failure and not initial when the retry answers, so the short-page rule of the
    // first load does not apply: 2 entries, fewer than 15, are appended and the page becomes 2.
    expect(bloc.state).toMatchObject({ status: TransactionStatus.success, hasReachedMax: false, page: 2 });
    expect(bloc.state.transactions).toHaveLength(2);
  });

  // A ReplyException counts as a request failure and is turned into a state. A TypeError is
  // rethrown, and since fetch emits nothing before its reply, the status is still initial.
  it.each([
    ['a reply without data', new ReplyException([null]), TransactionStatus.failure],
    ['an entry that cannot be read', new TypeError('bad entry'), TransactionStatus.initial],
  ])('on %s ends in %s', async (_name, failure, status) => {
    pages = [failure];
    const bloc = new TransactionBloc('u1', services);
    await scroll(bloc, 1);
    expect(bloc.state.status).toBe(status);
  });
});

describe('RefCodeCubit', () => {
  // The last column is the number of server calls: 0 for the shopper's own code, because that
  // comparison returns before the request.
  it.each([
    ['the shopper\u2019s own code, without asking the server', 'OWN', async () => true, RefCodeStatus.invalid, 0],
    ['a code the server accepts', 'FRIEND', async () => true, RefCodeStatus.valid, 1],
    ['a code the server refuses', 'FRIEND', async () => false, RefCodeStatus.invalid, 1],
    ['a server that cannot be reached', 'FRIEND', async () => Promise.reject(new ErrorObject('_kDefault', '')), RefCodeStatus.invalid, 1],
  ])('%s', async (_name, typed, answer, expected, calls) => {
    const confirmUserRefCode = vi.fn(answer);
    const cubit = new RefCodeCubit('OWN', { confirmUserRefCode });
    const seen: Array<RefCodeStatus | undefined> = [];
    cubit.stream.subscribe((s) => seen.push(s.status));
    cubit.refCodeChanged(typed);
    await cubit.checkRefCode();
    // The leading undefined comes from refCodeChanged, which emits the typed text before a check
    // has set a status.
    expect(seen).toEqual([undefined, RefCodeStatus.loading, expected]);
    expect(confirmUserRefCode).toHaveBeenCalledTimes(calls);
  });
});
