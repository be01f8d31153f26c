import type { FacebookAnalytics } from '../../data/analytics/facebook-analytics';
import type { IAppsflyerService } from '../../data/analytics/i-appsflyer-service';
import type { AwsApiManager } from '../../data/api/aws-api-manager';
import type { OfferDetailRepository } from '../../data/repositories/offer-detail-repository';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { ChatsManager } from '../../data/managers/chats-manager';
import { InjectionToken } from '../../core/locator';

/** The two offer calls of the offer repository. */
export type OfferDetailSource = Pick<OfferDetailRepository, 'getOfferById' | 'calculatePersonalOffer'>;

export interface OfferDetailServices {
  readonly preferences: Pick<PreferenceManager, 'getCompanyId' | 'getUserId' | 'getCcyBadge' | 'getAwsConfigDataFromString'>;
  /** Told of each shown offer (its content-view map). */
  readonly attribution: Pick<IAppsflyerService, 'logContentView'>;
  readonly analytics: Pick<FacebookAnalytics, 'logViewContent'>;
}

export interface AdditionalOffersServices {
  readonly api: Pick<AwsApiManager, 'loadAdditionalOffersById'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
}

/** The price rule of the add-to-basket controls. */
export interface HidePriceRule {
  checkNeedHidePrice(): Promise<boolean>;
}

/** What the offer screens' containers are made from; start-up registers it under `OfferScreenServicesKey`. */
export interface OfferScreenServices {
  /** The offer calls; a new repository for each container. */
  readonly detailSource: () => OfferDetailSource;
  readonly detail: OfferDetailServices;
  readonly additional: AdditionalOffersServices;
  /** The chats, for the question about an offer. */
  readonly chats: () => Pick<ChatsManager, 'createChatCommand'>;
}

export const OfferScreenServicesKey = new InjectionToken<OfferScreenServices>('OfferScreenServices');
