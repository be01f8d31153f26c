import { StrictMode } from 'react';
import { GlobalAppProvider } from './root/global-app-provider';
import { shouldShowOnBoarding } from '../logic/app/should-show-on-boarding';
import { OnBoardingRoute } from '../ui/routes';
import { $appRoutes } from './routes/app-routes';
import { preloadFirstPage } from './routes/route-entry';

// The first page's code is taken while the start-up runs (the page preloads its chunks): a link
// or a reload to a screen, or the onboarding on a start that shows it (any other start fetches
// none of the onboarding).
const firstPage = Promise.all([
  preloadFirstPage($appRoutes, location.pathname),
  shouldShowOnBoarding()
    .then((show) => (show && location.pathname.replace(/\/+$/, '') === '' ? preloadFirstPage($appRoutes, OnBoardingRoute.path) : undefined))
    .catch(() => undefined),
]);

/**
 * Settles once the first page's code is there, or after `withinMs`: a page whose code is there
 * when the app is shown is drawn at once, while one that still waits for it stays empty, and
 * React then holds its content back for a while after the code arrives.
 */
export function firstPageLoaded(withinMs: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, withinMs);
    void firstPage.then(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/** The shop as it is shown once the start-up is over: the app-wide containers, the router, the pages. */
export function AppView() {
  return (
    <StrictMode>
      <GlobalAppProvider />
    </StrictMode>
  );
}
