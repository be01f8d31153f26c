import { messageChannel } from './notification-channels';
import { pushFacilities } from './push-facilities';

/**
 * Prepares the device for pushes: keeps the local-notifications facility, creates the chat
 * channel and has pushes that arrive in front presented with alert, badge and sound.
 */
export async function setupPushNotifications(): Promise<void> {
  const { notifications, push } = pushFacilities;
  await notifications.createChannel(messageChannel);
  await push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
}
