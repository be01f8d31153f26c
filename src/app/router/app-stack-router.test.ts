/*
 * Runs the stack router against an in-memory history and a small route tree, comparing the pages
 * it shows with the history entries it leaves. `start` gives each test its own router, and `shown`
 * turns the stack into strings by building each page. The stack changes at once while the history
 * follows through a queue of promises, so tests read the stack straight away but await `settled()`
 * before reading history written by a navigation. The guard tests share `guarded`, which starts
 * them with a guarded basket page over home.
 */
import { describe, expect, it } from 'vitest';
import {
  BasketRoute,
  ChatRoute,
  ChatScreenArguments,
  ConfirmationCodeRoute,
  FavouritesRoute,
  HomeRoute,
  OfferFullDetailRoute,
  DeliveryFormScreenProviderRoute,
  SearchRoute,
  UnsupportedError,
} from '../../ui/routes';
import { routeEntry, type RouteEntry, type RouteTree } from '../routes/route-entry';
import { AppStackRouter, type StackPage } from './app-stack-router';
import { MemoryHistoryPort } from './history-port';
import type { NotFoundRoute} from './not-found-route';
import { RouteNotFoundError } from './not-found-route';

// Search is left out of the tree: its screen does not exist here.
const tree: RouteTree = {
  home: routeEntry(HomeRoute, () => 'home') as RouteEntry<HomeRoute>,
  children: [
    routeEntry(ChatRoute, (r) => `chat ${r.chatId}`),
    routeEntry(ConfirmationCodeRoute, (r) => `code ${r.phoneNumber}`),
    routeEntry(OfferFullDetailRoute, (r) => `offer ${r.offerId}`),
    routeEntry(BasketRoute, () => 'basket'),
    routeEntry(FavouritesRoute, () => 'favourites'),
    routeEntry(DeliveryFormScreenProviderRoute, () => 'delivery form'),
  ],
};

/**
 * `initial` is the location the history already holds, so the router opens there and lays the home
 * page under it. Opening the first pages tells no observer, so `screens` holds only later
 * navigation.
 */
function start(initial = '/') {
  const history = new MemoryHistoryPort(initial);
  const screens: string[] = [];
  const router = new AppStackRouter({
    tree,
    history,
    observers: [{ didPush: (p) => screens.push(`push ${p.pattern}`), didPop: (_p, r) => screens.push(`pop to ${r?.pattern}`), didReplace: (p) => screens.push(`replace ${p.pattern}`) }],
  });
  return { router, history, screens };
}

/**
 * An error page has no route entry to build from, hence the fixed text.
 */
const shown = (pages: readonly StackPage[]) =>
  pages.map((p) => (p.content.kind === 'route' ? String(p.content.entry.build(p.content.route)) : 'not found'));

const chat = (id: string) => new ChatRoute({ chatId: id, chatArguments: new ChatScreenArguments({ chatId: id, mayWrite: true }) });

