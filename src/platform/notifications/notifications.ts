import { BrowserLocalNotifications } from './browser-local-notifications';

/** The app's local notifications; `notifications.shown` lists what was shown. */
export const notifications = new BrowserLocalNotifications();
