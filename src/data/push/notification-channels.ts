import type { NotificationChannel, NotificationDetails } from '../../platform/notifications/local-notifications';

/** The chat channel as set-up creates it. */
export const messageChannel: NotificationChannel = {
  id: 'message_channel',
  name: 'Chats',
  description: 'This channel is used for important chats notifications.',
  importance: 'high',
  enableVibration: true,
  showBadge: true,
  enableLights: false,
};

/** Chat and information notifications: the app's chat sound, gone by themselves after 5 s, not removed by a tap. */
export const chatNotificationDetails: NotificationDetails = {
  channel: {
    id: 'message_channel',
    name: 'Chats Notifications',
    description: 'This channel is used for chats notifications.',
    importance: 'max',
    sound: 'chat_sound',
    enableVibration: true,
    showBadge: true,
    enableLights: false,
  },
  priority: 'high',
  sound: 'chat_sound',
  autoCancel: false,
  timeoutAfterMs: 5000,
  html: true,
  apple: { presentAlert: true, presentBadge: true, presentSound: true, sound: 'chat_sound.wav' },
};

const defaultChannel: NotificationChannel = {
  id: 'default_channel',
  name: 'Default Notifications',
  description: 'This channel is used for default notifications.',
  importance: 'max',
  enableVibration: true,
  showBadge: true,
  enableLights: false,
};

/** General notifications: the device's sound, removed by a tap. */
export const defaultNotificationDetails: NotificationDetails = {
  channel: defaultChannel,
  priority: 'high',
  autoCancel: true,
  html: true,
};

/** General notifications with a picture, both as the large icon and as the expanded picture. */
export function bigPictureNotificationDetails(picture: Blob): NotificationDetails {
  return { channel: { ...defaultChannel, importance: 'default' }, priority: 'default', autoCancel: true, html: false, bigPicture: picture };
}