describe('the stack router', () => {
  // Entry 0 is rewritten to "/" and any other start location is pushed as entry 1, even when it
  // leads to the error page. "/search" ends there because the matcher knows only the route classes
  // in the tree.
  it.each([
    ['/', ['home'], ['/']],
    ['/basket', ['home', 'basket'], ['/', '/basket']],
    ['/no_such_page', ['home', 'not found'], ['/', '/no_such_page']],
    ['/search', ['home', 'not found'], ['/', '/search']],
  ])('starting at %s shows %j', async (initial, pages, entries) => {
    const { router, history } = start(initial);
    await router.settled();
    expect(shown(router.stack)).toEqual(pages);
    expect(history.locations).toEqual(entries);
  });

  it('completes a push with the value its page is closed with, and with none after the back control', async () => {
    const { router, history } = start();
    const basket = router.push<string>(new BasketRoute().location);
    const offer = router.push<string>(new OfferFullDetailRoute({ offerId: 'o 1' }).location);
    await router.settled();
    expect(shown(router.stack)).toEqual(['home', 'basket', 'offer o 1']);
    expect(history.locations).toEqual(['/', '/basket', '/offer_full_detail_page/o%201']);

    router.pop('Offer not found');
    await expect(offer).resolves.toBe('Offer not found');
    await router.settled();
    // The position is checked because going back removes no entry: the closed offer's entry is
    // still there, ahead of the current one.
    expect(history.position).toBe(1);

    history.back();
    await expect(basket).resolves.toBeUndefined();
    expect(shown(router.stack)).toEqual(['home']);
  });

  it('tells a pushed page, which someone waits for, from the page it started with', async () => {
    const { router } = start('/basket');
    void router.push(new OfferFullDetailRoute({ offerId: 'o1' }).location);
    const [home, started, pushed] = router.stack;
    // Only `push` stores a resolver under the page's key; home and the start page have none, so
    // nobody waits for them.
    expect([home, started, pushed].map((p) => router.isAwaited(p!.key))).toEqual([false, false, true]);
    router.pop();
    expect(router.isAwaited(pushed!.key)).toBe(false);
  });

  it('go leaves the home page (the same one) under the chat, and drops the pushed pages with no value', async () => {
    const { router, history } = start();
    const home = router.stack[0];
    const dropped = [router.push(new BasketRoute().location), router.push(new FavouritesRoute().location)];
    const route = chat('c1');
    // The stack is three deep here, so the queued steps are the two pushes, then a move of -2 to
    // home, then the chat pushed as entry 1, which cuts off both old entries.
    router.go(route.location, route.extra);
    await expect(Promise.all(dropped)).resolves.toEqual([undefined, undefined]);
    await router.settled();
    expect(shown(router.stack)).toEqual(['home', 'chat c1']);
    expect(router.stack[0]).toBe(home);
    expect(history.locations).toEqual(['/', '/chat?chat-id=c1']);
    expect(router.location).toBe('/chat?chat-id=c1');

    router.go(new HomeRoute().location);
    await router.settled();
    expect(shown(router.stack)).toEqual(['home']);
    // Going home moves back one entry and rewrites it without pushing, so the chat's entry remains
    // ahead; the slice leaves it out.
    expect(history.locations.slice(0, history.position + 1)).toEqual(['/']);
  });

  it('a pushed chat adds one page on top of any screen', async () => {
    const { router } = start('/basket');
    const route = chat('c2');
    void router.push(route.location, route.extra);
    expect(shown(router.stack)).toEqual(['home', 'basket', 'chat c2']);
  });

  // The first two rows match no route, and the router makes the error itself. In the last two,
  // reading the route throws, and the error page keeps the thrown error as it is.
  it.each<[string, string, unknown, unknown]>([
    ['no route matches', '/no_such_page', undefined, RouteNotFoundError],
    ['the route has no screen yet', new SearchRoute().location, undefined, RouteNotFoundError],
    ['a value cannot be read', '/favorites?online-payment=yes', undefined, UnsupportedError],
    ['a required extra is missing', '/delivery_form_screen_provider', undefined, TypeError],
  ])('shows the error page with the error when %s', (_, location, extra, error) => {
    const { router } = start();
    void router.push(location, extra);
    const top = router.stack.at(-1)!;
    expect(top.content.kind).toBe('notFound');
    expect((top.content.route as NotFoundRoute).error).toBeInstanceOf(error);
  });

  it('does not close the home page, and a forward move to closed pages goes back again', async () => {
    const { router, history } = start();
    router.pop();
    expect(shown(router.stack)).toEqual(['home']);
    void router.push(new BasketRoute().location);
    router.pop();
    await router.settled();
    // The closed basket's entry still carries index 1 while the stack has only index 0, so the
    // router queues a move of 0 - 1 = -1 and reopens nothing.
    history.back(+1);
    await router.settled();
    expect(history.position).toBe(0);
    expect(shown(router.stack)).toEqual(['home']);
  });

  it('names screens by their path pattern, never by the values in the location', async () => {
    const { router, history, screens } = start();
    void router.push(new ConfirmationCodeRoute({ phoneNumber: '+380501234567' }).location);
    await router.settled();
    history.back();
    expect(screens).toEqual(['push /confirmation_code/:phoneNumber', 'pop to /']);
  });
});

