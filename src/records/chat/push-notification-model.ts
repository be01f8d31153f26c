import { RecordReadError } from '../core/json';
import { PushNotification } from './push-notification';

/** A push message as the push service delivers it: its data members and its notification part. */
export interface RemoteMessageLike {
  readonly data?: Readonly<Record<string, unknown>> | undefined;
  readonly notification?: { readonly title?: string | null | undefined; readonly body?: string | null | undefined } | null | undefined;
}

/** The data of one push message as the home scope routes it. */
export class PushNotificationModel {
  readonly chatId: string | undefined;
  readonly messageId: string | undefined;
  /** "INFO", "USER_BALANCE_CHANGED", "NEW_MESSAGE" or another kind. */
  readonly type: string | undefined;
  readonly notification: PushNotification | undefined;

  constructor(f: { chatId?: string | undefined; messageId?: string | undefined; type?: string | undefined; notification?: PushNotification | undefined } = {}) {
    this.chatId = f.chatId;
    this.messageId = f.messageId;
    this.type = f.type;
    this.notification = f.notification;
  }

  /** Fails when "chatId", "messageId" or "type" holds something other than a text. */
  static fromRemoteMessage(message: RemoteMessageLike): PushNotificationModel {
    const data = message.data ?? {};
    const text = (key: string): string | undefined => {
      const v = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new RecordReadError('PushNotificationModel', key, 'a text', v);
      return v;
    };
    const n = message.notification;
    return new PushNotificationModel({
      chatId: text('chatId'),
      messageId: text('messageId'),
      type: text('type'),
      notification: n === undefined || n === null ? undefined : new PushNotification({ body: n.body ?? undefined, title: n.title ?? undefined }),
    });
  }
}
