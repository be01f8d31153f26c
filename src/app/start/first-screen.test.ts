import { describe, expect, it } from 'vitest';
import { AllServicesScreenCategoryPickerRoute, BasketRoute, ChatRoute, FavouritesRoute, OfferFullDetailRoute, OrderFullDetailRoute, SearchRoute } from '../../ui/routes';
import { FIRST_SCREENS, FirstScreen } from './first-screen';

describe('the first screen of a location', () => {
  it('knows the screens by their routes’ own paths', () => {
    const routes = [OfferFullDetailRoute, BasketRoute, AllServicesScreenCategoryPickerRoute, SearchRoute, FavouritesRoute, ChatRoute, OrderFullDetailRoute];
    expect(FIRST_SCREENS.map((s) => s.path).sort()).toEqual(routes.map((r) => r.path).sort());
  });

  it.each<[string, boolean, string[]]>([
    ['/', true, ['companies/b1/categories', '/companies/b1/banners', 'companies/b1/offers/get-new-offers?pageSize=16&page=1']],
    ['', true, ['companies/b1/categories', '/companies/b1/banners', 'companies/b1/offers/get-new-offers?pageSize=16&page=1']],
    ['/offer_full_detail_page/0206', false, ['companies/b1/offers/0206', 'companies/b1/offers/0206/getAdditional']],
    // any letter case, a slash at the end, an escape read as the router reads it and written again for the request
    ['/Offer_Full_Detail_Page/a%20b/', false, ['companies/b1/offers/a%20b', 'companies/b1/offers/a%20b/getAdditional']],
    ['/offer_full_detail_page/a%2Fb', false, ['companies/b1/offers/a%2Fb', 'companies/b1/offers/a%2Fb/getAdditional']],
    // an id that cannot stand as a segment asks for nothing; the screen shows what it shows for it
    ['/offer_full_detail_page/..', false, []],
    ['/offer_full_detail_page/%2E%2E', false, []],
    ['/basket', false, []],
    ['/chat', false, []],
    ['/no_such_page', false, []],
    ['/offer_full_detail_page', false, []],
  ])('%s', (pathname, isHome, calls) => {
    const first = FirstScreen.of(pathname);
    expect(first.isHome).toBe(isHome);
    expect(first.callPaths('b1')).toEqual(calls);
  });
});
