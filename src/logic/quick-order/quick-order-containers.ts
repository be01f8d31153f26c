import { InjectionToken, locator } from '../../core/locator';
import { leastCount } from '../../records/offer/line-counts';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { UserModel } from '../../records/user/user-model';
import { PromoBloc } from '../totals/promo-bloc';
import type { PromoServices } from '../totals/totals-services';
import { QuickOrderBloc } from './quick-order-bloc';
import type { QuickOrderServices } from './quick-order-services';

/** What the quick order page's containers are made from; start-up registers it. */
export interface QuickOrderPageServices {
  readonly order: QuickOrderServices;
  readonly promo: PromoServices;
}

export const QuickOrderPageServicesKey = new InjectionToken<QuickOrderPageServices>('QuickOrderPageServices');

const services = () => locator.get(QuickOrderPageServicesKey);

/** Makes the quick order page's own containers; the page owns and closes them. */
export const quickOrderContainers = {
  /** The order of one offer, starting at the offer's least count. */
  quickOrder(offer: OfferDetail, user: UserModel | undefined): QuickOrderBloc {
    const least = leastCount(offer);
    const start = offer.copyWith({ count: least.value }, least.real ? ['count'] : []);
    return new QuickOrderBloc(start, user, services().order);
  },
  /** The promo code of the quick order. */
  promo(): PromoBloc {
    return new PromoBloc(services().promo);
  },
} as const;
