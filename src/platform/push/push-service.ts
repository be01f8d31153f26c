import { BuildSettings } from '../build-settings';
import { ServerPushMessaging } from './server-push-messaging';

/** The app's push service, over the local platform server at the API origin. */
export const pushService = new ServerPushMessaging({ origin: BuildSettings.apiOrigin });
