import { analytics } from '../../platform/analytics/analytics';
import type { FacebookAppEventsBackend } from '../../platform/analytics/analytics-backends';
import { stringifyJson } from '../../records/core/json';
import type { FacebookAnalytics } from './facebook-analytics';

/** Hands each call to the app-events back end at once; what becomes of it is not observed. */
export class FacebookAnalyticsImpl implements FacebookAnalytics {
  constructor(private readonly facebook: FacebookAppEventsBackend = analytics.facebook) {}

  logPurchase(amount: number, currency: string, parameters: Readonly<Record<string, unknown>>): void {
    this.facebook.logPurchase(amount, currency, parameters).catch(() => undefined);
  }

  /** The content map goes as its JSON text. */
  logViewContent(content: Readonly<Record<string, unknown>>, id: string, type: string): void {
    this.facebook.logViewContent(stringifyJson(content), id, type).catch(() => undefined);
  }

  logCompletedRegistration(method: string): void {
    this.facebook.logCompletedRegistration(method).catch(() => undefined);
  }

  clearUserData(): void {
    this.facebook.clearUserData().catch(() => undefined);
  }

  clearUserID(): void {
    this.facebook.clearUserID().catch(() => undefined);
  }
}
