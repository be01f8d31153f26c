import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PreferenceManagerImp } from '../data/stores/preference-manager-imp';
import { DEFAULT_LANGUAGE, localeController } from '../l10n';
import { ErrorUtil } from '../platform/error-util';
import { AppError } from '../ui/app-error';
import { GlobalAppProvider } from './root/global-app-provider';
import { loadOnBoarding } from './router/app-router-controller';
import { initializeApp } from './start/initialize-app';
import { viewErrors } from './start/view-error-handler';

/**
 * The app's start, once the entry script (src/main.tsx) has put the guarded scope in place and
 * sent the first screen's calls: the start-up (nothing is shown until it is over), then the shop,
 * or the error app when the start-up failed.
 */
export async function main(container = document.getElementById('root')!): Promise<Root> {
  const root = createRoot(container, {
    onUncaughtError: (error, info) => viewErrors.handle(error, info),
    onCaughtError: (error, info) => viewErrors.handle(error, info),
  });
  // on its way while the start-up runs; the router asks for it once the app is shown
  loadOnBoarding().catch(() => undefined);
  const language = showStartLanguage();
  try {
    await Promise.all([initializeApp(), language]);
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

/**
 * Loads the texts of the stored language (the default one when none is stored) while the
 * start-up runs; the default language when the stored one cannot be loaded.
 */
async function showStartLanguage(): Promise<void> {
  const stored = await PreferenceManagerImp.singleton.getLanguageCode().catch(() => undefined);
  localeController.setLanguage(stored ?? DEFAULT_LANGUAGE);
  try {
    await localeController.whenShown();
  } catch (error) {
    if (stored === undefined || stored === DEFAULT_LANGUAGE) throw error;
    localeController.setLanguage(DEFAULT_LANGUAGE);
    await localeController.whenShown();
  }
}
