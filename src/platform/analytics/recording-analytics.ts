import type { AnalyticsParameters, FacebookAppEventsBackend, FirebaseAnalyticsBackend } from './analytics-backends';

/** One call that reached an analytics back end. */
export interface AnalyticsEvent {
  readonly backend: 'firebase' | 'facebook';
  /** The event name, or the call for calls that are not plain events ("purchase", "setAdvertiserTracking", …). */
  readonly name: string;
  readonly parameters?: Readonly<Record<string, unknown>>;
}

const LIMIT = 1000;

/**
 * The analytics back ends of this build: nothing leaves the device; every call is recorded in
 * `events` (newest last), for tests and diagnostics.
 */
export class RecordingAnalytics {
  readonly events: AnalyticsEvent[] = [];

  private record(event: AnalyticsEvent): void {
    this.events.push(event);
    if (this.events.length > LIMIT) this.events.splice(0, this.events.length - LIMIT);
  }

  clear(): void {
    this.events.length = 0;
  }

  readonly firebase: FirebaseAnalyticsBackend = {
    logEvent: async (name: string, parameters?: AnalyticsParameters) => this.record({ backend: 'firebase', name, ...(parameters ? { parameters: { ...parameters } } : {}) }),
    logAppOpen: async () => this.record({ backend: 'firebase', name: 'app_open' }),
  };

  readonly facebook: FacebookAppEventsBackend = {
    logEvent: async (name, parameters) => this.record({ backend: 'facebook', name, ...(parameters ? { parameters: { ...parameters } } : {}) }),
    logPurchase: async (amount, currency, parameters) => this.record({ backend: 'facebook', name: 'purchase', parameters: { amount, currency, parameters: { ...parameters } } }),
    logViewContent: async (content, id, type) => this.record({ backend: 'facebook', name: 'viewContent', parameters: { content, id, type } }),
    logCompletedRegistration: async (registrationMethod) => this.record({ backend: 'facebook', name: 'completedRegistration', parameters: { registrationMethod } }),
    clearUserData: async () => this.record({ backend: 'facebook', name: 'clearUserData' }),
    clearUserID: async () => this.record({ backend: 'facebook', name: 'clearUserID' }),
    setAdvertiserTracking: async (enabled, collectId) => this.record({ backend: 'facebook', name: 'setAdvertiserTracking', parameters: { enabled, collectId } }),
    setAutoLogAppEventsEnabled: async (enabled) => this.record({ backend: 'facebook', name: 'setAutoLogAppEventsEnabled', parameters: { enabled } }),
  };
}
