import { retry, tap, type Observable, type Subscription } from 'rxjs';
import { readSharedLink } from '../../logic/links/shared-link';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import { ChatLoaded, type ChatState } from '../../logic/chat/chat-state';
import { logger } from '../../platform/logger';
import type { RemoteMessage } from '../../platform/push/remote-message';
import { DynamicTab } from '../../records/config/dynamic-tab';
import { PushNotificationModel } from '../../records/chat/push-notification-model';
import { hasNotification } from '../../logic/home/has-notification';
import { showsChat, type HomeNavigation } from './home-navigation';
import { UpdateTab, type TabEvent } from '../../logic/home/tab-event';

const INFO_TYPES: ReadonlySet<string> = new Set(['INFO', 'USER_BALANCE_CHANGED']);
const NEW_MESSAGE = 'NEW_MESSAGE';
/** Separates the push type from the notification's own key in an information notification's payload. */
const PAYLOAD_SEPARATOR = '#';
/** How many shown information notifications are kept for their taps. */
const INFO_KEPT = 50;
const LINK_RETRY_MS = 1000;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** What the home scope needs of the device and of the rest of the app. */
export interface HomeScopeDeps {
  readonly push: {
    setAutoInitEnabled(enabled: boolean): Promise<void>;
    subscribeToTopic(topic: string): Promise<void>;
    getInitialMessage(): Promise<RemoteMessage | undefined>;
    readonly onMessage: Observable<RemoteMessage>;
    readonly onMessageOpenedApp: Observable<RemoteMessage>;
  };
  readonly links: { getInitialLink(): Promise<URL | undefined>; readonly onLink: Observable<URL> };
  readonly notifications: { initialize(onTap: (payload: string | undefined) => void): Promise<void>; cancelAll(): Promise<void> };
  readonly preferences: Pick<PreferenceManager, 'getCompanyId' | 'getAwsConfigDataFromString'>;
  readonly display: {
    showNotification(model: PushNotificationModel, payload: string): Promise<void>;
    showDefaultNotification(message: RemoteMessage): Promise<void>;
    showBigPictureNotificationURL(address: string, model: PushNotificationModel): Promise<void>;
    showInfoDialogFlash(model: PushNotificationModel): void;
  };
  readonly navigation: HomeNavigation;
  readonly tabs: { add(event: TabEvent): void };
  readonly chat: { readonly state: ChatState };
  /** The transient error bar at the foot of the screen. */
  readonly showErrorBar: (text: string) => void;
}

/** Initial links and messages are taken once per run, however often the scope is mounted. */
const initialTaken = { link: false, message: false };

/** For tests: the next scope takes the initial link and message again. */
export function resetInitialTaken(): void {
  initialTaken.link = false;
  initialTaken.message = false;
}

/**
 * What the home scope does with the outside world: share links open an offer or a category;
 * push messages show a local notification, an information dialog, open a chat or the
 * notifications tab by their "type"; taps on the app's own notifications open what they show.
 */
export class HomeScopeController {
  /** Shown information notifications by their payload, oldest first. */
  private readonly infoShown = new Map<string, PushNotificationModel>();
  private infoCount = 0;

  constructor(private readonly deps: HomeScopeDeps) {}

  /** Starts every listener; nothing is awaited. The result ends the listeners. */
  start(): () => void {
    const { push, links, notifications, preferences } = this.deps;
    const subscriptions: Subscription[] = [];
    subscriptions.push(
      links.onLink
        .pipe(
          tap({ error: (error: unknown) => logger.e(`onLink error: ${messageOf(error)}`, error) }),
          // A stream that fails is listened to again (after a pause, so that a source that keeps failing cannot spin).
          retry({ delay: LINK_RETRY_MS }),
        )
        .subscribe((link) => void this.openLink(link)),
    );
    if (!initialTaken.link) {
      initialTaken.link = true;
      links.getInitialLink().then(
        (link) => (link ? this.openLink(link) : undefined),
        (error: unknown) => logger.e(`The initial link could not be read: ${messageOf(error)}`, error),
      );
    }
    preferences
      .getCompanyId()
      .then(async (companyId) => {
        await push.setAutoInitEnabled(true);
        await push.subscribeToTopic(companyId);
      })
      .catch((error: unknown) => logger.e(`The company push topic could not be joined: ${messageOf(error)}`, error));
    notifications.initialize((payload) => void this.onDidReceiveNotificationResponse(payload)).catch((error: unknown) => logger.e('Local notifications could not be set up', error));
    if (!initialTaken.message) {
      initialTaken.message = true;
      push.getInitialMessage().then(
        (message) => (message ? this.route('initial', message) : undefined),
        (error: unknown) => logger.e(`The initial message could not be read: ${messageOf(error)}`, error),
      );
    }
    subscriptions.push(
      push.onMessage.subscribe((message) => {
        logger.d(`push message: ${JSON.stringify(message)}`);
        void this.route('foreground', message);
      }),
    );
    subscriptions.push(push.onMessageOpenedApp.subscribe((message) => void this.route('opened', message)));
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }

