import { StrictMode } from 'react';
import { GlobalAppProvider } from './root/global-app-provider';
import { loadOnBoarding } from './router/app-router-controller';

// on its way while the start-up runs; the router asks for it once the app is shown
loadOnBoarding().catch(() => undefined);

/** The shop as it is shown once the start-up is over: the app-wide containers, the router, the pages. */
export function AppView() {
  return (
    <StrictMode>
      <GlobalAppProvider />
    </StrictMode>
  );
}
