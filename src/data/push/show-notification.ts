import type { PushNotificationModel } from '../../records/chat/push-notification-model';
import { chatNotificationDetails } from './notification-channels';
import { notificationId } from './notification-id';
import { pushFacilities } from './push-facilities';

/** Shows a chat or information notification on the chat channel, with `payload` for the tap. */
export function showNotification(model: PushNotificationModel, payload: string): Promise<void> {
  return pushFacilities.notifications.show(notificationId(model), model.notification?.title ?? '', model.notification?.body ?? '', chatNotificationDetails, payload);
}
