import { InjectionToken, locator } from '../../core/locator';
import type { FacebookAppEventsService } from '../../data/analytics/facebook-app-events-service';
import type { IAppsflyerService } from '../../data/analytics/i-appsflyer-service';
import type { AwsApiManager } from '../../data/api/aws-api-manager';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { FirebaseAnalyticsBackend } from '../../platform/analytics/analytics-backends';

export interface SearchServices {
  readonly api: Pick<AwsApiManager, 'searchOffers'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
  /** Told of the offers each search found, as a list view of their ids. */
  readonly attribution: Pick<IAppsflyerService, 'logListView'>;
  /** Gets the standard "search" event with the search term. */
  readonly analytics: Pick<FirebaseAnalyticsBackend, 'logEvent'>;
  readonly appEvents: Pick<FacebookAppEventsService, 'logSearch'>;
}

/** The services of the search containers; the app's locator set-up registers them. */
export const SearchServicesKey = new InjectionToken<SearchServices>('SearchServices');

export function searchServicesFromLocator(): SearchServices {
  return locator.get(SearchServicesKey);
}
