/**
 * The real-time socket and push messages in a real browser against the local server: the
 * socket holder with its streams recorded, the push service with its messages shown as local
 * notifications, and the basket topic watch over a basket held in memory.
 */
import { Subject } from 'rxjs';
import { BasketSubscriptionImpl } from '../../src/data/push/basket-subscription-impl';
import { setupPushNotifications } from '../../src/data/push/setup-push-notifications';
import { showBigPictureNotificationURL } from '../../src/data/push/show-big-picture-notification-url';
import { showDefaultNotification } from '../../src/data/push/show-default-notification';
import { SocketUtils } from '../../src/data/socket/socket-utils';
import { PreferenceManagerImp } from '../../src/data/stores/preference-manager-imp';
import { logger } from '../../src/platform/logger';
import { notifications } from '../../src/platform/notifications/notifications';
import { storage } from '../../src/platform/preferences/storage';
import { pushService } from '../../src/platform/push/push-service';
import type { RemoteMessage } from '../../src/platform/push/remote-message';
import { PushNotificationModel } from '../../src/records/chat/push-notification-model';
import { Tokens } from '../../src/records/user/tokens';

/**
 * The current socket, kept after a disconnect so that a snapshot can still read its state.
 */
let holder: SocketUtils | undefined;
/**
 * Events in order of arrival, one text each; emptied in place because the subscriptions push into
 * this same array.
 */
const seen: string[] = [];
let refreshes = 0;

export const realtime = {
  /** Signs the page in as the given user and connects the socket. */
  async start(options: { token: string; userId: string; companyId?: string }) {
    // The previous socket goes first, before the records are reset for the new run.
    await holder?.disconnect();
    seen.length = 0;
    refreshes = 0;
    logger.clearMemory();
    const prefs = PreferenceManagerImp.singleton;
    // User, company and token are all stored before the socket is created and connected.
    await storage.setString('_kUserId', options.userId);
    await prefs.setCompanyId(options.companyId ?? 'orvane');
    await prefs.setAuthToken(new Tokens({ accessToken: options.token, refreshToken: 'r' }));
    const socket = new SocketUtils({ refreshActiveChats: () => (refreshes += 1) });
    holder = socket;
    socket.configureListeners();
    // The streams are subscribed before connecting, so an event that follows the connection at
    // once is still recorded.
    socket.newMessage$.subscribe((m) => seen.push(`new ${m.messageId}/${m.chatId}`));
    socket.deletedMessage$.subscribe((m) => seen.push(`deleted ${m.messageId}/${m.chatId}`));
    socket.editedMessage$.subscribe((m) => seen.push(`edited ${m.messageId}/${m.chatId}`));
    socket.orderId$.subscribe((id) => seen.push(`order ${String(id)}`));
    // Not awaited: the caller follows the connection through the state in the snapshot.
    socket.connectToSocket();
  },

  snapshot() {
    // Copies the events, so later ones do not change a snapshot already taken. Before the first
    // start the state is 'none'.
    return {
      seen: [...seen],
      refreshes,
      state: holder?.client.state.toString() ?? 'none',
      log: logger.memory.map((r) => r.message),
    };
  },

  async disconnect() {
    await holder?.disconnect();
  },
};

const messages: RemoteMessage[] = [];
/**
 * Carries only the signal that something changed; the line count itself is in the variable below.
 * A plain Subject replays nothing to late subscribers.
 */
const basketChanges = new Subject<void>();
let basketLines = 0;
let basketWatch: BasketSubscriptionImpl | undefined;

export const push = {
  /** Prepares notifications, subscribes the device to `topic` and shows each message it gets. */
  async start(topic: string) {
    messages.length = 0;
    notifications.shown.length = 0;
    await setupPushNotifications();
    pushService.onMessage.subscribe((message) => {
      // Recorded before it is shown, so a message whose notification fails still appears in the
      // snapshot.
      messages.push(message);
      const model = PushNotificationModel.fromRemoteMessage(message);
      const image = message.notification?.android?.imageUrl ?? '';
      const shown = image !== '' ? showBigPictureNotificationURL(image, model) : showDefaultNotification(message);
      // Showing is not awaited; a failure ends up in the log instead of as an unhandled rejection.
      shown.catch((error: unknown) => logger.e(`push not shown: ${String(error)}`));
    });
    // Comes after the handler is attached, so the first message of the topic finds a listener.
    await pushService.subscribeToTopic(topic);
    return pushService.getToken();
  },

  snapshot() {
    return {
      messages: messages.map((m) => ({ data: { ...m.data }, title: m.notification?.title ?? null })),
      shown: notifications.shown.map((n) => ({
        title: n.title,
        body: n.body,
        channel: n.channel.id,
        picture: n.details.bigPicture ? { type: n.details.bigPicture.type, size: n.details.bigPicture.size } : null,
      })),
    };
  },

  /** The basket topic watch over a basket of `lines` lines held in memory. */
  async watchBasket(lines: number) {
    // Ends the former watch before the shared count changes, leaving one watch at a time.
    basketWatch?.dispose();
    basketLines = lines;
    basketWatch = new BasketSubscriptionImpl({
      // A getter, so each access sees the current count: after watching 2 lines it is false, and
      // after setting 0 it is true.
      get isEmpty() {
        return basketLines === 0;
      },
      watch: () => basketChanges.asObservable(),
    });
    await basketWatch.subscribe();
  },

  setBasket(lines: number) {
    // The count changes before the signal, because a Subject calls its listeners synchronously and
    // they may read the emptiness right away.
    basketLines = lines;
    basketChanges.next();
  },
};
