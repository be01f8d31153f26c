import { FirebaseFacebookAnalytics } from '../../data/analytics/firebase-facebook-analytics';
import { ErrorUtil } from '../../platform/error-util';
import { locator } from '../../core';

/** The service-locator key of the e-commerce analytics the screens report to: the one start-up registers. */
export const AnalyticsService = FirebaseFacebookAnalytics;

/** Runs one analytics report in the background; a missing service or a failing report changes nothing on screen. */
export function analyticsService(report: (analytics: FirebaseFacebookAnalytics) => Promise<void>): void {
  if (!locator.isRegistered(AnalyticsService)) return;
  report(locator.get(AnalyticsService)).catch((error: unknown) => ErrorUtil.logError(error, undefined, { hint: 'Catalog: an analytics report failed' }));
}
