/*
 * Checks what analytics calls send: the event names, the parameters with their order and text
 * form, and what happens when a back end fails. One recorder stands behind both back ends and
 * keeps a single list, so the order between them can be checked as well. Each test starts with a
 * stored company and user id and a clock at a fixed time, and `make` builds the object under test
 * from these. The later tests drive the classes that pass calls to the app-events back end alone,
 * and an attribution service that only answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../../platform/credential-store/testing/memory-credential-store';
import { logger, LogLevel } from '../../platform/logger';
import { RecordingAnalytics } from '../../platform/analytics/recording-analytics';
import { LocalStorageKeyValueStore } from '../../platform/preferences/local-storage-key-value-store';
import { CategoryModel } from '../../records/catalog/category-model';
import { real } from '../../records/core/json';
import { OfferDetail } from '../../records/offer/offer-detail';
import { Offer } from '../../records/offer/offer';
import { OrderInList } from '../../records/order/order-in-list';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { BlankAppsflyerService } from './blank-appsflyer-service';
import { FacebookAnalyticsImpl } from './facebook-analytics-impl';
import { FacebookAppEventsService } from './facebook-app-events-service';
import type { FirebaseFacebookAnalytics } from './firebase-facebook-analytics';
import { FirebaseFacebookAnalyticsImpl } from './firebase-facebook-analytics-impl';

let backends: RecordingAnalytics;
let prefs: PreferenceManagerImp;
/**
 * The next time to hand out, in milliseconds; each reading moves it on by one.
 */
let clock: number;

beforeEach(async () => {
  // The storage and the logger's memory outlive a single test, so both are emptied before anything
  // new is written.
  localStorage.clear();
  logger.clearMemory();
  backends = new RecordingAnalytics();
  prefs = new PreferenceManagerImp(new LocalStorageKeyValueStore(() => localStorage, 'test.'), new MemoryCredentialStore());
  // The ids must be stored before a call is made, since the expected parameters contain them.
  await prefs.setCompanyId('orvane-lviv');
  await prefs.setUserId('u1');
  clock = 1_700_000_000_000;
});

/**
 * `overrides` is spread last, so a test can replace one dependency and keep the rest. Because
 * `now` advances on each reading, two sets of parameters built one after the other carry different
 * timestamps.
 */
const make = (overrides: Partial<ConstructorParameters<typeof FirebaseFacebookAnalyticsImpl>[1]> = {}) =>
  new FirebaseFacebookAnalyticsImpl(prefs, { firebase: backends.firebase, facebook: backends.facebook, now: () => clock++, seeEverything: () => 'Усі', ...overrides });

/**
 * A timer callback runs after the promise callbacks already queued, which gives sends that the
 * caller does not wait for time to reach the recorder.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Offers as the server sends them: the price of the first arrives as 120.0, the discount as 15.
const offer = Offer.fromJson({ id: 'o1', name: 'Кава', price: real(120), percentageDiscount: 15 });
/**
 * Read from JSON without a discount, which the table expects as '0'; the detail built by its
 * constructor further down is expected to give 'null'.
 */
const line = OfferDetail.fromJson({ id: 'o2', name: 'Чай', price: 45.5 });
/**
 * Has neither price nor discount, so both are expected as the text 'null' rather than being left
 * out.
 */
const noPrice = new Offer({ id: 'o3' });
/**
 * The whole number 500 is expected as '500.0', because an order price is written as a real.
 */
const order = new OrderInList({ id: 'ord1', status: 'NEW', totalPrice: 500 });
/**
 * The first reading of the clock as text, so it is the timestamp of the first event in each test.
 */
const T = '1700000000000';
const C = 'orvane-lviv';

/**
 * The expected parameters of an item event. The order of the keys matters, since the entries are
 * compared as a list.
 */
const item = (id: string, name: string, price: string, discount: string) => ({
  company_id: C,
  item_id: id,
  timestamp: T,
  item_name: name,
  item_price: price,
  item_discount: discount,
  item_category_id: 'null',
  item_category_name: 'null',
  user_id: 'u1',
});

