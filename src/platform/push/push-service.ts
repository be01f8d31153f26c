import { BuildSettings } from '../build-settings';
import { startUpGate } from '../start-up-gate';
import { ServerPushMessaging } from './server-push-messaging';

/** The app's push service, over the local platform server at the API origin; its topic calls wait until the first screen is shown. */
export const pushService = new ServerPushMessaging({ origin: BuildSettings.apiOrigin, ready: () => startUpGate.settled() });
