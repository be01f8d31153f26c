import { pushFacilities } from '../../data/push/push-facilities';
import { showBigPictureNotificationURL } from '../../data/push/show-big-picture-notification-url';
import { showDefaultNotification } from '../../data/push/show-default-notification';
import { showNotification } from '../../data/push/show-notification';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';

/** The device's push and local-notification services and the stored configuration, as the home scope uses them. */
export function homeScopeServices() {
  return {
    push: pushFacilities.push,
    notifications: pushFacilities.notifications,
    preferences: PreferenceManagerImp.singleton,
    display: { showNotification, showDefaultNotification, showBigPictureNotificationURL },
  };
}
