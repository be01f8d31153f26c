import { FacebookAppEventsService } from '../../data/analytics/facebook-app-events-service';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import { analytics } from '../../platform/analytics/analytics';
import type { FirebaseAnalyticsBackend } from '../../platform/analytics/analytics-backends';

/** What the app's own screens (onboarding, the update invitation) need of the stores and analytics. */
export interface AppServices {
  readonly preferences: Pick<PreferenceManager, 'setOnBoardingSeen' | 'clearConfig'>;
  readonly firebase: Pick<FirebaseAnalyticsBackend, 'logEvent'>;
  readonly appEvents: Pick<FacebookAppEventsService, 'logTutorialBegin' | 'logTutorialComplete'>;
}

export function appServicesFromApp(): AppServices {
  // The instances are looked up at the call, not when the module loads, and each call returns a
  // new object around them.
  return { preferences: PreferenceManagerImp.singleton, firebase: analytics.firebase, appEvents: FacebookAppEventsService.instance };
}
