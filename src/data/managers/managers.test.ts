/*
 * Checks the chat, order, catalog and delivery managers with small stubs in place of the API, the
 * preferences and the HTTP transport; only the basket is a box of an ObjectStore. The stubs note
 * the arguments they get, and subscriptions note what the commands emit. A test awaits its runs
 * and then compares both records with the expected lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Command } from '../../core';
import { ObjectStore, type Box } from '../../platform/object-store';
import type { HttpClientReply } from '../../platform/network-errors';
import { AwsParamModel } from '../../records/catalog/aws-param-model';
import { ChatModel } from '../../records/chat/chat-model';
import type { JsonMap } from '../../records/core/json';
import { Offer } from '../../records/offer/offer';
import { OfferDetail } from '../../records/offer/offer-detail';
import { Order } from '../../records/order/order';
import { BoxNames } from '../../records/stored/box-names';
import { registerRecordAdapters } from '../../records/stored/record-adapters';
import { TypeIds } from '../../records/stored/type-ids';
import { ErrorObject } from '../http/error-object';
import { ChatsManagerImpl } from './chats-manager-impl';
import { DeliveryManagerImpl } from './delivery-manager-impl';
import { OrdersManagerImpl } from './orders-manager-impl';
import { CATALOG_PAGE_SIZE } from './services-manager';
import { ServicesManagerImpl } from './services-manager-impl';

/**
 * Stub preferences with a fixed company; undefined stands for a shopper without a stored user.
 */
const preferences = (userId: string | undefined) => ({ getUserId: async () => userId, getCompanyId: async () => 'orvane-sykhiv' });
const refusal = new ErrorObject('_kUserNotRegistered', '');

/** Each result as "busy|value|error" with the ids of the list it carries. */
function results<P, T extends { id: string | undefined }>(command: Command<P, T[]>): string[] {
  // The array is returned at once and filled by the live subscription, so this has to be called
  // before the run under observation.
  const seen: string[] = [];
  // Busy is tested first, so a result counts as an error or a value only once the run is over.
  // Without data the text ends after the space, as in "busy ".
  command.results$.subscribe((r) => seen.push(`${r.isExecuting ? 'busy' : r.hasError ? 'error' : 'value'} ${(r.data ?? []).map((x) => x.id).join(',')}`));
  return seen;
}

describe('ChatsManager', () => {
  it.each([
    ['a signed-in shopper', 'u1', 'u1'],
    ['no stored user', undefined, undefined],
  ])('creates the chat for %s in the selected company', async (_case, userId, uid) => {
    const sent: [string, string | undefined, string | undefined][] = [];
    const manager = new ChatsManagerImpl(preferences(userId), {
      createChat: async (companyId, chat) => {
        sent.push([companyId, chat.uid, chat.orderId]);
        return new ChatModel({ id: 'c9', uid: chat.uid });
      },
      // Creating a chat has no need of the lists, so a call here would reject and fail the test.
      getChatsWithParams: () => Promise.reject(new Error('not used')),
    });
    const values: (string | undefined)[] = [];
    manager.createChatCommand.values$.subscribe((c) => values.push(c.id));
    // The chat goes in without a uid, so the "u1" recorded in the first row can only come from the
    // manager, while orderId "o1" passes through untouched.
    await manager.createChatCommand.execute(new ChatModel({ type: 'order', orderId: 'o1' }));
    expect(sent).toEqual([['orvane-sykhiv', uid, 'o1']]);
    expect(values).toEqual(['c9']);
  });

  it('asks for the active or the archived chats of the user, and a new listener gets the last list without a call', async () => {
    const asked: string[] = [];
    const manager = new ChatsManagerImpl(preferences('u1'), {
      createChat: () => Promise.reject(new Error('not used')),
      getChatsWithParams: async (companyId, active, userId) => {
        asked.push(`${companyId} ${active} ${userId}`);
        // The id mirrors the flag, which shows below that each command keeps its own last list:
        // the late listener gets "active" although the archived run came after it.
        return [new ChatModel({ id: active ? 'active' : 'archived' })];
      },
    });
    await manager.activeChatsCommand.execute();
    await manager.archivedChatsCommand.execute();
    // Subscribed after both runs. The two entries in `asked` prove that the replayed list cost no
    // further request.
    const late: string[] = [];
    manager.activeChatsCommand.values$.subscribe((list) => late.push(list.map((c) => c.id).join()));
    expect(asked).toEqual(['orvane-sykhiv true u1', 'orvane-sykhiv false u1']);
    expect(late).toEqual(['active']);
  });

  it('a refused refresh keeps the last list in its busy and error results', async () => {
    let fail = false;
    const manager = new ChatsManagerImpl(preferences(undefined), {
      createChat: () => Promise.reject(new Error('not used')),
      getChatsWithParams: async () => {
        if (fail) throw refusal;
        return [new ChatModel({ id: 'c1' })];
      },
    });
    // Fills the last list before `seen` starts to listen; without this run there would be nothing
    // for the refused refresh to keep.
    await manager.activeChatsCommand.execute();
    const seen = results(manager.activeChatsCommand);
    const errors: unknown[] = [];
    manager.activeChatsCommand.errors$.subscribe((e) => errors.push(e.error));
    // The stub reads the flag when it is called, so only the next run is refused.
    fail = true;
    // The await does not throw although the stub does: the failure arrives through the results and
    // errors$ instead.
    await manager.activeChatsCommand.execute();
    // "value c1" is the replay on subscribing; the busy and error results of the second run then
    // still carry c1.
    expect(seen).toEqual(['value c1', 'busy c1', 'error c1']);
    expect(errors).toEqual([refusal]);
  });
});

