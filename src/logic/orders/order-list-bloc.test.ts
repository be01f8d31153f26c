import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { OrderInList } from '../../records/order/order-in-list';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { OrdersActiveBloc } from './orders-active-bloc';
import { LoadActiveOrderById, LoadActiveOrders, RefreshActiveOrders, RemoveActiveOrder } from './orders-active-event';
import { OrdersArchiveBloc } from './orders-archive-bloc';
import { LoadArchiveOrderById, LoadArchiveOrders, RefreshArchiveOrders, RemoveArchiveOrder } from './orders-archive-event';
import type { OrdersActiveServices } from './orders-services';
import { PendingCalls } from './testing/pending-calls';

const USER = 'user-1';
const COMPANY = 'orvane';

interface ListState {
  readonly status: string;
  readonly orders: readonly OrderInList[];
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly temp: boolean;
  readonly errorObject: ErrorObject | undefined;
}

interface ListBloc {
  readonly state: ListState;
  add(event: unknown): void;
  close(): Promise<void>;
}

interface Kind {
  readonly name: string;
  readonly archived: boolean;
  make(services: OrdersActiveServices): ListBloc;
  load(): unknown;
  refresh(): unknown;
  remove(orderId: string): unknown;
  byId(orderId: string | undefined): unknown;
}

const KINDS: readonly Kind[] = [
  {
    name: 'OrdersActiveBloc',
    archived: false,
    make: (s) => new OrdersActiveBloc(s),
    load: () => new LoadActiveOrders(false),
    refresh: () => new RefreshActiveOrders(false),
    remove: (id) => new RemoveActiveOrder(id),
    byId: (id) => new LoadActiveOrderById(id),
  },
  {
    name: 'OrdersArchiveBloc',
    archived: true,
    make: (s) => new OrdersArchiveBloc(s),
    load: () => new LoadArchiveOrders(true),
    refresh: () => new RefreshArchiveOrders(true),
    remove: (id) => new RemoveArchiveOrder(id),
    byId: (id) => new LoadArchiveOrderById(id),
  },
];

const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => new OrderInList({ id: `${tag}${i}` }));
const ids = (state: ListState) => state.orders.map((o) => o.id);

