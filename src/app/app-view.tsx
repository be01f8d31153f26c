import { StrictMode } from 'react';
import { GlobalAppProvider } from './root/global-app-provider';
import { shouldShowOnBoarding } from '../logic/app/should-show-on-boarding';
import { loadOnBoarding } from './router/app-router-controller';

// On a start that shows the onboarding, its code is on its way while the start-up runs; the
// router opens it once the app is shown. Any other start fetches none of it.
shouldShowOnBoarding()
  .then((show) => (show && location.pathname.replace(/\/+$/, '') === '' ? loadOnBoarding() : undefined))
  .catch(() => undefined);

/** The shop as it is shown once the start-up is over: the app-wide containers, the router, the pages. */
export function AppView() {
  return (
    <StrictMode>
      <GlobalAppProvider />
    </StrictMode>
  );
}
