import { logger } from '../../platform/logger';
import type { RemoteMessage } from '../../platform/push/remote-message';
import { setupPushNotifications } from './setup-push-notifications';

/** Runs for a push that arrives while the app is not in front: prepares notifications, shows none. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await setupPushNotifications();
  logger.i(`Handling a background message ${message.messageId}`);
}
