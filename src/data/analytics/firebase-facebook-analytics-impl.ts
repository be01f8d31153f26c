/*
 * Turns shop events into flat maps of texts and reports each one to two analytics back ends. A
 * public method only fixes the event name, whether to wait, and a builder function; the private
 * sender then runs that builder twice, once per back end, each time with a new basis. The object
 * keeps nothing but its collaborators, so events that overlap share no changing state of its own.
 */
import { localeController } from '../../l10n/locale-controller';
import { analytics } from '../../platform/analytics/analytics';
import type { FacebookAppEventsBackend, FirebaseAnalyticsBackend } from '../../platform/analytics/analytics-backends';
import type { CategoryModel } from '../../records/catalog/category-model';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { Offer } from '../../records/offer/offer';
import type { OrderInList } from '../../records/order/order-in-list';
import { reportUncaught } from '../socket/report-uncaught';
import type { PreferenceManager } from '../stores/preference-manager';
import { analyticsNumber } from './analytics-text';
import type { FirebaseFacebookAnalytics } from './firebase-facebook-analytics';

/** What every parameter set is built from: the company id of the event, a fresh user id and time. */
interface Basis {
  readonly companyId: string;
  readonly userId: string;
  readonly timestamp: string;
}

/**
 * Every value is a text, so numbers are formatted before they get here and an absent id is written
 * as the word "null".
 */
type Parameters = Record<string, string>;

/**
 * Each member replaces one default of the constructor; a member left out falls back to the shared
 * back end, the system clock or the current locale.
 */
export interface FirebaseFacebookAnalyticsDeps {
  readonly firebase?: FirebaseAnalyticsBackend;
  readonly facebook?: FacebookAppEventsBackend;
  readonly now?: () => number;
  /** The text of "see_everything_productsBody" in the current language. */
  readonly seeEverything?: () => string | undefined;
}

/** A text the offer records keep: its kind tells "5" from "5.0". */
const offerNumber = (record: { readonly reals: ReadonlySet<string> }, field: 'price' | 'percentageDiscount', value: number | undefined): string =>
  analyticsNumber(value, record.reals.has(field));

/** A sum of money is a real. */
const money = (value: number): string => analyticsNumber(value, true);

/**
 * The e-commerce events. The company id is read once per event; the user id and the time are
 * taken afresh for each back end. Five events wait for the first back end and stop there when it
 * fails; the other six go on to the second back end whatever the first does. The second back
 * end is never waited for.
 */
export class FirebaseFacebookAnalyticsImpl implements FirebaseFacebookAnalytics {
  private readonly firebase: FirebaseAnalyticsBackend;
  private readonly facebook: FacebookAppEventsBackend;
  private readonly now: () => number;
  private readonly seeEverything: () => string | undefined;

  constructor(
    private readonly preferences: PreferenceManager,
    deps: FirebaseFacebookAnalyticsDeps = {},
  ) {
    this.firebase = deps.firebase ?? analytics.firebase;
    this.facebook = deps.facebook ?? analytics.facebook;
    this.now = deps.now ?? Date.now;
    // The snapshot is read inside the function, at each call, so a language change after
    // construction is followed.
    this.seeEverything = deps.seeEverything ?? (() => localeController.getSnapshot().seeEverythingProductsBody);
  }

  analyticsForMainScreen(tab: string): Promise<void> {
    return this.send('VIEW_ITEM_LIST', true, (b) => ({ company_id: b.companyId, timestamp: b.timestamp, screen_name: tab }));
  }

  analyticsForSeeAll(category: CategoryModel | undefined, name?: string): Promise<void> {
    // An empty category name counts as absent, but an empty "name" argument does not: a category
    // named "" with name "Sale" gives "Sale", and with name "" gives "". Only when both are
    // missing is the localized text used.
    const categoryName = category?.name ? category.name : (name ?? this.seeEverything() ?? '');
    return this.send('VIEW_ITEM_LIST', true, (b) => ({
      company_id: b.companyId,
      category_id: category?.id ?? 'null',
      category_name: categoryName,
      timestamp: b.timestamp,
    }));
  }

  analyticsForItem(_promotion: boolean, name: string, offer: Offer): Promise<void> {
    return this.send('VIEW_ITEM', false, (b) => ({
      company_id: b.companyId,
      is_promotion: 'true',
      item_id: offer.id ?? 'null',
      timestamp: b.timestamp,
      item_name: name,
      item_price: offerNumber(offer, 'price', offer.price),
      item_discount: offerNumber(offer, 'percentageDiscount', offer.percentageDiscount),
      item_category_id: 'null',
      item_category_name: 'null',
      user_id: b.userId,
    }));
  }

