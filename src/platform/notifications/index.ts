export { BrowserLocalNotifications, type NotificationApi, type ShownNotification } from './browser-local-notifications';
export { NotAPictureError, downloadPicture } from './download-picture';
export type { LocalNotifications, NotificationChannel, NotificationDetails, NotificationImportance } from './local-notifications';
export { notifications } from './notifications';
