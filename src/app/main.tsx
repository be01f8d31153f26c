import { createRoot, type Root } from 'react-dom/client';
import { PreferenceManagerImp } from '../data/stores/preference-manager-imp';
import { DEFAULT_LANGUAGE, localeController } from '../l10n';
import { ErrorUtil } from '../platform/error-util';
import { AppError } from '../ui/app-error';
import { markToolkitStyles } from '../ui/theme/style-order';
import { initializeApp } from './start/initialize-app';
import { ViewErrorBoundary } from './start/view-error-boundary';

/** How long the start waits, once it is over, for the code of its first page that is still on its way. */
const FIRST_PAGE_WAIT_MS = 2000;

/**
 * The app's start, once the entry script (src/main.tsx) has put the guarded scope in place and
 * sent the first screen's calls: the start-up (nothing is shown until it is over) and the code of
 * the first page (see `firstPageLoaded`), then the shop, or the error app when the start-up failed. The shop's view (its pages, widgets and toolkit) is
 * a chunk of its own, fetched beside this one by the page: its code runs while the start-up waits
 * for the device's stores, instead of before the start-up begins.
 */
export async function main(container = document.getElementById('root')!): Promise<Root> {
  const root = createRoot(container);
  const language = showStartLanguage();
  const startUp = initializeApp();
  const view = import('./app-view');
  let shown: Awaited<typeof view>;
  try {
    [, , shown] = await Promise.all([language, startUp, view]);
    await shown.firstPageLoaded(FIRST_PAGE_WAIT_MS);
  } catch (error) {
    void ErrorUtil.logError(error, error instanceof Error ? error.stack : undefined);
    root.render(
      <ViewErrorBoundary>
        <AppError />
      </ViewErrorBoundary>,
    );
    return root;
  }
  markToolkitStyles();
  root.render(
    <ViewErrorBoundary>
      <shown.AppView />
    </ViewErrorBoundary>,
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
