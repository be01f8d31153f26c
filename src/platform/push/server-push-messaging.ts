import { Observable, Subject } from 'rxjs';
import { logger } from '../logger';
import type { PushMessaging } from './push-messaging';
import { readRemoteMessage } from './remote-message';
import type { RemoteMessage } from './remote-message';

/** What the service needs of the browser's `EventSource`. */
export interface PushStream {
  addEventListener(type: 'push', listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

/** A topic call that the push server refused or could not be reached for. */
export class PushServiceError extends Error {
  override readonly name = 'PushServiceError';
}

export interface ServerPushMessagingOptions {
  /** Origin of the push server, e.g. http://127.0.0.1:8787. */
  readonly origin: string;
  readonly openStream?: (url: string) => PushStream;
  readonly fetcher?: typeof fetch;
  /** Where the device token is kept across runs. */
  readonly tokenStore?: () => Storage;
  /** True while the app is in front. */
  readonly inFront?: () => boolean;
  /** Shows a message's notification the way the system does for an app that is not in front; `opened` runs on a tap. */
  readonly showInTray?: (message: RemoteMessage, opened: () => void) => void;
  /** Topic calls wait for it (the app's first screen is shown first); they go at once without it. */
  readonly ready?: () => Promise<void>;
}

const TOKEN_KEY = 'push.deviceToken';
const TOPIC = /^[A-Za-z0-9_.~%-]{1,900}$/;

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The system's own display of a notification message for an app that is not in front. */
function showWithBrowser(message: RemoteMessage, opened: () => void): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted' || !message.notification) return;
  try {
    const shown = new Notification(message.notification.title ?? '', { body: message.notification.body ?? '' });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      opened();
    };
  } catch {
    // Notifications only from a service worker here: nothing to show.
  }
}

/**
 * The push service over the local platform server: the device has a random token of its own,
 * kept across runs; topic calls go to the server; messages arrive on a server-sent-events stream
 * for that token, opened on first use while auto-initialisation is on. A message for an app in
 * front goes to `onMessage`; for an app in the background it goes to the background handler and,
 * when it has a notification part, is shown as the system would, a tap on it going to
 * `onMessageOpenedApp`.
 */
export class ServerPushMessaging implements PushMessaging {
  private readonly messages = new Subject<RemoteMessage>();
  private readonly opened = new Subject<RemoteMessage>();
  private stream: PushStream | undefined;
  private autoInit = true;
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  presentation = { alert: false, badge: false, sound: false };

  readonly onMessage: Observable<RemoteMessage>;
  readonly onMessageOpenedApp: Observable<RemoteMessage>;

  constructor(private readonly options: ServerPushMessagingOptions) {
    const connected = (subject: Subject<RemoteMessage>) =>
      new Observable<RemoteMessage>((subscriber) => {
        if (this.autoInit) this.connect();
        return subject.subscribe(subscriber);
      });
    this.onMessage = connected(this.messages);
    this.onMessageOpenedApp = connected(this.opened);
  }

  async getToken(): Promise<string> {
    const store = this.tokenStore();
    let token: string | null | undefined;
    try {
      token = store?.getItem(TOKEN_KEY);
    } catch {
      token = undefined;
    }
    if (token && /^[A-Za-z0-9_-]{16,200}$/.test(token)) return token;
    token = newToken();
    try {
      store?.setItem(TOKEN_KEY, token);
    } catch {
      // Not kept: the next run gets a new token, as after a reinstall.
    }
    return token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.topicCall('subscribe', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.topicCall('unsubscribe', topic);
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
    if (enabled) this.connect();
  }

  async setForegroundNotificationPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    // As on Android, a push in front is not shown by the service; the app shows its own.
    this.presentation = { ...options };
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    // A page is never started by a push: taps on a shown push reach `onMessageOpenedApp`.
    return undefined;
  }

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Opens the stream of the device's messages; nothing when it is open. */
  connect(): void {
    if (this.stream) return;
    const placeholder: PushStream = { addEventListener: () => undefined, close: () => undefined };
    this.stream = placeholder;
    void this.getToken().then((token) => {
      if (this.stream !== placeholder) return;
      const open = this.options.openStream ?? ((url: string) => new EventSource(url));
      // The token names the device to the push server; EventSource can send it only in the address.
      const stream = open(`${this.options.origin}/push/stream?token=${encodeURIComponent(token)}`);
      stream.addEventListener('push', (event) => {
        // the frames of an event stream are texts
        const data: unknown = event.data;
        if (typeof data === 'string') this.received(data);
      });
      this.stream = stream;
    });
  }

  /** Closes the stream; the next use opens it again. */
  disconnect(): void {
    this.stream?.close();
    this.stream = undefined;
  }

  private received(text: string): void {
    let message: RemoteMessage | undefined;
    try {
      message = readRemoteMessage(JSON.parse(text));
    } catch {
      message = undefined;
    }
    if (!message) {
      logger.w('push: a message that cannot be read was dropped');
      return;
    }
    const inFront = this.options.inFront ?? (() => typeof document === 'undefined' || document.visibilityState === 'visible');
    if (inFront()) {
      this.messages.next(message);
      return;
    }
    const got = message;
    if (this.backgroundHandler) this.backgroundHandler(got).catch((error: unknown) => logger.e('push: the background handler failed', error));
    if (got.notification) (this.options.showInTray ?? showWithBrowser)(got, () => this.opened.next(got));
  }

  private async topicCall(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    if (!TOPIC.test(topic)) throw new PushServiceError(`"${topic}" is not a topic name`);
    await this.options.ready?.();
    const token = await this.getToken();
    const fetcher = this.options.fetcher ?? ((input, init) => fetch(input, init));
    let response: Response;
    try {
      response = await fetcher(`${this.options.origin}/push/${action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, topic }),
      });
    } catch (error) {
      throw new PushServiceError(`${action} "${topic}": ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!response.ok) throw new PushServiceError(`${action} "${topic}": status ${response.status}`);
  }

  private tokenStore(): Storage | undefined {
    try {
      return this.options.tokenStore ? this.options.tokenStore() : globalThis.localStorage;
    } catch {
      return undefined;
    }
  }
}
