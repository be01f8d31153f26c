import { describe, expect, it } from 'vitest';
import { $appRoutes } from './app-routes';
import { AllServicesScreenCategoryPickerRoute, ParamsPageRoute } from '../../ui/routes';
import { opensAboveHome } from './route-entry';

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
    expect(opensAboveHome($appRoutes, pathname, [AllServicesScreenCategoryPickerRoute, ParamsPageRoute])).toBe(above);
  });
});