describe('FirebaseFacebookAnalytics', () => {
  // Each row gives the call, the event's name on the first and on the second back end, and the
  // parameters. The names differ only for the order row, where the second back end gets
  // 'ViewContent'. The item row takes `company_id` out and puts it back first so that
  // `is_promotion` comes second; spreading `item(...)` alone could not give that order. A missing
  // price is expected as 'null' when adding to the cart and as '0' when removing.
  it.each<[string, (a: FirebaseFacebookAnalytics) => Promise<void>, string, string, Record<string, string>]>([
    ['main screen', (a) => a.analyticsForMainScreen('orders'), 'VIEW_ITEM_LIST', 'VIEW_ITEM_LIST', { company_id: C, timestamp: T, screen_name: 'orders' }],
    ['see all', (a) => a.analyticsForSeeAll(new CategoryModel({ id: 'c1', name: 'Кава' })), 'VIEW_ITEM_LIST', 'VIEW_ITEM_LIST', { company_id: C, category_id: 'c1', category_name: 'Кава', timestamp: T }],
    ['see all of a category without name', (a) => a.analyticsForSeeAll(new CategoryModel({ id: 'c2', name: '' })), 'VIEW_ITEM_LIST', 'VIEW_ITEM_LIST', { company_id: C, category_id: 'c2', category_name: 'Усі', timestamp: T }],
    ['item', (a) => a.analyticsForItem(false, 'Кава!', offer), 'VIEW_ITEM', 'VIEW_ITEM', (({ company_id, ...rest }) => ({ company_id, is_promotion: 'true', ...rest }))(item('o1', 'Кава!', '120.0', '15'))],
    ['order', (a) => a.analyticsForOrderElevenScreen(order), 'VIEW_ITEM', 'ViewContent', { company_id: C, order_id: 'ord1', order_status: 'NEW', timestamp: T, order_price: '500.0', user_id: 'u1' }],
    ['add to cart', (a) => a.analyticsForAddToCart('Кава', offer), 'ADD_TO_CART', 'ADD_TO_CART', item('o1', 'Кава', '120.0', '15')],
    ['add to cart without price', (a) => a.analyticsForAddToCart('x', noPrice), 'ADD_TO_CART', 'ADD_TO_CART', item('o3', 'x', 'null', 'null')],
    ['remove from cart', (a) => a.analyticsForRemoveFromCart('Чай', line), 'REMOVE_FROM_CART', 'REMOVE_FROM_CART', item('o2', 'Чай', '45.5', '0')],
    ['remove from cart without price', (a) => a.analyticsForRemoveFromCart('x', new OfferDetail({ id: 'o4' })), 'REMOVE_FROM_CART', 'REMOVE_FROM_CART', item('o4', 'x', '0', 'null')],
    ['begin checkout', (a) => a.analyticsForBeginCheckout(250), 'BEGIN_CHECKOUT', 'BEGIN_CHECKOUT', { company_id: C, user_id: 'u1', order_price: '250.0', timestamp: T }],
    ['step 1', (a) => a.analyticsForCheckoutProgressStep1(), 'CHECKOUT_PROGRESS_STEP1', 'CHECKOUT_PROGRESS_STEP1', { company_id: C, timestamp: T, user_id: 'u1' }],
    ['step 3', (a) => a.analyticsForCheckoutProgressStep3('courier', new Date(1_700_003_600_000)), 'CHECKOUT_PROGRESS_STEP3', 'CHECKOUT_PROGRESS_STEP3', { company_id: C, timestamp: T, delivery_type: 'courier', delivery_time: '1700003600000', user_id: 'u1' }],
    ['step 3 without time', (a) => a.analyticsForCheckoutProgressStep3('pickup'), 'CHECKOUT_PROGRESS_STEP3', 'CHECKOUT_PROGRESS_STEP3', { company_id: C, timestamp: T, delivery_type: 'pickup', delivery_time: 'null', user_id: 'u1' }],
    ['purchase', (a) => a.analyticsForEcommercePurchase(3, 199.9), 'END_CHECKOUT', 'END_CHECKOUT', { company_id: C, user_id: 'u1', order_price: '199.9', order_items_count: '3', timestamp: T }],
    ['more screen', (a) => a.analyticsForMoreScreen('about company'), 'MORE_SCREEN', 'MORE_SCREEN', { company_id: C, user_id: 'u1', timestamp: T, button_type: 'about company' }],
  ])('%s: the event, its name on each back end and its parameters in order', async (_name, call, firebaseName, facebookName, parameters) => {
    await call(make());
    // Some calls resolve before the second back end has been reached, so the recorder is read only
    // after a pause.
    await settle();
    const [first, second] = backends.events;
    expect(backends.events).toHaveLength(2);
    expect([first!.backend, first!.name, second!.backend, second!.name]).toEqual(['firebase', firebaseName, 'facebook', facebookName]);
    // Comparing entries rather than objects makes the order of the keys count, which `toEqual` on
    // objects ignores.
    expect(Object.entries(first!.parameters!)).toEqual(Object.entries(parameters));
    // The second back end's parameters are built afresh: only the time moves on.
    expect(second!.parameters).toEqual({ ...parameters, timestamp: String(Number(first!.parameters!.timestamp) + 1) });
  });

  it('sends an empty user id when no one is signed in', async () => {
    // Undoes the sign-in from the setup. The `user_id` key must still be sent to both back ends.
    await prefs.clearUserSpecificData();
    await make().analyticsForBeginCheckout(1);
    expect(backends.events.map((e) => e.parameters?.user_id)).toEqual(['', '']);
  });

  // The two kinds of event treat a failure in opposite ways. When the send is waited for, the
  // error reaches the caller and the second back end gets nothing. When it is not, the caller sees
  // success, the error goes to the log and the second back end still gets its event.
  it.each([
    ['waited for', (a: FirebaseFacebookAnalytics) => a.analyticsForMoreScreen('phone'), true],
    ['not waited for', (a: FirebaseFacebookAnalytics) => a.analyticsForCheckoutProgressStep1(), false],
  ])('a failing first back end in an event %s', async (_name, call, waited) => {
    // Only `logEvent` is replaced; it rejects without recording, so no event of the first back end
    // can appear in the list.
    const failing = { ...backends.firebase, logEvent: async () => Promise.reject(new Error('analytics down')) };
    // Not awaited here, so that the promise itself can be checked for either outcome.
    const outcome = call(make({ firebase: failing }));
    if (waited) await expect(outcome).rejects.toThrow('analytics down');
    else await expect(outcome).resolves.toBeUndefined();
    await settle();
    expect(backends.events.map((e) => e.backend)).toEqual(waited ? [] : ['facebook']);
    // The error turns up in exactly one place: in the log when the caller was not told, and not in
    // the log when it was.
    expect(logger.memory.some((r) => r.level === LogLevel.error && r.message.includes('analytics down'))).toBe(!waited);
  });
});

