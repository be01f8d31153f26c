import type { UploadBytes, UploadProgress } from '../../data/api/upload-form';
import type { MessageModel } from '../../records/chat/message-model';
import { Equatable } from '../../core/equatable';

/** The events of `MessageBloc`. */
export abstract class MessageEvent extends Equatable {}

/** Hears once whether a send or an edit reached the server (false: refused or failed, or dropped as a repeat). */
export type Settled = (done: boolean) => void;

/** The first page of the chat's messages, or the next older one. */
export class LoadMessages extends MessageEvent {
  static readonly typeName = 'LoadMessages';
  constructor(readonly chatId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatId];
  }
}

/** Post the message (trimmed text, owner type "user", maybe one uploaded picture) and put it first. */
export class SendMessage extends MessageEvent {
  static readonly typeName = 'SendMessage';
  constructor(
    readonly message: MessageModel,
    readonly chatId: string,
    readonly settled?: Settled,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.chatId];
  }
}

/** Upload the file, then post a message that carries its address. */
export class SendMessageWithFile extends MessageEvent {
  static readonly typeName = 'SendMessageWithFile';
  constructor(
    readonly bytes: UploadBytes,
    readonly text: string,
    readonly chatId: string,
    readonly name: string,
    readonly settled?: Settled,
    /** Hears the upload's progress. */
    readonly onProgress?: UploadProgress,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bytes, this.text, this.chatId, this.name];
  }
}

/** Change the text of one of the shopper's messages on the server and replace it. */
export class EditMessage extends MessageEvent {
  static readonly typeName = 'EditMessage';
  constructor(
    readonly message: MessageModel,
    readonly chatId: string,
    readonly newText: string,
    readonly settled?: Settled,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.chatId, this.newText];
  }
}

/** Delete one of the shopper's messages on the server and drop it. */
export class DeleteMessage extends MessageEvent {
  static readonly typeName = 'DeleteMessage';
  constructor(
    readonly chatId: string,
    readonly messageId: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatId, this.messageId];
  }
}

/** The seller deleted a message: drop it. */
export class DeleteAdminMessage extends MessageEvent {
  static readonly typeName = 'DeleteAdminMessage';
  constructor(readonly messageId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.messageId];
  }
}

/** A new message was announced: fetch it and put it first. */
export class LoadMessageFromPush extends MessageEvent {
  static readonly typeName = 'LoadMessageFromPush';
  constructor(
    readonly chatId: string,
    readonly messageId: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatId, this.messageId];
  }
}

/** An edit was announced: fetch the message and replace it. */
export class LoadEditedMessage extends MessageEvent {
  static readonly typeName = 'LoadEditedMessage';
  constructor(
    readonly chatId: string,
    readonly messageId: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatId, this.messageId];
  }
}

/** The socket is back after a break: fetch the newest page and put first the messages not held. */
export class LoadMissedMessages extends MessageEvent {
  static readonly typeName = 'LoadMissedMessages';
  get props(): readonly unknown[] {
    return [];
  }
}
