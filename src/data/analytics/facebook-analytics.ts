/** The standard purchase, content-view and registration events of the app-events back end. */
export interface FacebookAnalytics {
  logPurchase(amount: number, currency: string, parameters: Readonly<Record<string, unknown>>): void;
  logViewContent(content: Readonly<Record<string, unknown>>, id: string, type: string): void;
  logCompletedRegistration(method: string): void;
  clearUserData(): void;
  clearUserID(): void;
}
