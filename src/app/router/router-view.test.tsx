/*
 * Renders the router's stack over an in-memory history and checks what a page learns of its place
 * in it: its location, whether it is on top, whether it has ever been there. Each test builds a
 * controller of its own, but the navigating ones push and go back through the shared objects of
 * the routes module or a route's own `push`, so these must reach the router mounted last. Covered
 * pages stay in the DOM, so role queries tell what the user can reach, while selectors on
 * `data-page` read the hidden pages too.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { lazy, useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BasketRoute, FavouritesRoute, HomeRoute, appNavigation, appRouter, useBackGuard, useIsTopPage, usePageReached } from '../../ui/routes';
import { routeEntry, type RouteEntry } from '../routes/route-entry';
import { AppRouter, useAppRouterScope, useMaybeAppRouter } from './app-router';
import { AppRouterController } from './app-router-controller';
import { MemoryHistoryPort } from './history-port';
import { RouterView, usePagePlace } from './router-view';

/** A screen with state of its own and a view of its location. */
function Counter({ name }: { name: string }) {
  // The count shows whether a screen survived: a remount would start it at 0 again, so a later
  // "home 1" proves that the same instance was kept.
  const [count, setCount] = useState(0);
  // The place is undefined outside a page, hence the optional access; inside one it names the
  // page's own location, also while another page covers it.
  const location = usePagePlace()?.page.location;
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {name} {count} {location}
    </button>
  );
}

/**
 * The scope hook throws without an `AppRouter` above it, so this component has to be rendered
 * inside one.
 */
function App() {
  const { router } = useAppRouterScope();
  return <RouterView router={router} notFound={() => <p>not found</p>} />;
}

/**
 * A factory, so that no stack or history position passes from one test to the next.
 */
const controller = () =>
  new AppRouterController({
    history: () => new MemoryHistoryPort('/'),
    observers: [],
    tree: {
      home: routeEntry(HomeRoute, () => <Counter name="home" />) as RouteEntry<HomeRoute>,
      children: [routeEntry(BasketRoute, () => <Counter name="basket" />), routeEntry(FavouritesRoute, () => <Counter name="favourites" />)],
    },
  });

// The `screen` queries search the whole document body, so pages left mounted by an earlier test
// would match as well.
afterEach(cleanup);