describe('FacebookAnalytics, FacebookAppEventsService, BlankAppsflyerService', () => {
  it('hands the calls to the app-events back end, the content map as JSON text', async () => {
    const fb = new FacebookAnalyticsImpl(backends.facebook);
    // `offers` is already JSON text, so it is escaped again as a string inside the content.
    // `real(10)` keeps its decimal point and is written as 10.0.
    fb.logViewContent({ offers: '[{"id":"o1"}]', price: real(10) }, 'OffersInBasket', 'SyncOffersInBasket');
    fb.logPurchase(99.5, 'USD', { id: 'ord1' });
    fb.logCompletedRegistration('Phone');
    fb.clearUserData();
    fb.clearUserID();
    // The calls above are made without awaiting anything, so their events are given time to
    // arrive.
    await settle();
    expect(backends.events.map((e) => [e.name, e.parameters])).toEqual([
      ['viewContent', { content: '{"offers":"[{\\"id\\":\\"o1\\"}]","price":10.0}', id: 'OffersInBasket', type: 'SyncOffersInBasket' }],
      ['purchase', { amount: 99.5, currency: 'USD', parameters: { id: 'ord1' } }],
      ['completedRegistration', { registrationMethod: 'Phone' }],
      ['clearUserData', undefined],
      ['clearUserID', undefined],
    ]);
  });

  it('sets tracking up before automatic logging, and sends the plain events', async () => {
    const service = new FacebookAppEventsService(backends.facebook);
    // Accounts for the first two recorded events. Tracking has to come first, so that automatic
    // logging does not start before it is set.
    await service.init();
    await service.logAppOpen();
    await service.logTutorialBegin();
    await service.logTutorialComplete();
    await service.logSearch('кава');
    // Each call was awaited in turn, so the list shows the order of the calls. Events without data
    // have `undefined` parameters, not an empty object.
    expect(backends.events.map((e) => [e.name, e.parameters])).toEqual([
      ['setAdvertiserTracking', { enabled: true, collectId: true }],
      ['setAutoLogAppEventsEnabled', { enabled: true }],
      ['app_open', undefined],
      ['tutorial_begin', undefined],
      ['tutorial_complete', undefined],
      ['search', { search_term: 'кава' }],
    ]);
    // Two readings must give the same object, so that all users of `instance` share one service.
    expect(FacebookAppEventsService.instance).toBe(FacebookAppEventsService.instance);
  });

  it('answers true to every attribution call and sends nothing', async () => {
    const blank = new BlankAppsflyerService();
    // The service is built without a back end. `Promise.all` keeps the order of the calls, so each
    // `true` belongs to the call in the same position.
    expect(await Promise.all([blank.logAddToCart({ af_price: 1 }), blank.logLoginFacebook(), blank.logSearch('x'), blank.logPurchase({})])).toEqual([true, true, true, true]);
  });
});