describe('back guards', () => {
  type Move = 'back control' | 'browser back';
  const moves: Move[] = ['back control', 'browser back'];
  // `router.back()` asks the guard before the history moves; `history.back()` moves first, so the
  // router must bring the history back to the page.
  const goBack = (move: Move, router: AppStackRouter, history: MemoryHistoryPort) => (move === 'back control' ? router.back() : history.back());

  async function guarded(guard: (router: AppStackRouter) => boolean) {
    const started = start();
    const { router } = started;
    const result = router.push<string>(new BasketRoute().location);
    await router.settled();
    router.setBackGuard(router.stack.at(-1)!.key, () => guard(router));
    // The promise is wrapped in an object because returning it directly from an async function
    // would make the caller wait until the basket closes.
    return { ...started, result };
  }

  it.each(moves)('%s: a guard that refuses keeps the page and the history on it', async (move) => {
    const { router, history } = await guarded(() => false);
    goBack(move, router, history);
    await router.settled();
    expect(shown(router.stack)).toEqual(['home', 'basket']);
    // After a browser back the history is at 0; the router moves it by 2 - 1 - 0 = +1, and the
    // refusal leaves it at the basket.
    expect(history.locations.slice(0, history.position + 1)).toEqual(['/', '/basket']);
  });

  it.each(moves)('%s: a guard that allows closes the page with no value', async (move) => {
    const { router, history, result } = await guarded(() => true);
    goBack(move, router, history);
    await expect(result).resolves.toBeUndefined();
    await router.settled();
    expect(shown(router.stack)).toEqual(['home']);
    expect(history.position).toBe(0);
  });

  it.each(moves)('%s: a guard may lead elsewhere instead', async (move) => {
    const { router, history } = await guarded((r) => {
      // `replace` has already closed the basket, so the guard must return false: true would pop
      // the favourites page. For a browser back, the move to entry 1 is queued before the guard
      // runs, so the replacement doesn't overwrite home's entry.
      r.replace(new FavouritesRoute().location);
      return false;
    });
    goBack(move, router, history);
    await router.settled();
    expect(shown(router.stack)).toEqual(['home', 'favourites']);
    expect(history.locations.slice(0, history.position + 1)).toEqual(['/', '/favorites']);
  });

  it('asks only the top page, is not asked when the page closes itself, and goes with its page', async () => {
    let asked = 0;
    const { router, result } = await guarded(() => {
      asked += 1;
      return false;
    });
    void router.push(new FavouritesRoute().location);
    router.back();
    expect(shown(router.stack)).toEqual(['home', 'basket']);
    router.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(asked).toBe(0);
    // The new basket has a new key, and the old guard was deleted when its page closed. Had it
    // still applied, it would refuse and the basket would stay.
    void router.push(new BasketRoute().location);
    router.back();
    expect(shown(router.stack)).toEqual(['home']);
  });

  // The error is caught and counts as permission to leave.
  it('a failing guard does not trap the shopper on the page', async () => {
    const { router } = await guarded(() => {
      throw new Error('broken guard');
    });
    router.back();
    expect(shown(router.stack)).toEqual(['home']);
  });
});

describe('a page opened without the object it lives on', () => {
  // This applies only to the page the router starts with; pushing the same location without its
  // extra shows the error page. Nothing is pushed, so the history keeps the single entry rewritten
  // to "/".
  it('closes itself at a reload instead of showing the error page', async () => {
    const { router, history } = start('/delivery_form_screen_provider');
    await router.settled();
    expect(shown(router.stack)).toEqual(['home']);
    expect(history.locations).toEqual(['/']);
  });

  it('a chat reloaded by its link opens again, read by its id', async () => {
    const { router } = start('/chat?chat-id=c1');
    await router.settled();
    expect(shown(router.stack)).toEqual(['home', 'chat c1']);
  });
});
