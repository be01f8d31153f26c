/*
 * Checks that a typed route and its location text convert into each other, and that navigation
 * passes on both the location and the extra. Writing goes through a route's `location`; reading
 * goes through one `RouteMatcher` built from the app's own class table. Some routes carry objects
 * in an extra beside the location, so the reading tables cover a present extra, one of the wrong
 * type, and none at all, as after a reload. The push and go tests install a recording navigator in
 * the shared `appNavigation` and release it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormatException } from '../../platform/network-errors';
import { Payment } from '../../records/config/payment';
import { OfferDetail } from '../../records/offer/offer-detail';
import { Picture } from '../../records/offer/picture';
import {
  AllServicesScreenCategoryPickerRoute,
  BasketRoute,
  ChatRoute,
  ChatScreenArguments,
  CheckMainRoute,
  ConfirmationCodeRoute,
  HistoryBalanceRoute,
  HomeRoute,
  HtmlLinksRoute,
  MapPickerRoute,
  OfferFullDetailFromBasketRoute,
  OfferFullDetailRoute,
  OfflineOrderRoute,
  OrderFullDetailRoute,
  PaymentSelectorRoute,
  PlacingOrdersRoute,
  QuickOrderNotRegExtra,
  QuickOrderNotRegRoute,
  RouteMatcher,
  UnsupportedError,
  UpdateAppRoute,
  appNavigation,
  appRouteClasses,
  type AppNavigator,
  type PushRoute,
  type TypedRoute,
} from './index';

/**
 * The first class of the table is taken as the home route, so the order of `appRouteClasses`
 * matters here. The cast to a non-empty tuple gives `home` a type without undefined.
 */
const [home, ...children] = appRouteClasses as [(typeof appRouteClasses)[number], ...(typeof appRouteClasses)[number][]];
const matcher = new RouteMatcher(home, children);

/**
 * Gives undefined when no route matches. Spreading that yields an empty object, so a missed match
 * in the tables below shows up as differing fields.
 */
const read = (location: string, extra?: unknown): TypedRoute | undefined => matcher.read(location, extra)?.route;

describe('route locations', () => {
  // Path and query values are escaped differently. In a path a blank becomes %20 and a slash %2F,
  // so the value stays one segment; in a query a blank becomes +, and *!'() are escaped while ~ is
  // kept, which neither encodeURIComponent nor URLSearchParams does. Query order is fixed by the
  // route, not by the constructor call: balance precedes user-id although userId is given first. A
  // false `isQuick` is left out because reading defaults to false, whereas a false `isBasket` is
  // written.
  it.each<[string, { location: string }, string]>([
    ['path parameter encoded as one component', new OfferFullDetailRoute({ offerId: 'a b/c', onlinePayment: true }), '/offer_full_detail_page/a%20b%2Fc?online-payment=true'],
    ['absent query value left out', new OfferFullDetailRoute({ offerId: 'a b/c' }), '/offer_full_detail_page/a%20b%2Fc'],
    ['quick flag false not written', new CheckMainRoute({ isQuick: false }), '/check_main'],
    ['quick flag true written', new CheckMainRoute({ isQuick: true }), '/check_main?is-quick=true'],
    ['two path parameters', new OrderFullDetailRoute({ orderId: '1', orderNumber: '2' }), '/order_full_detail/1/2'],
    ['boolean path parameter', new OfflineOrderRoute({ isGetCashBack: true, type: 'x' }), '/offline_order/true?type=x'],
    ['number then text, in table order', new HistoryBalanceRoute({ userId: 'u1', balance: 12.5 }), '/history_balance?balance=12.5&user-id=u1'],
    ['false boolean written', new BasketRoute({ isBasket: false }), '/basket?is-basket=false'],
    ['form encoding of a query text', new HtmlLinksRoute({ url: 'https://x.test/a?b=1&c=2', title: "A ~*!'() é" }), '/html_links?url=https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D2&title=A+~%2A%21%27%28%29+%C3%A9'],
    ['three query texts', new UpdateAppRoute({ localVersion: '1.0.0', storeVersion: '1.1.0', url: 'https://s.test/app' }), '/update_app?local-version=1.0.0&store-version=1.1.0&url=https%3A%2F%2Fs.test%2Fapp'],
    ['home', new HomeRoute(), '/'],
    ['the quick order names its offer', new QuickOrderNotRegRoute({ orderExtra: new QuickOrderNotRegExtra(new OfferDetail({ id: 'o 1' }), undefined) }), '/quick_order_not_reg?offer-id=o+1'],
  ])('%s', (_, route, location) => {
    expect(route.location).toBe(location);
  });

  // The values hold characters that would change the meaning of a location if they were left
  // unescaped: a raw & in 'a&b=c?d' would start a second query value, and a raw # would start a
  // fragment.
  it.each<[string, TypedRoute]>([
    ['text path parameter with a slash and unicode', new ConfirmationCodeRoute({ phoneNumber: '+380 50/1 ї' })],
    ['query text with blanks and separators', new HtmlLinksRoute({ url: 'https://x.test/?q=a b&r=#', title: 'About us + more' })],
    ['category id that looks like a query', new AllServicesScreenCategoryPickerRoute({ categoryInternalId: 'a&b=c?d' })],
    ['number and text', new HistoryBalanceRoute({ balance: -0.25, userId: 'u 1' })],
    ['boolean path parameter', new MapPickerRoute({ checkIfPointInZone: false })],
  ])('reads back what it writes: %s', (_, route) => {
    // The extra travels beside the location, as in real navigation, since the location text alone
    // cannot hold it.
    const back = read((route as PushRoute).location, route.extra);
    // The class is checked separately because the spread copies in the next assertion no longer
    // carry it.
    expect(back).toBeInstanceOf(route.constructor);
    expect({ ...back }).toEqual({ ...route });
  });
});

