import { InjectionToken } from '../../core/locator';
import type { CategoryModel } from '../../records/catalog/category-model';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { Offer } from '../../records/offer/offer';
import type { OrderInList } from '../../records/order/order-in-list';

/** The shop's e-commerce events, each sent to both analytics back ends with the same parameters. */
export interface FirebaseFacebookAnalytics {
  analyticsForMainScreen(tab: string): Promise<void>;
  analyticsForSeeAll(category: CategoryModel | undefined, name?: string): Promise<void>;
  analyticsForItem(promotion: boolean, name: string, offer: Offer): Promise<void>;
  analyticsForOrderElevenScreen(order: OrderInList): Promise<void>;
  analyticsForAddToCart(name: string, offer: Offer): Promise<void>;
  analyticsForRemoveFromCart(name: string, offer: OfferDetail): Promise<void>;
  analyticsForBeginCheckout(value: number): Promise<void>;
  analyticsForCheckoutProgressStep1(): Promise<void>;
  analyticsForCheckoutProgressStep3(deliveryType: string, deliveryTime?: { readonly millisecondsSinceEpoch: number } | Date): Promise<void>;
  analyticsForEcommercePurchase(count: number, sum: number): Promise<void>;
  analyticsForMoreScreen(item: string): Promise<void>;
}

/** The one service-locator key of the e-commerce analytics: start-up registers it, the screens report through it. */
export const FirebaseFacebookAnalytics = new InjectionToken<FirebaseFacebookAnalytics>('FirebaseFacebookAnalytics');
