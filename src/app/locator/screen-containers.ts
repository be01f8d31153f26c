import { AwsApiManager } from '../../data/api/aws-api-manager';
import { ChatsManager } from '../../data/managers/chats-manager';
import { OfferDetailRepository } from '../../data/repositories/offer-detail-repository';
import type { ServiceLocator } from '../../core/locator';
import { OfferScreenServicesKey } from '../../logic/offer/offer-services';
import { ParamsServicesKey } from '../../logic/params/params-containers';
import { QuickOrderPageServicesKey } from '../../logic/quick-order/quick-order-containers';
import { IParamsRepo } from '../../data/repositories/i-params-repo';
import { ServiceKeys } from './service-keys';

/**
 * Screen-level containers that widgets take from the locator: a new instance on every lookup,
 * owned and closed by the widget that asked for it.
 */
export function registerScreenContainers(locator: ServiceLocator): void {
  // The offer screens make their containers from these (logic/offer/offer-containers).
  locator.registerFactory(OfferScreenServicesKey, () => ({
    detailSource: () => new OfferDetailRepository(),
    detail: {
      preferences: locator.get(ServiceKeys.PreferenceManager),
      attribution: locator.get(ServiceKeys.IAppsflyerService),
      analytics: locator.get(ServiceKeys.FacebookAnalytics),
    },
    additional: { api: locator.get(AwsApiManager), preferences: locator.get(ServiceKeys.PreferenceManager) },
    chats: () => locator.get(ChatsManager),
  }));
  // The quick order page makes its order and promo containers from these.
  locator.registerFactory(QuickOrderPageServicesKey, () => ({
    order: { api: locator.get(AwsApiManager), preferences: locator.get(ServiceKeys.PreferenceManager) },
    promo: { api: locator.get(AwsApiManager), preferences: locator.get(ServiceKeys.PreferenceManager) },
  }));
  // The filters page makes its container from these.
  locator.registerFactory(ParamsServicesKey, () => ({ preferences: locator.get(ServiceKeys.PreferenceManager), repo: locator.get(IParamsRepo) }));
}
