import type { RemoteMessage } from '../../platform/push/remote-message';
import { defaultNotificationDetails } from './notification-channels';
import { notificationId } from './notification-id';
import { pushFacilities } from './push-facilities';

/** Shows a general notification with the push's title and body, without payload. */
export function showDefaultNotification(message: RemoteMessage): Promise<void> {
  return pushFacilities.notifications.show(notificationId(message), message.notification?.title ?? '', message.notification?.body ?? '', defaultNotificationDetails);
}
