import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ErrorUtil } from '../platform/error-util';
import { consoleSink, logger } from '../platform/logger';
import { installProbes } from '../platform/probes';
import { AppError } from '../ui/app-error';
import { GlobalAppProvider } from './root/global-app-provider';
import { loadOnBoarding } from './router/app-router-controller';
import { installGuardedScope } from './start/guarded-scope';
import { initializeApp } from './start/initialize-app';
import { viewErrors } from './start/view-error-handler';

/**
 * Entry point: the guarded scope, then the start-up (nothing is shown until it is over), then
 * the shop, or the error app when the start-up failed.
 */
export async function main(container = document.getElementById('root')!): Promise<Root> {
  installGuardedScope();
  if (import.meta.env.DEV) logger.addSink(consoleSink);
  if (__E2E_PROBES__) installProbes();
  const root = createRoot(container, {
    onUncaughtError: (error, info) => viewErrors.handle(error, info),
    onCaughtError: (error, info) => viewErrors.handle(error, info),
  });
  // on its way while the start-up runs; the router asks for it once the app is shown
  loadOnBoarding().catch(() => undefined);
  try {
    await initializeApp();
  } catch (error) {
    void ErrorUtil.logError(error, error instanceof Error ? error.stack : undefined);
    root.render(<AppError />);
    return root;
  }
  root.render(
    <StrictMode>
      <GlobalAppProvider />
    </StrictMode>,
  );
  return root;
}
