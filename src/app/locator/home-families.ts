import { FacebookAppEventsService } from '../../data/analytics/facebook-app-events-service';
import { AwsApiManager } from '../../data/api/aws-api-manager';
import type { ServiceLocator } from '../../core/locator';
import { SearchServicesKey } from '../../logic/search/search-services';
import { analytics } from '../../platform/analytics/analytics';
import { ServiceKeys } from './service-keys';

/**
 * The services of the home area's container families (the search, the category list, the home
 * shell, onboarding and the update screen), looked up each time a screen makes its containers.
 */
export function registerHomeFamilies(locator: ServiceLocator): void {
  const preferences = () => locator.get(ServiceKeys.PreferenceManager);
  locator.registerFactory(SearchServicesKey, () => ({
    api: locator.get(AwsApiManager),
    preferences: preferences(),
    attribution: locator.get(ServiceKeys.IAppsflyerService),
    analytics: analytics.firebase,
    appEvents: FacebookAppEventsService.instance,
  }));
}
