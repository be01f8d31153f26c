import type { FirebaseFacebookAnalytics } from '../../data/analytics/firebase-facebook-analytics';
import { FirebaseFacebookAnalyticsImpl } from '../../data/analytics/firebase-facebook-analytics-impl';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { Bloc } from '../../core/bloc';
import { logger } from '../../platform/logger';
import { DynamicTab } from '../../records/config/dynamic-tab';
import { hasNotification } from './has-notification';
import { UpdateTab, type TabEvent } from './tab-event';

/** The analytics call of a tab view. */
export type TabAnalytics = Pick<FirebaseFacebookAnalytics, 'analyticsForMainScreen'>;

let sharedAnalytics: TabAnalytics | undefined;
const appAnalytics = (): TabAnalytics => (sharedAnalytics ??= new FirebaseFacebookAnalyticsImpl(PreferenceManagerImp.singleton));

/**
 * The selected bottom tab of the home shell, app-wide; "products" at every start. Selecting the
 * notifications tab clears the notifications dot; every selection is logged as a tab view, also
 * when the tab is already selected.
 */
export class TabBloc extends Bloc<TabEvent, DynamicTab> {
  static readonly typeName = 'TabBloc';

  private made: TabAnalytics | undefined;

  /** `analytics` is asked for the service at the first selection. */
  constructor(private readonly analytics: () => TabAnalytics = appAnalytics) {
    super(DynamicTab.products);
    this.on(UpdateTab, (event, emit) => {
      if (event.tab.id === 'notifications') hasNotification.value = false;
      this.made ??= this.analytics();
      this.made.analyticsForMainScreen(event.tab.id).catch((error: unknown) => logger.e('The tab view could not be logged', error));
      emit(event.tab);
    });
  }
}
