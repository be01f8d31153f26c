import { installGuardedScope } from './app/start/guarded-scope';
import { loadStoredLanguage, openDeviceStore, sendEarlyCalls } from './app/start/early-calls';
import { FirstScreen } from './app/start/first-screen';
import { shouldShowOnBoarding } from './logic/app/should-show-on-boarding';
import { consoleSink, logger } from './platform/logger';
import { installProbes } from './platform/probes';

// This entry holds what the first calls and the stored language's texts need and no more: they
// are on their way while the page fetches the app's code (preloaded from the page), which then
// starts the app. A link or a reload to another screen than the home screen asks for that
// screen's calls and code here, and for none of the home screen's.
installGuardedScope();
if (import.meta.env.DEV) logger.addSink(consoleSink);
if (__E2E_PROBES__) installProbes();
const first = FirstScreen.of(location.pathname, location.search);
void sendEarlyCalls(first);
// the texts come before any screen's code: nothing is shown without them
loadStoredLanguage();
first.preloadCode();
// a first start opens the onboarding over the home screen: its code comes beside the app's
if (first.isHome) void shouldShowOnBoarding().then((show) => show && FirstScreen.onboarding.preloadCode(), () => undefined);
openDeviceStore();
void import('./app/main').then(({ main }) => main());
