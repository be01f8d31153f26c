import { appServicesFromApp, type AppServices } from './app-services';

/** What the onboarding pages report and store: the tutorial's start and end, and that it was seen. */
export class Onboarding {
  constructor(private readonly services: Pick<AppServices, 'preferences' | 'firebase' | 'appEvents'> = appServicesFromApp()) {}

  /** The tutorial began (its first page is shown). */
  begun(): void {
    void this.services.firebase.logEvent('tutorial_begin');
    void this.services.appEvents.logTutorialBegin();
  }

  /** Stores that the onboarding was seen, so that the next start goes to the home screen. */
  async markSeen(): Promise<void> {
    await this.services.preferences.setOnBoardingSeen();
  }

  /** The tutorial was completed. */
  completed(): void {
    void this.services.firebase.logEvent('tutorial_complete');
    void this.services.appEvents.logTutorialComplete();
  }
}
