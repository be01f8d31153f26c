/*
 * Holds the first-screen table and its preloading to exact results. One group turns addresses into
 * a FirstScreen and compares the home flag and the ordered list of request paths; the other two
 * give it a blank document and read back the link elements it appended to the head. Requests,
 * order of calls and link attributes are compared as plain strings, so a change in any of them
 * shows as a text difference. Nothing is fetched: chunk lists and replies are built in the tests,
 * and each case works on its own document.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AllServicesScreenCategoryPickerRoute, BasketRoute, ChatRoute, FavouritesRoute, OfferFullDetailRoute, OnBoardingRoute, OrderFullDetailRoute, SearchRoute } from '../../ui/routes';
import { FIRST_SCREENS, FirstScreen } from './first-screen';
import { SCREEN_CHUNKS_ID, SCREEN_MODULES } from './screen-modules';

/** A location's path and query, as the entry reads them. */
const location = (address: string): [string, string] => {
  // The query keeps its "?", as in a browser's location: "/basket?a=b" gives ["/basket", "?a=b"].
  // Without one the second part is an empty string, so the pair can be spread straight into
  // FirstScreen.of.
  const at = address.indexOf('?');
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at)];
};

describe('the first screen of a location', () => {
  it('knows the screens by their routes’ own paths', () => {
    const routes = [OfferFullDetailRoute, BasketRoute, AllServicesScreenCategoryPickerRoute, SearchRoute, FavouritesRoute, ChatRoute, OrderFullDetailRoute, OnBoardingRoute];
    // Both sides are sorted because only the set of paths matters here. The home entry is kept
    // outside FIRST_SCREENS, so its route is not among the eight. A route whose path is changed
    // without its entry here fails this test.
    expect(FIRST_SCREENS.map((s) => s.path).sort()).toEqual(routes.map((r) => r.path).sort());
  });

  // Each row is an address, whether it is the home, and its calls in order. The order counts,
  // since preloadPictures reads the reply to the first call: banners lead on the home, the
  // category's offers lead on a category. An empty list has different causes: /basket has an entry
  // without calls, /no_such_page has no entry, and an id of ".." must end as [] and not as an
  // exception.
  it.each<[string, boolean, string[]]>([
    ['/', true, ['/companies/b1/banners', 'companies/b1/categories', 'companies/b1/offers/get-new-offers?pageSize=16&page=1']],
    ['', true, ['/companies/b1/banners', 'companies/b1/categories', 'companies/b1/offers/get-new-offers?pageSize=16&page=1']],
    ['/offer_full_detail_page/0206', false, ['companies/b1/offers/0206', 'companies/b1/offers/0206/getAdditional']],
    // any letter case, a slash at the end, an escape read as the router reads it and written again for the request
    ['/Offer_Full_Detail_Page/a%20b/', false, ['companies/b1/offers/a%20b', 'companies/b1/offers/a%20b/getAdditional']],
    ['/offer_full_detail_page/a%2Fb', false, ['companies/b1/offers/a%2Fb', 'companies/b1/offers/a%2Fb/getAdditional']],
    // an id that cannot stand as a segment asks for nothing; the screen shows what it shows for it
    ['/offer_full_detail_page/..', false, []],
    ['/offer_full_detail_page/%2E%2E', false, []],
    ['/all_services_screen_category_picker', false, ['companies/b1/categories', '/companies/b1/banners', 'companies/b1/offers/get-new-offers?pageSize=16&page=1']],
    // a category's first page of offers as its screen first lists them, then the home lists (its tree is the home's categories)
    ['/all_services_screen_category_picker?category-internal-id=tea', false, ['companies/b1/offers/filter/?page=1&pageSize=16&categoryInternalId=tea', 'companies/b1/categories', '/companies/b1/banners', 'companies/b1/offers/get-new-offers?pageSize=16&page=1']],
    ['/all_services_screen_category_picker?category-internal-id=a%26b%3Dc', false, ['companies/b1/offers/filter/?page=1&pageSize=16&categoryInternalId=a%26b%3Dc', 'companies/b1/categories', '/companies/b1/banners', 'companies/b1/offers/get-new-offers?pageSize=16&page=1']],
    ['/all_services_screen_category_picker?category-internal-id=vse', false, ['companies/b1/offers/filter/?page=1&pageSize=16', 'companies/b1/categories', '/companies/b1/banners', 'companies/b1/offers/get-new-offers?pageSize=16&page=1']],
    ['/basket', false, []],
    ['/chat', false, []],
    ['/no_such_page', false, []],
    ['/offer_full_detail_page', false, []],
  ])('%s', (address, isHome, calls) => {
    const first = FirstScreen.of(...location(address));
    expect(first.isHome).toBe(isHome);
    expect(first.callPaths('b1')).toEqual(calls);
  });
});