  /** Opens what a share link names: the offer (its failure text in the error bar), else the category. */
  async openLink(link: URL): Promise<void> {
    const target = readSharedLink(link);
    if (target === undefined) return;
    const { navigation, showErrorBar } = this.deps;
    if ('offerId' in target) {
      const onlinePayment = await this.onlinePaymentAvailable();
      const result = await navigation.pushOfferFullDetail(target.offerId, onlinePayment);
      if (typeof result === 'string' && result !== '') showErrorBar(result);
      return;
    }
    void navigation.pushCategoryPicker(target.categoryId);
  }

  /** The online-payment switch of the cached configuration; none without a readable copy. */
  async onlinePaymentAvailable(): Promise<boolean | undefined> {
    try {
      return (await this.deps.preferences.getAwsConfigDataFromString())?.config?.functions?.onlinePayment?.available;
    } catch {
      return undefined;
    }
  }

  /** Routes one push message by its type and by how it reached the app. */
  async route(how: 'foreground' | 'opened' | 'initial', message: RemoteMessage): Promise<void> {
    let record: PushNotificationModel;
    try {
      record = PushNotificationModel.fromRemoteMessage(message);
    } catch (error) {
      logger.e(`A push message could not be read: ${messageOf(error)}`, error);
      return;
    }
    const type = record.type;
    if (type !== undefined && INFO_TYPES.has(type)) {
      if (how === 'foreground') this.showInfoNotification(type, record, message);
      else if (how === 'opened') this.deps.display.showInfoDialogFlash(record);
      else this.openNotificationsTab(true);
    } else if (type === NEW_MESSAGE) {
      if (how === 'foreground') this.newMessageInFront(record, message);
      else if (how === 'opened' && showsChat(this.deps.navigation.currentLocation(), record.chatId)) return;
      else await this.openChat(record.chatId);
    } else if (how === 'foreground') {
      hasNotification.value = true;
      const android = message.notification?.android;
      if (android === undefined) return;
      const image = android.imageUrl;
      const shown = image !== undefined && image !== '' ? this.deps.display.showBigPictureNotificationURL(image, record) : this.deps.display.showDefaultNotification(message);
      shown.catch((error: unknown) => logger.e(`A notification could not be shown: ${messageOf(error)}`, error));
    } else {
      this.openNotificationsTab(true);
    }
  }

  /** A tap on one of the app's own notifications, by its payload. */
  async onDidReceiveNotificationResponse(payload: string | undefined): Promise<void> {
    if (payload !== undefined && this.isInfoPayload(payload)) {
      const record = this.infoShown.get(payload);
      if (record) this.deps.display.showInfoDialogFlash(record);
      return;
    }
    if (payload !== undefined && payload !== '') await this.openChat(payload);
    else this.openNotificationsTab(false);
    await this.deps.notifications.cancelAll();
  }

  private isInfoPayload(payload: string): boolean {
    const at = payload.indexOf(PAYLOAD_SEPARATOR);
    return at > 0 && INFO_TYPES.has(payload.slice(0, at));
  }

  /** An information push in front: a notification on the chat channel whose tap shows this very push. */
  private showInfoNotification(type: string, record: PushNotificationModel, message: RemoteMessage): void {
    if (message.notification?.android === undefined) return;
    this.infoCount += 1;
    const payload = `${type}${PAYLOAD_SEPARATOR}${this.infoCount}`;
    this.infoShown.set(payload, record);
    if (this.infoShown.size > INFO_KEPT) {
      const oldest = this.infoShown.keys().next().value;
      if (oldest !== undefined) this.infoShown.delete(oldest);
    }
    this.deps.display.showNotification(record, payload).catch((error: unknown) => logger.e(`A notification could not be shown: ${messageOf(error)}`, error));
  }

  private newMessageInFront(record: PushNotificationModel, message: RemoteMessage): void {
    const chat = this.deps.chat.state;
    if (chat instanceof ChatLoaded && chat.chat.id === record.chatId) return;
    if (message.notification?.android === undefined) return;
    this.deps.display.showNotification(record, record.chatId ?? '').catch((error: unknown) => logger.e(`A notification could not be shown: ${messageOf(error)}`, error));
  }

  private async openChat(chatId: string | undefined): Promise<void> {
    const onlinePayment = await this.onlinePaymentAvailable();
    this.deps.navigation.goChat({ chatId, onlinePayment, mayWrite: true });
  }

  private openNotificationsTab(markUnseen: boolean): void {
    if (markUnseen) hasNotification.value = true;
    this.deps.tabs.add(new UpdateTab(DynamicTab.notifications));
  }
}
