import { logger } from '../logger';
import type { LocalNotifications, NotificationChannel, NotificationDetails } from './local-notifications';

/** One notification as it was shown, kept for tests and diagnostics. */
export interface ShownNotification {
  readonly id: number;
  /** The channel it ran on: the one that existed, else the one it asked for. */
  readonly channel: NotificationChannel;
  readonly title: string;
  readonly body: string;
  readonly payload: string | undefined;
  readonly details: NotificationDetails;
  /** Whether the browser put it on the screen (notifications allowed). */
  readonly displayed: boolean;
  /** The address of its picture while it is shown. */
  readonly pictureUrl: string | undefined;
  removed: boolean;
}

/** What the layer needs of the browser's `Notification`. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions & { image?: string }): Notification;
}

const SHOWN_LIMIT = 200;

/** Plain text of an HTML fragment, read without running or loading anything in it. */
function textOfHtml(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/**
 * Local notifications over the browser's Notification API, where the shopper allows it. Every
 * notification is also recorded in `shown` (newest last), displayed or not. Channels live here;
 * the browser has none of its own.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  private onTap: ((payload: string | undefined) => void) | undefined;
  private readonly open = new Map<ShownNotification, { close(): void; timer?: ReturnType<typeof setTimeout> }>();

  constructor(private readonly api: () => NotificationApi | undefined = () => (typeof Notification === 'undefined' ? undefined : Notification)) {}

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<boolean> {
    const api = this.api();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    return (await api.requestPermission()) === 'granted';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void> {
    await this.createChannel(details.channel);
    const channel = this.channels.get(details.channel.id) ?? details.channel;
    const api = this.api();
    const displayed = api?.permission === 'granted';
    const pictureUrl = details.bigPicture && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(details.bigPicture) : undefined;
    const entry: ShownNotification = { id, channel, title, body, payload, details, displayed, pictureUrl, removed: false };
    this.shown.push(entry);
    if (this.shown.length > SHOWN_LIMIT) this.shown.splice(0, this.shown.length - SHOWN_LIMIT);

    let native: Notification | undefined;
    if (api && displayed) {
      try {
        native = new api(details.html ? textOfHtml(title) : title, {
          body: details.html ? textOfHtml(body) : body,
          tag: String(id),
          ...(pictureUrl ? { icon: pictureUrl, image: pictureUrl } : {}),
        });
      } catch (error) {
        // Some browsers allow notifications only from a service worker.
        logger.w(`notification not displayed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    const handle: { close(): void; timer?: ReturnType<typeof setTimeout> } = { close: () => native?.close() };
    this.open.set(entry, handle);
    if (native) {
      native.onclick = () => {
        globalThis.focus?.();
        this.tapped(entry);
      };
      native.onclose = () => this.removed(entry);
    }
    if (details.timeoutAfterMs !== undefined) handle.timer = setTimeout(() => this.remove(entry), details.timeoutAfterMs);
  }

  /** The shopper tapped the notification (the browser's click, or a test acting for it). */
  tapped(entry: ShownNotification): void {
    if (entry.removed) return;
    if (entry.details.autoCancel) this.remove(entry);
    this.onTap?.(entry.payload);
  }

  async cancelAll(): Promise<void> {
    for (const entry of [...this.open.keys()]) this.remove(entry);
  }

  private remove(entry: ShownNotification): void {
    const handle = this.open.get(entry);
    handle?.close();
    this.removed(entry);
  }

  private removed(entry: ShownNotification): void {
    const handle = this.open.get(entry);
    if (!handle) return;
    if (handle.timer !== undefined) clearTimeout(handle.timer);
    this.open.delete(entry);
    entry.removed = true;
    if (entry.pictureUrl) URL.revokeObjectURL(entry.pictureUrl);
  }
}