  /**
   * The only event whose name differs between the back ends: the first gets VIEW_ITEM, the second
   * ViewContent, with the same set of keys.
   */
  analyticsForOrderElevenScreen(order: OrderInList): Promise<void> {
    return this.send(
      'VIEW_ITEM',
      true,
      (b) => ({
        company_id: b.companyId,
        order_id: order.id,
        order_status: order.status,
        timestamp: b.timestamp,
        order_price: money(order.totalPrice),
        user_id: b.userId,
      }),
      'ViewContent',
    );
  }

  analyticsForAddToCart(name: string, offer: Offer): Promise<void> {
    return this.send('ADD_TO_CART', false, (b) => this.cartParameters(b, name, offer.id, offerNumber(offer, 'price', offer.price), offerNumber(offer, 'percentageDiscount', offer.percentageDiscount)));
  }

  analyticsForRemoveFromCart(name: string, offer: OfferDetail): Promise<void> {
    // An absent price is sent as "0" here, whereas the add-to-cart event hands the undefined price
    // on to the number formatter.
    const price = offer.price === undefined ? '0' : offerNumber(offer, 'price', offer.price);
    return this.send('REMOVE_FROM_CART', true, (b) => this.cartParameters(b, name, offer.id, price, offerNumber(offer, 'percentageDiscount', offer.percentageDiscount)));
  }

  analyticsForBeginCheckout(value: number): Promise<void> {
    return this.send('BEGIN_CHECKOUT', false, (b) => ({ company_id: b.companyId, user_id: b.userId, order_price: money(value), timestamp: b.timestamp }));
  }

  analyticsForCheckoutProgressStep1(): Promise<void> {
    return this.send('CHECKOUT_PROGRESS_STEP1', false, (b) => ({ company_id: b.companyId, timestamp: b.timestamp, user_id: b.userId }));
  }

  analyticsForCheckoutProgressStep3(deliveryType: string, deliveryTime?: { readonly millisecondsSinceEpoch: number } | Date): Promise<void> {
    // Both forms of delivery time come down to epoch milliseconds. An absent time must stay
    // undefined up to the formatter, because Math.trunc would make NaN of it; a time of 1500.9 is
    // cut to 1500.
    const time = deliveryTime === undefined ? undefined : deliveryTime instanceof Date ? deliveryTime.getTime() : deliveryTime.millisecondsSinceEpoch;
    return this.send('CHECKOUT_PROGRESS_STEP3', false, (b) => ({
      company_id: b.companyId,
      timestamp: b.timestamp,
      delivery_type: deliveryType,
      delivery_time: analyticsNumber(time === undefined ? undefined : Math.trunc(time), false),
      user_id: b.userId,
    }));
  }

  analyticsForEcommercePurchase(count: number, sum: number): Promise<void> {
    return this.send('END_CHECKOUT', false, (b) => ({
      company_id: b.companyId,
      user_id: b.userId,
      order_price: money(sum),
      order_items_count: analyticsNumber(count, false),
      timestamp: b.timestamp,
    }));
  }

  analyticsForMoreScreen(item: string): Promise<void> {
    return this.send('MORE_SCREEN', true, (b) => ({ company_id: b.companyId, user_id: b.userId, timestamp: b.timestamp, button_type: item }));
  }

  /**
   * Shared by the add and remove events so that their keys cannot drift apart; price and discount
   * arrive already formatted because the two events treat an absent price differently.
   */
  private cartParameters(b: Basis, name: string, id: string | undefined, price: string, discount: string): Parameters {
    return {
      company_id: b.companyId,
      item_id: id ?? 'null',
      timestamp: b.timestamp,
      item_name: name,
      item_price: price,
      item_discount: discount,
      item_category_id: 'null',
      item_category_name: 'null',
      user_id: b.userId,
    };
  }

  /**
   * The user id is read from the preferences at every call, and a missing one becomes the empty
   * text. The clock is read after that wait, so the time is that of building; a reading of 1500.7
   * gives "1500".
   */
  private async basis(companyId: string): Promise<Basis> {
    const userId = (await this.preferences.getUserId()) ?? '';
    return { companyId, userId, timestamp: String(Math.trunc(this.now())) };
  }

  /**
   * A failure to read the preferences rejects the returned promise in both modes, since those
   * reads are awaited; the flag governs only the first back end's own promise. The second event
   * name defaults to the first.
   */
  private async send(name: string, waitForFirst: boolean, build: (basis: Basis) => Parameters, facebookName = name): Promise<void> {
    const companyId = await this.preferences.getCompanyId();
    // The map is built before the flag is looked at, so the first back end is called in either
    // mode.
    const first = this.firebase.logEvent(name, build(await this.basis(companyId)));
    if (waitForFirst) await first;
    else first.catch(reportUncaught);
    // The handler for the first promise is already attached by now, so its rejection during this
    // wait does not go unhandled.
    const second = build(await this.basis(companyId));
    this.facebook.logEvent(facebookName, second).catch(() => undefined);
  }
}