function setup(kind: Kind) {
  const pages = new PendingCalls<[string, boolean, number, string], OrderInList[]>();
  const previews = new PendingCalls<[string, string], OrderInList>();
  const orderIds = new Subject<string | undefined>();
  const bloc = kind.make({
    preferences: { getUserId: async () => USER, getCompanyId: async () => COMPANY },
    api: { getUserOrders: pages.fn, getOrderPreviewById: previews.fn },
    socket: { orderId$: orderIds },
  });
  const recorded = recordStates(bloc as unknown as OrdersActiveBloc);
  const send = async (event: unknown) => {
    bloc.add(event);
    await settle();
  };
  /** The asked page numbers, in order. */
  const asked = () => pages.calls.map((c) => c.args[2]);
  return { bloc, pages, previews, orderIds, states: recorded.states as readonly ListState[], send, asked };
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
  it.each([
    ['a full first page, then an empty one', [15, 0], { count: 15, hasReachedMax: true, page: 2, asked: [1, 2] }],
    ['a short first page is the last', [14], { count: 14, hasReachedMax: true, page: 1, asked: [1] }],
    ['short later pages are appended until one is empty', [15, 3, 1, 0], { count: 19, hasReachedMax: true, page: 4, asked: [1, 2, 3, 4] }],
  ])('pages: %s', async (_name, sizes, expected) => {
    const t = setup(kind);
    for (const [i, n] of sizes.entries()) {
      await t.send(kind.load());
      t.pages.at(i).resolve(rows(n, `p${i}-`));
      await settle();
      afterWindow();
    }
    await t.send(kind.load());
    expect(t.pages.calls.map((c) => c.args)).toEqual(expected.asked.map((page) => [COMPANY, kind.archived, page, USER]));
    const s = t.bloc.state;
    expect({ status: s.status, count: s.orders.length, hasReachedMax: s.hasReachedMax, page: s.page }).toEqual({
      status: 'idle',
      count: expected.count,
      hasReachedMax: expected.hasReachedMax,
      page: expected.page,
    });
  });

  it('drops a load inside the throttle window and one while a page is on its way', async () => {
    const t = setup(kind);
    await t.send(kind.load());
    await t.send(kind.load());
    afterWindow();
    await t.send(kind.load());
    expect(t.asked()).toEqual([1]);
  });

  it.each([
    ['an ErrorObject stays as it is', new ErrorObject('_kUserBanned', ''), new ErrorObject('_kUserBanned', '')],
    ['any other failure becomes "_kError" with its text', new Error('boom'), new ErrorObject('_kError', 'Error: boom')],
  ])('a failed page (%s): failure for one step, then idle keeping list, page and error', async (_name, thrown, expected) => {
    const t = setup(kind);
    await t.send(kind.load());
    t.pages.at(0).resolve(rows(15, 'a'));
    await settle();
    afterWindow();
    await t.send(kind.load());
    t.pages.at(1).reject(thrown);
    await settle();
    expect(t.states.slice(-2).map((s) => [s.status, s.orders.length, s.page, s.errorObject])).toEqual([
      ['failure', 15, 2, expected],
      ['idle', 15, 2, expected],
    ]);
    afterWindow();
    await t.send(kind.load());
    expect(t.asked()).toEqual([1, 2, 2]);
  });

  it('a refresh just after a load empties the list and loads the first page again at once', async () => {
    const t = setup(kind);
    await t.send(kind.load());
    t.pages.at(0).resolve(rows(15, 'a'));
    await settle();
    await t.send(kind.refresh());
    expect(t.bloc.state.status).toBe('initial');
    expect(t.asked()).toEqual([1, 1]);
    t.pages.at(1).resolve(rows(3, 'b'));
    await settle();
    expect([t.bloc.state.status, ids(t.bloc.state), t.bloc.state.hasReachedMax]).toEqual(['idle', ['b0', 'b1', 'b2'], true]);
  });

  it.each([
    ['the dropped page answers first', ['old', 'new']],
    ['the new page answers first', ['new', 'old']],
    ['the dropped page fails', ['old-fails', 'new']],
  ])('a page on its way when a refresh comes never lands in the emptied list: %s', async (_name, order) => {
    const t = setup(kind);
    await t.send(kind.load());
    t.pages.at(0).resolve(rows(15, 'a'));
    await settle();
    afterWindow();
    await t.send(kind.load());
    await t.send(kind.refresh());
    expect(t.asked()).toEqual([1, 2, 1]);
    for (const which of order) {
      if (which === 'old') t.pages.at(1).resolve(rows(15, 'stale'));
      if (which === 'old-fails') t.pages.at(1).reject(new Error('late'));
      if (which === 'new') t.pages.at(2).resolve(rows(15, 'n'));
      await settle();
    }
    const s = t.bloc.state;
    expect([s.status, ids(s), s.page, s.errorObject]).toEqual(['idle', rows(15, 'n').map((o) => o.id), 2, undefined]);
    expect(t.states.some((state) => state.status === 'failure')).toBe(false);
  });

  it('after a refresh the next loads go on, though the dropped page never answers', async () => {
    const t = setup(kind);
    await t.send(kind.load());
    t.pages.at(0).resolve(rows(15, 'a'));
    await settle();
    afterWindow();
    await t.send(kind.load());
    await t.send(kind.refresh());
    await t.send(kind.load());
    t.pages.at(2).resolve(rows(15, 'n'));
    await settle();
    afterWindow();
    await t.send(kind.load());
    expect(t.asked()).toEqual([1, 2, 1, 2]);
  });

  it('removing an order publishes a new state even when the id is not held', async () => {
    const t = setup(kind);
    await t.send(kind.load());
    t.pages.at(0).resolve(rows(3, 'a'));
    await settle();
    await t.send(kind.remove('a1'));
    expect([ids(t.bloc.state), t.bloc.state.temp]).toEqual([['a0', 'a2'], true]);
    const before = t.states.length;
    await t.send(kind.remove('zz'));
    expect([t.states.length - before, ids(t.bloc.state), t.bloc.state.temp]).toEqual([1, ['a0', 'a2'], false]);
  });

  it.each([
    ['an order held moves to the front with its new data', 'a2', ['a2', 'a0', 'a1', 'a3']],
    ['an order not held is added at the front', 'x', ['x', 'a0', 'a1', 'a2', 'a3']],
  ])('loading one order by id: %s; status and page stay', async (_name, orderId, expected) => {
    const t = setup(kind);
    await t.send(kind.load());
    t.pages.at(0).resolve(rows(4, 'a'));
    await settle();
    await t.send(kind.byId(orderId));
    expect(t.previews.at(0).args).toEqual([COMPANY, orderId]);
    const fresh = new OrderInList({ id: orderId, status: 'finished' });
    t.previews.at(0).resolve(fresh);
    await settle();
    const s = t.bloc.state;
    expect([ids(s), s.orders[0], s.status, s.page, s.hasReachedMax]).toEqual([expected, fresh, 'idle', 1, true]);
  });

  it('a failed fetch by id: failure then idle with the list unchanged', async () => {
    const t = setup(kind);
    await t.send(kind.byId('gone'));
    t.previews.at(0).reject(new ErrorObject('_kError', 'not found'));
    await settle();
    expect(t.states.map((s) => [s.status, s.orders.length, s.errorObject?.message])).toEqual([
      ['failure', 0, 'not found'],
      ['idle', 0, 'not found'],
    ]);
  });
});

describe('OrdersActiveBloc and the socket', () => {
  const active = KINDS[0]!;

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
    expect(t.orderIds.observed).toBe(false);
    t.orderIds.next('o1');
    await settle();
    expect(t.previews.count).toBe(0);
  });
});
