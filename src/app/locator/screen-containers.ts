import { AwsApiManager } from '../../data/api/aws-api-manager';
import { OfferDetailRepository } from '../../data/repositories/offer-detail-repository';
import type { ServiceLocator } from '../../core/locator';
import { AdditionalOffersCubit } from '../../logic/offer/additional-offers-cubit';
import { OfferDetailBloc } from '../../logic/offer/offer-detail-bloc';
import { ServiceKeys } from './service-keys';

/**
 * Screen-level containers that widgets take from the locator: a new instance on every lookup,
 * owned and closed by the widget that asked for it.
 */
export function registerScreenContainers(locator: ServiceLocator): void {
  locator.registerFactory(
    OfferDetailBloc,
    () =>
      new OfferDetailBloc(new OfferDetailRepository(), {
        preferences: locator.get(ServiceKeys.PreferenceManager),
        attribution: locator.get(ServiceKeys.IAppsflyerService),
        analytics: locator.get(ServiceKeys.FacebookAnalytics),
      }),
  );
  locator.registerFactory(
    AdditionalOffersCubit,
    () => new AdditionalOffersCubit({ api: locator.get(AwsApiManager), preferences: locator.get(ServiceKeys.PreferenceManager) }),
  );
}
