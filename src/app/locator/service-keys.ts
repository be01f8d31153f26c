import type { FacebookAnalytics } from '../../data/analytics/facebook-analytics';
import { FirebaseFacebookAnalytics } from '../../data/analytics/firebase-facebook-analytics';
import type { IAppsflyerService } from '../../data/analytics/i-appsflyer-service';
import type { IBasketSubscription } from '../../data/push/i-basket-subscription';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import { InjectionToken } from '../../core/locator';

/** Locator keys of the services whose interfaces come without one. */
export const ServiceKeys = {
  PreferenceManager: new InjectionToken<PreferenceManager>('PreferenceManager'),
  FirebaseFacebookAnalytics,
  FacebookAnalytics: new InjectionToken<FacebookAnalytics>('FacebookAnalytics'),
  IBasketSubscription: new InjectionToken<IBasketSubscription>('IBasketSubscription'),
  IAppsflyerService: new InjectionToken<IAppsflyerService>('IAppsflyerService'),
} as const;
