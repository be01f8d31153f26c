/**
 * Local notifications: notifications the app itself puts on the screen, on named channels,
 * with a tap payload handed back to the app.
 */
export type NotificationImportance = 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  /** A sound resource of the app; the device default when absent. */
  readonly sound?: string;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
}

export interface NotificationDetails {
  /** The channel, made with this name and description when it does not exist yet. */
  readonly channel: NotificationChannel;
  readonly priority: NotificationImportance;
  readonly sound?: string;
  /** The notification goes away when tapped. */
  readonly autoCancel: boolean;
  /** The notification goes away by itself after this long. */
  readonly timeoutAfterMs?: number;
  /** Title and body are HTML. */
  readonly html: boolean;
  /** Big-picture style: the picture is both the large icon and the expanded picture. */
  readonly bigPicture?: Blob;
  /** What Apple platforms present. */
  readonly apple?: { readonly presentAlert: boolean; readonly presentBadge: boolean; readonly presentSound: boolean; readonly sound?: string };
}

export interface LocalNotifications {
  /** Sets the tap handler: it receives the payload of the tapped notification. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  /** Asks the shopper to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /** Creates a channel; a channel that exists keeps its own settings. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void>;
  /** Takes every shown notification away. */
  cancelAll(): Promise<void>;
}