describe('reading a location', () => {
  const chatArgs = new ChatScreenArguments({ chatId: 'c1', mayWrite: true });

  // An undefined extra stands for a reload, where only the location survives. A chat is then
  // rebuilt from its id with writing allowed, unless the location says may-write=false. `toEqual`
  // treats an undefined field like an absent one, so the undefined entries demand only that no
  // value appears there.
  it.each<[string, string, unknown, object]>([
    ['is-quick defaults to false', '/check_main', undefined, { isQuick: false, offers: undefined }],
    ['chat id only serves the location', '/chat?chat-id=c%201', chatArgs, { chatId: 'c 1', chatArguments: chatArgs }],
    ['a reloaded chat is read by its id', '/chat?chat-id=c1', undefined, { chatId: 'c1', chatArguments: new ChatScreenArguments({ chatId: 'c1', mayWrite: true }) }],
    ['a reloaded archived chat stays read-only', '/chat?chat-id=c1&may-write=false', undefined, { chatId: 'c1', chatArguments: new ChatScreenArguments({ chatId: 'c1', mayWrite: false }) }],
    ['optional extra may be missing', '/placing_orders', undefined, { zones: undefined }],
    ['the filters lost at a reload', '/params?request-id=7', undefined, { requestId: '7', paramsState: undefined }],
    ['list extra', '/full_screen_image?initial-index=2', [new Picture({ url: 'u' })], { initialIndex: 2, pictures: [new Picture({ url: 'u' })], offerId: undefined }],
    ['a reloaded gallery keeps its offer id', '/full_screen_image?initial-index=1&offer-id=o%201', undefined, { initialIndex: 1, pictures: undefined, offerId: 'o 1' }],
    ['a reloaded basket line keeps its offer id', '/offer_full_detail_page_from_basket?offer-id=o1', undefined, { onlinePayment: undefined, offer: undefined, offerId: 'o1' }],
  ])('%s', (_, location, extra, fields) => {
    expect({ ...read(location, extra) }).toEqual(fields);
  });

  // The kind of error tells what was wrong: UnsupportedError for a boolean text, FormatException
  // for a number, TypeError for the extra. Booleans are matched exactly, so "TRUE", "1" and the
  // empty text all raise. An empty value is not the same as an absent one: `is-quick` missing
  // gives false, but `autocomplete=` raises.
  it.each<[string, string, unknown, new (...args: never[]) => Error, string | RegExp]>([
    ['query boolean', '/basket?is-basket=yes', undefined, UnsupportedError, 'Cannot convert "yes" into a bool.'],
    ['query boolean in upper case', '/favorites?online-payment=TRUE', undefined, UnsupportedError, 'Cannot convert "TRUE" into a bool.'],
    ['path boolean', '/offline_order/1', undefined, UnsupportedError, 'Cannot convert "1" into a bool.'],
    ['empty query boolean', '/address?autocomplete=', undefined, UnsupportedError, 'Cannot convert "" into a bool.'],
    ['whole number with a fraction', '/full_screen_image?initial-index=1.5', undefined, FormatException, /1\.5/],
    ['empty whole number', '/full_screen_image?initial-index=', undefined, FormatException, /""/],
    ['number that is no number', '/history_balance?balance=12a', undefined, FormatException, /12a/],
    ['required extra missing', '/delivery_form_screen_provider', undefined, TypeError, /'Null'.*'DeliveryFormScreenProviderExtra'/],
    ['chat extra of another type', '/chat?chat-id=c1', new Payment(), TypeError, /ChatScreenArguments/],
    ['required extra of another type', '/quick_order_not_reg', { offerDetail: new OfferDetail() }, TypeError, /QuickOrderNotRegExtra/],
    ['filters extra of another type', '/params?request-id=7', { params: 'x' }, TypeError, /ParamsState/],
    ['optional extra of another type', '/offer_full_detail_page_from_basket', new Payment(), TypeError, /OfferDetail/],
    ['list extra with a foreign element', '/payment_selector', [new Payment(), 'cash'], TypeError, /List<Payment>/],
  ])('raises for a %s', (_, location, extra, type, message) => {
    // Catching the error by hand lets one read serve both checks. If nothing is thrown, `error`
    // stays undefined and the class check fails.
    let error: unknown;
    try {
      read(location, extra);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(type);
    // A plain string passed to `toMatch` needs only to occur within the message.
    expect((error as Error).message).toMatch(message);
  });

  // A missing extra is accepted here because the offer id in the query can stand in for it, while
  // an extra of another type raises, as the table above shows.
  it('rebuilds the quick order without its extra (a reload) with the offer id only', () => {
    const route = read('/quick_order_not_reg?offer-id=o1') as QuickOrderNotRegRoute;
    expect([route.orderExtra, route.offerId]).toEqual([undefined, 'o1']);
  });

  // A path parameter must be present and not empty, so '/order_full_detail//1' does not match with
  // a blank order id. The whole path has to fit: neither a further segment nor a longer word such
  // as 'basketx' counts. The result is undefined, not an error.
  it.each(['/no_such_page', '/offer_full_detail_page', '/offer_full_detail_page/', '/order_full_detail/1', '/order_full_detail//1', '/basket/extra', '/basketx'])('matches no route for %s', (location) => {
    expect(matcher.read(location, undefined)).toBeUndefined();
  });

  // Letter case is ignored for the fixed part of the path only; the parameter keeps its capital in
  // 'O/1'. Slashes are dropped at the end but not in the middle. '50%' would make
  // decodeURIComponent throw, so the raw text is kept instead.
  it.each<[string, string, object]>([
    ['a trailing slash', '/basket/?is-basket=true', { isBasket: true }],
    ['another letter case of the path', '/Offer_Full_Detail_Page/O%2F1', { offerId: 'O/1', onlinePayment: undefined }],
    ['slashes at the end', '/order_full_detail/7/8//', { orderId: '7', orderNumber: '8' }],
    ['a malformed escape, kept as it stands', '/offer_full_detail_page/50%', { offerId: '50%', onlinePayment: undefined }],
  ])('reads a location with %s', (_, location, fields) => {
    expect({ ...read(location) }).toEqual(fields);
  });

  it('gives every class its own path and reads its match back to that class', () => {
    // A duplicate path would shrink the set below 38. Adding or removing a route class means
    // changing this number too.
    expect(new Set(appRouteClasses.map((c) => c.path)).size).toBe(38);
    // This path starts with the whole path of `OfferFullDetailRoute`, so a matcher that compared
    // prefixes could pick the wrong class.
    expect(matcher.read('/offer_full_detail_page_from_basket?online-payment=false', new OfferDetail({ id: 'o1' }))?.routeClass).toBe(OfferFullDetailFromBasketRoute);
  });
});

describe('push and go', () => {
  // The navigator below closes over this array, so it is emptied in place between tests and not
  // replaced.
  const calls: string[] = [];
  // Records each push and go as one line, with "-" when no extra was given. Its push resolves to
  // 'picked', which lets a test follow the result back to the caller.
  const navigator: AppNavigator = {
    push: async <T,>(location: string, extra?: unknown) => {
      calls.push(`push ${location} ${extra === undefined ? '-' : 'extra'}`);
      return 'picked' as T;
    },
    go: (location, extra) => void calls.push(`go ${location} ${extra === undefined ? '-' : 'extra'}`),
    replace: () => undefined,
    pop: () => undefined,
    back: () => undefined,
    canPop: () => false,
    location: '/',
  };
  // Starts as a no-op so that the cleanup also works when no test has installed a navigator yet.
  let release: () => void = () => undefined;
  // Without the release the recording navigator would stay installed and the test for a missing
  // router would find one. `release` is not reset, so it runs again after a test that installs
  // nothing.
  afterEach(() => {
    release();
    calls.length = 0;
  });

  it('hands the location and the extra to the app router and returns the pushed page result', async () => {
    release = appNavigation.use(navigator);
    const payments = [new Payment({ paymentType: 'cash' })];
    await expect(new PaymentSelectorRoute({ payments, paymentType: 'cash' }).push<string>()).resolves.toBe('picked');
    new ChatRoute({ chatId: 'c1', chatArguments: new ChatScreenArguments({ chatId: 'c1', mayWrite: false }) }).go();
    new HomeRoute().go();
    // The chat's write permission is in the location as well as in the extra, which is what keeps
    // the chat read-only after a reload.
    expect(calls).toEqual(['push /payment_selector?payment-type=cash extra', 'go /chat?chat-id=c1&may-write=false extra', 'go / -']);
  });

  it('fails without a router rather than dropping the navigation', () => {
    // The error has to be thrown by the call itself; a rejected promise would not satisfy this
    // check.
    expect(() => new PlacingOrdersRoute().push()).toThrow(/No router/);
  });
});
