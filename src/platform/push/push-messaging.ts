import type { Observable } from 'rxjs';
import type { RemoteMessage } from './remote-message';

/** The push service of the device: its token, its topics and the messages it delivers. */
export interface PushMessaging {
  /** The device's push token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Whether the service connects by itself. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** How pushes that arrive while the app is in front are presented on Apple platforms. */
  setForegroundNotificationPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Messages that arrive while the app is in front. */
  readonly onMessage: Observable<RemoteMessage>;
  /** Messages whose notification the shopper tapped while the app was not in front. */
  readonly onMessageOpenedApp: Observable<RemoteMessage>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** The handler for messages that arrive while the app is not in front. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
}