describe('the router view', () => {
  it('keeps the screens below the top alive and hidden, and gives each its own location', async () => {
    render(
      <AppRouter controller={controller()}>
        <App />
      </AppRouter>,
    );
    act(() => screen.getByRole('button', { name: /home/ }).click());
    let basket: Promise<string | undefined> | undefined;
    // The promise is kept for later and not awaited here: it settles only when the pushed page is
    // popped, with the value given to `pop`.
    act(() => void (basket = new BasketRoute({ isBasket: true }).push<string>()));
    // Role queries skip elements hidden from assistive technology, so null here means hidden; the
    // count of 1 after the pop shows that the screen was never unmounted.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'basket 0 /basket?is-basket=true' })).toBeVisible();

    act(() => appNavigation.navigator.pop('done'));
    await expect(basket).resolves.toBe('done');
    expect(screen.getByRole('button', { name: 'home 1 /' })).toBeVisible();
  });

  it('offers the router below its scope only', () => {
    expect(renderHook(() => useMaybeAppRouter()).result.current).toBeUndefined();
    expect(() => renderHook(() => useAppRouterScope())).toThrow('Out of scope, not found inherited widget a _InheritedAppRouter of the exact type');
    const wrapper = ({ children }: { children: React.ReactNode }) => <AppRouter controller={controller()}>{children}</AppRouter>;
    expect(renderHook(() => useAppRouterScope(), { wrapper }).result.current.router.location).toBe('/');
  });

  it('shows an empty page while a screen fetched on first opening is on its way, then the screen', async () => {
    // A placeholder until the basket is first rendered: only then does `lazy` run its loader,
    // which puts the promise's `resolve` here. Calling it before the push would do nothing.
    let arrive: (screen: { default: ComponentType }) => void = () => undefined;
    const Basket = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)));
    const tree = {
      home: routeEntry(HomeRoute, () => <Counter name="home" />) as RouteEntry<HomeRoute>,
      children: [routeEntry(BasketRoute, () => <Basket />)],
    };
    const { container } = render(
      <AppRouter controller={new AppRouterController({ history: () => new MemoryHistoryPort('/'), observers: [], tree })}>
        <App />
      </AppRouter>,
    );
    act(() => void new BasketRoute({ isBasket: true }).push());
    expect(container.querySelector('[data-page="/basket"] [data-loading-page]')).not.toBeNull();
    // The awaited form of `act` lets the resolved promise and React's retry of the suspended page
    // run before the next check.
    await act(async () => arrive({ default: () => <Counter name="basket" /> }));
    expect(await screen.findByRole('button', { name: 'basket 0 /basket?is-basket=true' })).toBeVisible();
    expect(container.querySelector('[data-loading-page]')).toBeNull();
  });

  it('tells a page whether it is on top, and asks its back guard only while it is mounted there', async () => {
    let refuse = true;
    function Guarded({ name }: { name: string }) {
      const top = useIsTopPage();
      // The guard reads `refuse` when it is asked, so setting the variable below takes effect
      // without a new render.
      useBackGuard(() => !refuse);
      return <p>{`${name} ${top ? 'on top' : 'below'}`}</p>;
    }
    const tree = {
      home: routeEntry(HomeRoute, () => <Counter name="home" />) as RouteEntry<HomeRoute>,
      children: [routeEntry(BasketRoute, () => <Guarded name="basket" />), routeEntry(FavouritesRoute, () => <Counter name="favourites" />)],
    };
    const { container } = render(
      <AppRouter controller={new AppRouterController({ history: () => new MemoryHistoryPort('/'), observers: [], tree })}>
        <App />
      </AppRouter>,
    );
    act(() => void appRouter.push(new BasketRoute()));
    expect(screen.getByText('basket on top')).toBeVisible();
    act(() => void appRouter.push(new FavouritesRoute()));
    expect(container.querySelector('[data-page="/basket"]')?.textContent).toBe('basket below');
    // Favourites has no guard and leaves, although the basket's guard would refuse at this moment:
    // a covered page is not asked.
    act(() => appRouter.back());
    expect(screen.getByText('basket on top')).toBeVisible();
    // Now the basket is on top, its guard answers false and the page stays.
    act(() => appRouter.back());
    expect(screen.getByText('basket on top')).toBeVisible();
    refuse = false;
    act(() => appRouter.back());
    expect(container.querySelector('[data-page="/basket"]')).toBeNull();
  });

  it('draws what waits for sight only once its page has been on top, and keeps it when covered again', () => {
    function Lazy({ name }: { name: string }) {
      return <p>{usePageReached() ? `${name} drawn` : `${name} waiting`}</p>;
    }
    const tree = {
      home: routeEntry(HomeRoute, () => <Lazy name="home" />) as RouteEntry<HomeRoute>,
      children: [routeEntry(FavouritesRoute, () => <Counter name="favourites" />)],
    };
    // started at a link: the home page lies below the linked page from the start
    const { container } = render(
      <AppRouter controller={new AppRouterController({ history: () => new MemoryHistoryPort('/favourites'), observers: [], tree })}>
        <App />
      </AppRouter>,
    );
    const home = () => container.querySelector('[data-page="/"]')?.textContent;
    // Home is mounted below the linked page but has not been on top yet, so it still waits.
    expect(home()).toBe('home waiting');
    act(() => appRouter.back());
    expect(home()).toBe('home drawn');
    act(() => void appRouter.push(new FavouritesRoute()));
    expect(home()).toBe('home drawn');
  });
});