describe('OrdersManager', () => {
  const stores: ObjectStore[] = [];
  let n = 0;
  afterEach(async () => {
    // splice(0) empties the shared list while handing over its stores, so the next test does not
    // close them a second time.
    await Promise.all(stores.splice(0).map((s) => s.close()));
  });
  async function basketWith(lines: readonly OfferDetail[]): Promise<Box<OfferDetail>> {
    // The counter gives each store a name of its own, so the basket lines of one test do not turn
    // up in another.
    const store = new ObjectStore(`orders-manager-${++n}`);
    registerRecordAdapters(store);
    stores.push(store);
    const box = await store.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
    await box.addAll(lines);
    return box;
  }
  const line = (id: string) => new OfferDetail({ id, count: 1 });

  // Each row gives the basket lines, the ids of the server's orders and the expected list. Two
  // lines, a and b, make one draft and not two.
  it.each([
    ['an empty basket: exactly the server’s orders', [], ['o1', 'o2'], ['o1', 'o2']],
    ['basket lines and no active orders: one draft', [line('a'), line('b')], [], ['draft a,b']],
    ['basket lines and active orders: the draft first', [line('a')], ['o1'], ['draft a', 'o1']],
  ])('%s', async (_case, lines, server, expected) => {
    const asked: string[] = [];
    const manager = new OrdersManagerImpl(
      {
        getActiveOrders: async (companyId, userId) => {
          asked.push(`${companyId} ${userId}`);
          return server.map((id) => new Order({ id }));
        },
      },
      preferences('u1'),
      await basketWith(lines),
    );
    const values: string[][] = [];
    // A draft is written with the ids of its lines, any other order with its own id; the assertion
    // on the id holds because the stub gives every order one.
    manager.activeOrdersCommand.values$.subscribe((list) => values.push(list.map((o) => (o.isDraft ? `draft ${o.offers.map((l) => l.id).join(',')}` : o.id!))));
    await manager.activeOrdersCommand.execute();
    expect(values).toEqual([expected]);
    expect(asked).toEqual(['orvane-sykhiv u1']);
  });

  it('a failure keeps the last list in its results', async () => {
    let fail = false;
    const manager = new OrdersManagerImpl(
      {
        getActiveOrders: async () => {
          if (fail) throw refusal;
          return [new Order({ id: 'o1' })];
        },
      },
      preferences('u1'),
      await basketWith([]),
    );
    await manager.activeOrdersCommand.execute();
    const seen = results(manager.activeOrdersCommand);
    fail = true;
    await manager.activeOrdersCommand.execute();
    // This command does not replay, so the list begins with the busy result of the second run,
    // unlike the chat test, where a replayed value comes first.
    expect(seen).toEqual(['busy o1', 'error o1']);
  });
});

