/*
 * Checks the two decisions taken from the start location before the router runs: whether a page
 * opens above home, and which screen's code to fetch ahead. The first runs on the app's real tree,
 * so renaming a path there can fail it; the second uses a small tree with spies as views.
 */
import { describe, expect, it, vi } from 'vitest';
import { $appRoutes } from './app-routes';
import { AllServicesScreenCategoryPickerRoute, BasketRoute, HomeRoute, OfferFullDetailRoute, ParamsPageRoute, SearchRoute } from '../../ui/routes';
import { opensAboveHome, preloadFirstPage, routeEntry, type RouteEntry } from './route-entry';

describe('a start above the home page', () => {
  it.each([
    ['/', false],
    ['', false],
    ['/basket', true],
    ['/BASKET/', true],
    ['/offer_full_detail_page/0206', true],
    ['/chat', true],
    ['/profile', true],
    // a location no route matches, such as a page outside the router
    ['/e2e/harness/index.html', false],
    ['/no_such_page', false],
    // the pages that draw from the home lists
    ['/all_services_screen_category_picker', false],
    ['/params', false],
  ])('%s: %s', (pathname, above) => {
    // The two routes listed here match a page but still give false, unlike `/no_such_page`, which
    // gives false because nothing matches.
    expect(opensAboveHome($appRoutes, pathname, [AllServicesScreenCategoryPickerRoute, ParamsPageRoute])).toBe(above);
  });
});

describe('the code of the first page', () => {
  const views = { basket: { preload: vi.fn(() => Promise.resolve()) }, offer: { preload: vi.fn(() => Promise.resolve()) } };
  const tree = {
    home: routeEntry(HomeRoute, () => null) as RouteEntry<HomeRoute>,
    children: [routeEntry(BasketRoute, () => null, views.basket), routeEntry(OfferFullDetailRoute, () => null, views.offer), routeEntry(SearchRoute, () => null)],
  };

  it.each([
    ['/offer_full_detail_page/0206', ['offer']],
    ['/BASKET/', ['basket']],
    // the home page, a page drawn with the start's code, a location no route matches
    ['/', []],
    ['/search', []],
    ['/no_such_page', []],
  ])('%s: fetches %j', async (pathname, fetched) => {
    // The spies are shared by all cases, so calls of an earlier one would count here.
    vi.clearAllMocks();
    await expect(preloadFirstPage(tree, pathname)).resolves.toBeUndefined();
    // Lists the views whose `preload` ran, so an expected `['offer']` also proves that the basket
    // was not fetched.
    expect(Object.entries(views).flatMap(([name, view]) => (view.preload.mock.calls.length > 0 ? [name] : []))).toEqual(fetched);
  });
});
