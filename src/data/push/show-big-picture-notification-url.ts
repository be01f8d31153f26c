import { NotAPictureError, downloadPicture } from '../../platform/notifications/download-picture';
import type { PushNotificationModel } from '../../records/chat/push-notification-model';
import { bigPictureNotificationDetails, defaultNotificationDetails } from './notification-channels';
import { notificationId } from './notification-id';
import { isAllowedPictureAddress } from './picture-address';
import { pushFacilities } from './push-facilities';

export interface PictureDownload {
  (address: string): Promise<Blob>;
}

/**
 * Shows a general notification with the picture at `address` as its large icon and big picture.
 * The picture is fetched only over https (or plain http from the local platform server). A push
 * whose address is not allowed, or whose answer is not a picture, is shown as a general
 * notification without a picture. A download that fails on the network fails the call, and the
 * push gets no notification.
 */
export async function showBigPictureNotificationURL(address: string, model: PushNotificationModel, download: PictureDownload = (a) => downloadPicture(a)): Promise<void> {
  const id = notificationId(model);
  const title = model.notification?.title ?? '';
  const body = model.notification?.body ?? '';
  let picture: Blob | undefined;
  if (isAllowedPictureAddress(address)) {
    try {
      picture = await download(address);
    } catch (error) {
      if (!(error instanceof NotAPictureError)) throw error;
    }
  }
  const details = picture ? bigPictureNotificationDetails(picture) : defaultNotificationDetails;
  await pushFacilities.notifications.show(id, title, body, details);
}