describe('ServicesManager', () => {
  // `pages` maps a page number to the ids of its offers; a number that is not in the map yields an
  // empty page.
  function manager(pages: Map<number, string[]>) {
    const viewed: [JsonMap, string, string][] = [];
    const asked: string[] = [];
    const services = new ServicesManagerImpl(
      { getCompanyId: async () => 'orvane-sykhiv' },
      { logViewContent: (content, id, type) => viewed.push([content, id, type]) },
      {
        getAllPaginatedServices: async (companyId, q) => {
          asked.push(`${companyId} ${q.page}/${q.pageSize}`);
          return (pages.get(q.page) ?? []).map((id) => new Offer({ id }));
        },
      },
    );
    return { services, viewed, asked };
  }

  // Without a category the event uses two different fallbacks: an empty text inside the content
  // and "all_offers" as the id. A missing category must therefore be checked in both places.
  it.each([
    ['a category', 'cat-7', 'asc' as const, { categoryInternalId: 'cat-7', sort: 'PriceSort.asc' }, 'cat-7'],
    ['no category', undefined, 'norm' as const, { categoryInternalId: '', sort: 'PriceSort.norm' }, 'all_offers'],
  ])('a page of %s sends the view-content event', async (_case, internalId, sort, content, id) => {
    const m = manager(new Map());
    // The manager does not wait for the event, but its call is queued before the company and the
    // page are awaited, so it has been made by the time this run ends.
    await m.services.loadOffersCommand.execute(new AwsParamModel({ page: 1, pageSize: CATALOG_PAGE_SIZE, internalId, sort }));
    expect(m.viewed).toEqual([[content, id, 'LoadOffers']]);
  });

  it('loads page after page in the selected company; a page’s busy result carries the page before', async () => {
    const m = manager(new Map([[1, ['a', 'b']], [2, ['c']]]));
    const seen = results(m.services.loadOffersCommand);
    // Awaiting inside the loop keeps the runs in sequence, which the expected order of results
    // depends on.
    for (const page of [1, 2, 3]) await m.services.loadOffersCommand.execute(new AwsParamModel({ page, pageSize: CATALOG_PAGE_SIZE }));
    expect(m.asked).toEqual(['orvane-sykhiv 1/16', 'orvane-sykhiv 2/16', 'orvane-sykhiv 3/16']);
    // Page 2 is busy with "a,b" and then gives "c" alone: a page replaces the one before and is
    // not appended. Page 3 is not in the map, so it ends with an empty list and no error.
    expect(seen).toEqual(['busy ', 'value a,b', 'busy a,b', 'value c', 'busy c', 'value ']);
  });
});

describe('NovaPoshtaManager', () => {
  // `data` is the whole reply body, which has a "data" list of its own inside; the manager has to
  // unwrap both levels.
  function http(data: unknown) {
    const paths: string[] = [];
    const manager = new DeliveryManagerImpl({
      get: async (path): Promise<HttpClientReply> => {
        paths.push(path);
        return { statusCode: 200, headers: {}, data };
      },
    });
    return { manager, paths };
  }

  // In the second row "&" becomes %26 and "=" becomes %3D, so "x=1" stays part of the search text
  // and does not turn into a separate parameter.
  it.each([
    ['plain', 'Львів', 'companies/orvane/deliveries/getCities?delivery=NOVA_POSHTA&query=%D0%9B%D1%8C%D0%B2%D1%96%D0%B2'],
    ['spaces and "&"', 'Біла Церква&x=1', 'companies/orvane/deliveries/getCities?delivery=NOVA_POSHTA&query=%D0%91%D1%96%D0%BB%D0%B0%20%D0%A6%D0%B5%D1%80%D0%BA%D0%B2%D0%B0%26x%3D1'],
  ])('a city search text (%s) reaches the accounts’ company as one query value', async (_case, text, path) => {
    const h = http({ success: true, data: [{ Description: 'Львів', Ref: 'r1', AreaDescription: 'Львівська' }] });
    const cities = await h.manager.searchCities('NOVA_POSHTA', text);
    expect(h.paths).toEqual([path]);
    expect(cities.map((c) => [c.description, c.ref, c.areaDescription])).toEqual([['Львів', 'r1', 'Львівська']]);
  });

  it('asks for the warehouses of a city by its reference', async () => {
    const h = http({ success: true, data: [{ Description: 'Відділення №1', Ref: 'w1' }] });
    // The slash and the question mark would change the path if sent raw; they are expected as %2F
    // and %3F.
    const warehouses = await h.manager.searchWarehouses('NOVA_POSHTA', 'ref/1?');
    expect(h.paths).toEqual(['companies/orvane/deliveries/getWarehouses?delivery=NOVA_POSHTA&cityRef=ref%2F1%3F']);
    expect(warehouses.map((w) => [w.description, w.ref])).toEqual([['Відділення №1', 'w1']]);
  });

  // The stub answers 200 in each of these rows, so the failure comes from the shape of the body
  // alone.
  it.each([
    ['no "data"', { success: true }],
    ['"data" not a list', { success: true, data: { Description: 'x' } }],
    ['not an object', 'Bad gateway'],
  ])('a reply with %s fails with a type error', async (_case, body) => {
    await expect(http(body).manager.searchCities('NOVA_POSHTA', 'x')).rejects.toBeInstanceOf(TypeError);
  });
});
