import { shouldShowOnBoarding } from '../../logic/app/should-show-on-boarding';
import { analytics } from '../../platform/analytics/analytics';
import { HomeRoute, OnBoardingRoute } from '../../ui/routes';
import { $appRoutes } from '../routes/app-routes';
import type { RouteTree } from '../routes/route-entry';
import { AppStackRouter, type NavigationObserver, type StackPage } from './app-stack-router';
import { BrowserHistoryPort, type HistoryPort } from './history-port';

/**
 * Records a screen view for every page that comes on top. The screen is named by its route's
 * path pattern, never by the location, whose values may be personal (a phone number, an id).
 */
export const screenViewObserver: NavigationObserver = {
  didPush: (page) => logScreen(page),
  didPop: (_page, revealed) => revealed && logScreen(revealed),
  didReplace: (page) => logScreen(page),
};

function logScreen(page: StackPage): void {
  const name = page.pattern ?? 'not_found';
  void analytics.firebase.logEvent('screen_view', { screen_name: name, screen_class: name });
}

export interface AppRouterControllerOptions {
  readonly tree?: RouteTree;
  readonly history?: () => HistoryPort;
  readonly observers?: readonly NavigationObserver[];
  /** Whether the onboarding opens over the home page when the app starts there; never when not given. */
  readonly firstStart?: () => Promise<boolean>;
}

/**
 * Makes the app's router: the route tree, the start at "/", the screen-view observer and the error
 * page. At the app's first start on the home page the onboarding opens over it.
 */
export class AppRouterController {
  constructor(private readonly options: AppRouterControllerOptions = {}) {}

  createRouter(): AppStackRouter {
    const router = new AppStackRouter({
      tree: this.options.tree ?? $appRoutes,
      history: (this.options.history ?? (() => new BrowserHistoryPort()))(),
      observers: this.options.observers ?? [screenViewObserver],
      initialLocation: new HomeRoute().location,
    });
    const firstStart = this.options.firstStart;
    if (firstStart !== undefined) {
      void firstStart()
        .then((show) => {
          if (show && router.stack.length === 1) void router.push(new OnBoardingRoute().location);
        })
        .catch(() => undefined);
    }
    return router;
  }
}

/** The controller of the app's own router. */
export const appRouterController = new AppRouterController({ firstStart: () => shouldShowOnBoarding() });
