import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { NotificationModel } from '../../records/chat/notification-model';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { PendingCalls } from '../orders/testing/pending-calls';
import { NotificationBloc } from './notification-bloc';
import { LoadNotifications, RefreshNotifications, type NotificationEvent } from './notification-event';

const items = (n: number, tag: string) => Array.from({ length: n }, (_, i) => new NotificationModel({ id: `${tag}${i}`, text: 't' }));

function setup() {
  const pages = new PendingCalls<[string, number, string], NotificationModel[]>();
  const bloc = new NotificationBloc({
    preferences: { getUserId: async () => 'u1', getCompanyId: async () => 'orvane' },
    api: { getNotifications: pages.fn },
  });
  const { states } = recordStates(bloc);
  const send = async (event: NotificationEvent) => {
    bloc.add(event);
    await settle();
  };
  const answer = async (i: number, reply: NotificationModel[] | Error) => {
    if (reply instanceof Error) pages.at(i).reject(reply);
    else pages.at(i).resolve(reply);
    await settle();
  };
  const asked = () => pages.calls.map((c) => c.args[1]);
  const ids = () => bloc.state.notifications.map((n) => n.id);
  return { bloc, pages, states, send, answer, asked, ids };
}

const afterWindow = () => vi.advanceTimersByTime(600);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationBloc', () => {
  it.each([
    ['a full first page, then an empty one', [15, 0], { count: 15, hasReachedMax: true, page: 2, asked: [1, 2] }],
    ['a short first page is the last', [14], { count: 14, hasReachedMax: true, page: 1, asked: [1] }],
    ['short later pages are appended until one is empty', [15, 2, 0], { count: 17, hasReachedMax: true, page: 3, asked: [1, 2, 3] }],
  ])('pages: %s', async (_name, sizes, expected) => {
    const t = setup();
    for (const [i, n] of sizes.entries()) {
      await t.send(new LoadNotifications());
      await t.answer(i, items(n, `p${i}-`));
      afterWindow();
    }
    await t.send(new LoadNotifications());
    expect(t.pages.calls.map((c) => c.args)).toEqual(expected.asked.map((p) => ['orvane', p, 'u1']));
    const s = t.bloc.state;
    expect([s.status, s.notifications.length, s.hasReachedMax, s.page]).toEqual(['success', expected.count, expected.hasReachedMax, expected.page]);
  });

  it('a first load that fails: failure with no items; the next load asks page 1 again and appends even a short reply', async () => {
    const t = setup();
    await t.send(new LoadNotifications());
    await t.answer(0, new Error('down'));
    expect([t.bloc.state.status, t.bloc.state.error, t.states.length]).toEqual(['failure', new ErrorObject('_kError', 'Error: down'), 1]);
    afterWindow();
    await t.send(new LoadNotifications());
    await t.answer(1, items(2, 'a'));
    afterWindow();
    await t.send(new LoadNotifications());
    expect([t.asked(), t.ids(), t.bloc.state.hasReachedMax]).toEqual([[1, 1, 2], ['a0', 'a1'], false]);
  });

  it('a refresh just after a load empties the feed and loads the first page again at once', async () => {
    const t = setup();
    await t.send(new LoadNotifications());
    await t.answer(0, items(15, 'a'));
    await t.send(new RefreshNotifications());
    expect([t.bloc.state.status, t.ids(), t.asked()]).toEqual(['initial', [], [1, 1]]);
    await t.answer(1, items(1, 'b'));
    expect([t.bloc.state.status, t.ids()]).toEqual(['success', ['b0']]);
  });

  it.each([
    ['the dropped page answers first', [1, 2]],
    ['the new page answers first', [2, 1]],
  ])('a page on its way when a refresh comes never lands in the emptied feed: %s', async (_name, order) => {
    const t = setup();
    await t.send(new LoadNotifications());
    await t.answer(0, items(15, 'a'));
    afterWindow();
    await t.send(new LoadNotifications());
    await t.send(new RefreshNotifications());
    for (const i of order) await t.answer(i, items(15, i === 1 ? 'stale' : 'n'));
    expect([t.ids(), t.bloc.state.page]).toEqual([items(15, 'n').map((n) => n.id), 2]);
    afterWindow();
    await t.send(new LoadNotifications());
    expect(t.asked()).toEqual([1, 2, 1, 2]);
  });

  it('every new state differs from the one before, even with the same items', async () => {
    const t = setup();
    await t.send(new LoadNotifications());
    await t.answer(0, items(15, 'a'));
    afterWindow();
    await t.send(new LoadNotifications());
    await t.answer(1, new ErrorObject('_kError', 'x'));
    afterWindow();
    await t.send(new LoadNotifications());
    await t.answer(2, new ErrorObject('_kError', 'x'));
    expect(t.states.map((s) => s.status)).toEqual(['success', 'failure', 'failure']);
  });
});
