import { analytics } from '../../platform/analytics/analytics';
import type { FacebookAppEventsBackend } from '../../platform/analytics/analytics-backends';

/** Start-up set-up of the app-events back end and its plain events. */
export class FacebookAppEventsService {
  private static single: FacebookAppEventsService | undefined;

  /** The one service, made at first use. */
  static get instance(): FacebookAppEventsService {
    return (FacebookAppEventsService.single ??= new FacebookAppEventsService(analytics.facebook));
  }

  constructor(private readonly facebook: FacebookAppEventsBackend) {}

  /** Advertiser tracking on (with the advertiser id), then automatic logging of app events on. */
  async init(): Promise<void> {
    await this.facebook.setAdvertiserTracking(true, true);
    await this.facebook.setAutoLogAppEventsEnabled(true);
  }

  logAppOpen(): Promise<void> {
    return this.facebook.logEvent('app_open');
  }

  logTutorialBegin(): Promise<void> {
    return this.facebook.logEvent('tutorial_begin');
  }

  logTutorialComplete(): Promise<void> {
    return this.facebook.logEvent('tutorial_complete');
  }

  logSearch(term: string): Promise<void> {
    return this.facebook.logEvent('search', { search_term: term });
  }
}
