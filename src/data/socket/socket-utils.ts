import { Subject } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';
import { BuildSettings } from '../../platform/build-settings';
import { logger } from '../../platform/logger';
import type { KeyValueStore } from '../../platform/preferences/key-value-store';
import { storage } from '../../platform/preferences/storage';
import type { PreferenceManager } from '../stores/preference-manager';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { reportUncaught } from './report-uncaught';
import { SocketClient } from './socket-client';
import { SocketDataModel } from './socket-data-model';
import { socketProtocols } from './socket-protocols';

export interface SocketUtilsDeps {
  readonly client?: SocketClient;
  readonly preferences?: PreferenceManager;
  /** The shared preference store; the user id is read from it directly. */
  readonly storage?: KeyValueStore;
  /** Reloads the active chats list (the chats manager's active-chats command). */
  readonly refreshActiveChats?: () => void;
  /** The socket's address; the socket host and stage of the build when not given. */
  readonly url?: string;
  /** Connections wait for it (the app's first screen is drawn first); they open at once without it. */
  readonly ready?: () => Promise<void>;
}

const ORDER_TYPES: ReadonlySet<string> = new Set(['UPDATE_ORDER', 'REMOVE_ORDER', 'ORDER_CANCELED']);

/** The frame a client sends after each opening, written exactly in this one-line form. */
export function setupFrame(companyId: string, userId: string): string {
  return `{"action": "setupConnection", "companyId": ${JSON.stringify(companyId)}, "userId": ${JSON.stringify(userId)} }`;
}

/** A frame the dispatch drops: not a JSON object, or a member of the wrong kind. */
export class SocketFrameError extends Error {
  override readonly name = 'SocketFrameError';
}

/**
 * The app's one real-time socket and the four event streams made from its frames: new message,
 * order id, deleted message and edited message. The streams have no replay. Every chat event
 * except an edit, and any frame of a type not named here, also reloads the active chats.
 */
export class SocketUtils {
  private readonly newMessageSubject = new Subject<SocketDataModel>();
  private readonly orderIdSubject = new Subject<string | undefined>();
  private readonly deletedMessageSubject = new Subject<SocketDataModel>();
  private readonly editedMessageSubject = new Subject<SocketDataModel>();
  private readonly reconnectedSubject = new Subject<void>();

  readonly newMessage$: Observable<SocketDataModel> = this.newMessageSubject.asObservable();
  readonly orderId$: Observable<string | undefined> = this.orderIdSubject.asObservable();
  readonly deletedMessage$: Observable<SocketDataModel> = this.deletedMessageSubject.asObservable();
  readonly editedMessage$: Observable<SocketDataModel> = this.editedMessageSubject.asObservable();
  /**
   * The connection is open again after it was lost: frames sent meanwhile never came, so what
   * they announce is to be fetched. Not for the first opening after `connectToSocket`.
   */
  readonly reconnected$: Observable<void> = this.reconnectedSubject.asObservable();

  readonly client: SocketClient;
  private readonly preferences: PreferenceManager;
  private readonly storage: KeyValueStore;
  private readonly refreshActiveChats: () => void;
  private readonly url: string;
  private readonly ready: (() => Promise<void>) | undefined;
  private listeners: Subscription[] | undefined;
  /** Connect and disconnect calls reach the client in the order they were made. */
  private work: Promise<unknown> = Promise.resolve();
  /** The user of the last set-up frame. */
  private userId: string | undefined;
  /** Whether the connection was open since the last `connectToSocket`; the next opening is a reconnection. */
  private wasOpen = false;

  constructor(deps: SocketUtilsDeps = {}) {
    this.client = deps.client ?? new SocketClient({ minReconnectMs: 500, maxReconnectMs: 15_000, timeoutMs: 30_000 });
    this.preferences = deps.preferences ?? PreferenceManagerImp.singleton;
    this.storage = deps.storage ?? storage;
    this.refreshActiveChats = deps.refreshActiveChats ?? (() => undefined);
    this.url = deps.url ?? `${BuildSettings.socketOrigin}/${BuildSettings.socketStage}`;
    this.ready = deps.ready;
  }

  /** Listens to the client's frames and states; later calls change nothing. */
  configureListeners(): void {
    if (this.listeners) return;
    this.listeners = [
      this.client.frames$.subscribe((text) => this.dispatch(text)),
      this.client.states$.subscribe((state) => {
        logger.i(`* ${state.toString()}`);
        if (state.status !== 'connected') return;
        if (this.wasOpen) this.reconnectedSubject.next();
        this.wasOpen = true;
      }),
    ];
  }

  /**
   * Opens the connection for the stored user and company, with the stored access token; the
   * set-up frame goes out after this opening and after every reconnection. Returns at once;
   * a failed opening is reported, and the client keeps retrying.
   */
  connectToSocket(): void {
    void this.serial(async () => {
      await this.ready?.();
      const [userId, companyId, tokens] = await Promise.all([
        this.storage.getString('_kUserId'),
        this.preferences.getCompanyId(),
        this.preferences.getAuthToken(),
      ]);
      this.userId = userId;
      this.wasOpen = false;
      const frame = setupFrame(companyId, userId ?? '');
      this.client.connect({ url: this.url, protocols: socketProtocols(tokens?.accessToken), greeting: [frame] }).catch(reportUncaught);
    });
  }

  /** Closes the connection (1000, "NORMAL_CLOSURE") and stops reconnecting; a failure is reported. */
  disconnect(): Promise<void> {
    return this.serial(async () => {
      this.userId = undefined;
      await this.client.disconnect();
    });
  }

  private serial(operation: () => Promise<void>): Promise<void> {
    const run = this.work.then(operation).catch(reportUncaught);
    this.work = run;
    return run;
  }

  /** Handles one text frame; a frame that cannot be read is reported and dropped. */
  private dispatch(text: string): void {
    logger.i(`< ${text}`);
    try {
      this.route(text);
    } catch (error) {
      reportUncaught(error);
    }
  }

  private route(text: string): void {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new SocketFrameError('a socket frame is not JSON');
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new SocketFrameError('a socket frame is not a JSON object');
    const frame = json as Record<string, unknown>;
    // A frame meant for someone else is none of this app's business.
    if (typeof frame.userId === 'string' && frame.userId !== this.userId) {
      logger.w('socket frame for another user dropped');
      return;
    }
    const type = frame.type;
    if (typeof type === 'string' && ORDER_TYPES.has(type)) {
      const orderId = frame.orderId;
      if (orderId !== undefined && orderId !== null && typeof orderId !== 'string') throw new SocketFrameError('"orderId" of a socket frame is not a text');
      this.orderIdSubject.next(orderId ?? undefined);
      return;
    }
    const model = SocketDataModel.fromJson(frame);
    if (model.type === 'NEW_MESSAGE') this.newMessageSubject.next(model);
    else if (model.type === 'DELETE_MESSAGE') this.deletedMessageSubject.next(model);
    if (model.type === 'EDIT_MESSAGE') this.editedMessageSubject.next(model);
    else this.refreshActiveChats();
  }
}