describe('the first screen’s code', () => {
  // Builds a separate document whose head holds the chunk list as the text of a JSON script, found
  // by its id. The type keeps the text from being run as code, and the separate document keeps
  // links of one case out of the next.
  function page(list: string): Document {
    const doc = document.implementation.createHTMLDocument('');
    const script = doc.createElement('script');
    script.type = 'application/json';
    script.id = SCREEN_CHUNKS_ID;
    script.textContent = list;
    doc.head.appendChild(script);
    return doc;
  }
  // Writes each link as "rel href", with the "as" value added for a preload only, since a
  // modulepreload is given none. The raw attribute is read because the href property would give a
  // resolved address instead of the text that was set.
  const preloaded = (doc: Document) => [...doc.head.querySelectorAll('link')].map((l) => `${l.rel}${l.rel === 'preload' ? `:${l.as}` : ''} ${l.getAttribute('href') ?? ''}`);

  it('preloads the chunks and style sheets the page lists for the screen, and nothing for another', () => {
    // Listed names have no leading slash; the expected ones start with "/" because the base
    // address is put before them. The basket's chunk is listed too, to show that one screen's list
    // does not leak into another's.
    const list = JSON.stringify({ offer: ['assets/offer-1.js', 'assets/offer-1.css', 'assets/dialog-2.js'], basket: ['assets/basket-3.js'] });
    const offer = page(list);
    FirstScreen.of('/offer_full_detail_page/0206').preloadCode(offer);
    expect(preloaded(offer)).toEqual(['modulepreload /assets/offer-1.js', 'preload:style /assets/offer-1.css', 'modulepreload /assets/dialog-2.js']);
    const home = page(list);
    FirstScreen.of('/').preloadCode(home);
    // The home entry names no code, so the same list yields no link for it.
    expect(preloaded(home)).toEqual([]);
  });

  it.each([
    ['no list', undefined],
    ['a list that is not JSON', '{"offer": ['],
    ['names that leave the assets', JSON.stringify({ offer: ['//elsewhere.test/x.js', '../x.js', 'https://elsewhere.test/x.js', 'assets/a b.js', 7] })],
  ])('with %s preloads nothing', (_name, list) => {
    // An undefined list stands for a page without the script element, which is a different case
    // from a script whose text cannot be parsed.
    const doc = list === undefined ? document.implementation.createHTMLDocument('') : page(list);
    // The three rows end at different points: no element to read, a parse error that is caught,
    // and a list that parses but loses all five entries. Of those, one starts with a slash, one
    // with a dot, one holds a colon, one a space, and 7 is not a string.
    FirstScreen.of('/offer_full_detail_page/0206').preloadCode(doc);
    expect(preloaded(doc)).toEqual([]);
  });

  it('names modules that exist', () => {
    // The paths are relative to the working directory, so the tests have to run from the project
    // root. The second argument of expect puts the path in the failure message.
    for (const path of Object.values(SCREEN_MODULES)) expect(existsSync(path), path).toBe(true);
  });
});

describe('the pictures at the top of the first screen', () => {
  // The preview address is the same for every picture and appears in no expected result, so a
  // preload that took it instead of url would fail.
  const picture = (type: string, url: unknown) => ({ type, url, previewURL: 'https://cdn.test/preview.jpg' });
  const offer = (pictures: unknown) => ({ success: true, data: { id: '0206', pictures }, errors: null });
  const tiles = (...offers: unknown[]) => ({ success: true, data: offers, errors: null });
  const links = (doc: Document) => [...doc.head.querySelectorAll('link')].map((l) => `${l.rel}:${l.as} ${l.getAttribute('fetchpriority') ?? ''} ${l.getAttribute('href') ?? ''}`);

  // Each row is a name, an address, the body of the reply and the expected links. Three tiles give
  // two links, as a row holds two, and the second falls back to its original. For banners the
  // empty previewUrl is passed over and the next one taken; but once a banner is chosen, an
  // unusable address ends the search, with no later banner tried.
  it.each<[string, string, unknown, string[]]>([
    ['the offer’s first picture, after its videos', '/offer_full_detail_page/0206', offer([picture('video', 'https://cdn.test/clip.webm'), picture('image', 'https://cdn.test/1.jpg'), picture('image', 'https://cdn.test/2.jpg')]), ['preload:image high https://cdn.test/1.jpg']],
    ['an offer with only videos', '/offer_full_detail_page/0206', offer([picture('video', 'https://cdn.test/clip.webm')]), []],
    ['an address no picture may come from', '/offer_full_detail_page/0206', offer([picture('image', 'javascript:alert(1)')]), []],
    ['a blank address', '/offer_full_detail_page/0206', offer([picture('image', '  ')]), []],
    ['a reply without pictures', '/offer_full_detail_page/0206', { success: false, data: null, errors: { id: 'NOT_FOUND' } }, []],
    ['a category’s first row of tiles', '/all_services_screen_category_picker?category-internal-id=tea', tiles({ previewURL: 'https://cdn.test/1-p.jpg', originalURL: 'https://cdn.test/1.jpg' }, { originalURL: 'https://cdn.test/2.jpg' }, { previewURL: 'https://cdn.test/3-p.jpg' }), ['preload:image high https://cdn.test/1-p.jpg', 'preload:image high https://cdn.test/2.jpg']],
    ['a category’s tiles without pictures', '/all_services_screen_category_picker?category-internal-id=tea', tiles({ previewURL: null }, { previewURL: 'data:text/html,x' }), []],
    ['the home’s first banner with a picture', '/', tiles({ previewUrl: '' }, { previewUrl: 'https://cdn.test/b2-p.jpg', originalUrl: 'https://cdn.test/b2.jpg' }, { previewUrl: 'https://cdn.test/b3-p.jpg' }), ['preload:image high https://cdn.test/b2-p.jpg']],
    ['home banners without pictures', '/', tiles({ originalUrl: 'https://cdn.test/b1.jpg' }, { previewUrl: 'javascript:alert(1)' }), []],
    ['a screen without pictures at its top', '/basket', offer([picture('image', 'https://cdn.test/1.jpg')]), []],
  ])('%s', (_name, pathname, data, expected) => {
    const doc = document.implementation.createHTMLDocument('');
    // The body is wrapped once more because preloadPictures takes the reply object and reads its
    // data, and the body has a data key of its own: the pictures sit at reply.data.data.
    FirstScreen.of(...location(pathname)).preloadPictures({ data }, doc);
    expect(links(doc)).toEqual(expected);
  });
});
