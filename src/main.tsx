import { installGuardedScope } from './app/start/guarded-scope';
import { loadStoredLanguage, openDeviceStore, sendEarlyCalls } from './app/start/early-calls';
import { consoleSink, logger } from './platform/logger';
import { installProbes } from './platform/probes';

// This entry holds what the first calls and the stored language's texts need and no more: they
// are on their way while the page fetches the app's code (preloaded from the page), which then
// starts the app.
installGuardedScope();
if (import.meta.env.DEV) logger.addSink(consoleSink);
if (__E2E_PROBES__) installProbes();
sendEarlyCalls();
loadStoredLanguage();
openDeviceStore();
void import('./app/main').then(({ main }) => main());
