/** Parameters of an analytics event. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The app-analytics back end (events and screen views). */
export interface FirebaseAnalyticsBackend {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logAppOpen(): Promise<void>;
}

/** The app-events back end of the advertising network. */
export interface FacebookAppEventsBackend {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logPurchase(amount: number, currency: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
  /** `content` is the JSON text of the content map. */
  logViewContent(content: string, id: string, type: string): Promise<void>;
  logCompletedRegistration(registrationMethod: string): Promise<void>;
  clearUserData(): Promise<void>;
  clearUserID(): Promise<void>;
  setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void>;
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
}
