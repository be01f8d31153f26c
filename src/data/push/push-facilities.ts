import type { LocalNotifications } from '../../platform/notifications/local-notifications';
import { notifications } from '../../platform/notifications/notifications';
import type { PushMessaging } from '../../platform/push/push-messaging';
import { pushService } from '../../platform/push/push-service';

/** The device facilities that push handling uses: the push service and local notifications. */
export interface PushFacilities {
  push: PushMessaging;
  notifications: LocalNotifications;
}

/** The facilities in use; set-up keeps the local notifications here for every later display. */
export const pushFacilities: PushFacilities = { push: pushService, notifications };

/** Puts other facilities in place (tests, other platforms). */
export function usePushFacilities(facilities: Partial<PushFacilities>): void {
  Object.assign(pushFacilities, facilities);
}
