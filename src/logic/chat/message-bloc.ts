import type { Subscription } from 'rxjs';
import type { UploadBytes } from '../../data/api/upload-form';
import { ErrorObject } from '../../data/http/error-object';
import { MessageModel } from '../../records/chat/message-model';
import { Bloc } from '../core/bloc';
import { droppable } from '../core/droppable';
import type { Emitter } from '../core/emitter';
import type { MessageServices } from './chat-services';
import {
  DeleteAdminMessage,
  DeleteMessage,
  EditMessage,
  LoadEditedMessage,
  LoadMessageFromPush,
  LoadMessages,
  SendMessage,
  SendMessageWithFile,
  type MessageEvent,
} from './message-event';
import { MessageState } from './message-state';
import { MessageStateStatus } from './message-state-status';

/** Messages asked for at a time. */
export const MESSAGES_PAGE_SIZE = 20;

type Messages = readonly MessageModel[];

/**
 * `message` first. A message already held under the same id (the socket announced the
 * shopper's own message before the send's reply came, or the other way round) is replaced
 * where it stands, so no message shows twice.
 */
function putFirst(messages: Messages, message: MessageModel): MessageModel[] {
  const at = message.id === undefined ? -1 : messages.findIndex((m) => m.id === message.id);
  if (at < 0) return [message, ...messages];
  const next = [...messages];
  next[at] = message;
  return next;
}

function sizeOf(bytes: UploadBytes): number {
  return bytes instanceof Blob ? bytes.size : bytes.byteLength;
}

/**
 * The messages of one chat, newest first, 20 at a time towards older ones; sending, editing
 * and deleting the shopper's messages; and the socket's new, deleted and edited messages.
 * Events are handled side by side; each handler changes the list as it is when its own reply
 * arrives. A load that comes while one is on its way is dropped (both would ask for the same
 * page), and a send of the same message to the same chat while it is on its way is dropped as
 * a repeated tap.
 */
export class MessageBloc extends Bloc<MessageEvent, MessageState> {
  static readonly typeName = 'MessageBloc';

  /** The chat whose messages are held: the chat of the loads. */
  private chatId: string | undefined;
  /** The sends on their way, by what they send. */
  private readonly sending = new Set<string>();
  private readonly _ms: Subscription | undefined;
  private readonly _dms: Subscription | undefined;
  private readonly _ems: Subscription | undefined;

  constructor(private readonly services: MessageServices) {
    super(MessageState.initial());
    this.on(LoadMessages, (e, emit) => this.load(e, emit), { transformer: droppable() });
    this.on(SendMessage, (e, emit) => this.once(sendKey(e), () => this.send(e, emit)));
    this.on(SendMessageWithFile, (e, emit) => this.once(fileSendKey(e), () => this.sendWithFile(e, emit)));
    this.on(EditMessage, (e, emit) => this.edit(e, emit));
    this.on(DeleteMessage, (e, emit) => this.delete(e, emit));
    this.on(DeleteAdminMessage, (e, emit) => emit(this.state.copyWith({ messages: this.state.messages.filter((m) => m.id !== e.messageId) })));
    this.on(LoadMessageFromPush, (e, emit) => this.loadAnnounced(e, emit));
    this.on(LoadEditedMessage, (e, emit) => this.loadEdited(e, emit));
    const socket = services.socket;
    this._ms = socket?.newMessage$.subscribe((m) => this.add(new LoadMessageFromPush(m.chatId, m.messageId)));
    this._dms = socket?.deletedMessage$.subscribe((m) => this.add(new DeleteAdminMessage(m.messageId)));
    this._ems = socket?.editedMessage$.subscribe((m) => this.add(new LoadEditedMessage(m.chatId, m.messageId)));
  }

  /** Ends the socket subscriptions, then the container. */
  override async close(): Promise<void> {
    this._ms?.unsubscribe();
    this._dms?.unsubscribe();
    this._ems?.unsubscribe();
    await super.close();
  }

  private async once(key: string, run: () => Promise<void>): Promise<void> {
    if (this.sending.has(key)) return;
    this.sending.add(key);
    try {
      await run();
    } finally {
      this.sending.delete(key);
    }
  }

  /**
   * With no message held, the newest page (also after a first page that failed); otherwise
   * the page before the oldest message held.
   */
  private async load(e: LoadMessages, emit: Emitter<MessageState>): Promise<void> {
    this.chatId = e.chatId;
    const { preferences, api } = this.services;
    try {
      const companyId = await preferences.getCompanyId();
      const start = this.state;
      if (start.hasReachedMax) return;
      const oldest = start.messages.at(-1);
      if (oldest === undefined) {
        const page = await api.getMessages(companyId, e.chatId, MESSAGES_PAGE_SIZE);
        // Messages sent or announced while the page was on its way are newer than it.
        const ids = new Set(page.map((m) => m.id));
        const newer = this.state.messages.filter((m) => m.id === undefined || !ids.has(m.id));
        emit(this.state.copyWith({ status: MessageStateStatus.loaded, messages: [...newer, ...page], hasReachedMax: page.length < MESSAGES_PAGE_SIZE }));
      } else {
        const page = await api.getMessages(companyId, e.chatId, MESSAGES_PAGE_SIZE, oldest.id);
        const held = this.state;
        if (page.length === 0) emit(held.copyWith({ status: MessageStateStatus.loaded, hasReachedMax: true }));
        else emit(held.copyWith({ status: MessageStateStatus.loaded, messages: [...held.messages, ...page], hasReachedMax: false }));
      }
    } catch (error) {
      this.emitError(error, emit);
    }
  }

  private async send(e: SendMessage, emit: Emitter<MessageState>): Promise<void> {
    const { preferences, api } = this.services;
    try {
      const userId = await preferences.getUserId();
      const companyId = await preferences.getCompanyId();
      e.message.ownerId = userId;
      const sent = await api.sendMessage(companyId, e.message, e.chatId);
      emit(this.state.copyWith({ status: MessageStateStatus.loaded, messages: putFirst(this.state.messages, sent) }));
    } catch (error) {
      this.emitError(error, emit);
    }
  }

  /** Nothing is posted after a failed upload. */
  private async sendWithFile(e: SendMessageWithFile, emit: Emitter<MessageState>): Promise<void> {
    const { preferences, api } = this.services;
    try {
      const userId = await preferences.getUserId();
      const companyId = await preferences.getCompanyId();
      const file = await api.uploadFile(e.bytes, e.name);
      const message = new MessageModel({ ownerId: userId, ownerType: 'user', text: e.text, file });
      const sent = await api.sendMessage(companyId, message, e.chatId);
      emit(this.state.copyWith({ status: MessageStateStatus.loaded, messages: putFirst(this.state.messages, sent) }));
    } catch (error) {
      this.emitError(error, emit);
    }
  }

  private async edit(e: EditMessage, emit: Emitter<MessageState>): Promise<void> {
    try {
      const changed = e.message.copyWith({ text: e.newText });
      const companyId = await this.services.preferences.getCompanyId();
      const reply = await this.services.api.editMessage(companyId, changed, e.chatId);
      emit(this.state.copyWith({ status: MessageStateStatus.loaded, messages: replaceHeld(this.state.messages, reply.id, reply) }));
    } catch (error) {
      this.emitError(error, emit);
    }
  }

  private async delete(e: DeleteMessage, emit: Emitter<MessageState>): Promise<void> {
    try {
      if (!(await this.services.api.deleteChatMessage(e.chatId, e.messageId))) return;
      emit(this.state.copyWith({ messages: this.state.messages.filter((m) => m.id !== e.messageId) }));
    } catch (error) {
      this.emitError(error, emit);
    }
  }

  /** Only a message of the chat held is fetched. */
  private async loadAnnounced(e: LoadMessageFromPush, emit: Emitter<MessageState>): Promise<void> {
    if (this.chatId === undefined || e.chatId !== this.chatId) return;
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const message = await this.services.api.getMessageById(companyId, e.chatId, e.messageId);
      emit(this.state.copyWith({ status: MessageStateStatus.loaded, messages: putFirst(this.state.messages, message) }));
    } catch (error) {
      this.emitError(error, emit);
    }
  }

  private async loadEdited(e: LoadEditedMessage, emit: Emitter<MessageState>): Promise<void> {
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const message = await this.services.api.getMessageById(companyId, e.chatId, e.messageId);
      emit(this.state.copyWith({ status: MessageStateStatus.loaded, messages: replaceHeld(this.state.messages, e.messageId, message) }));
    } catch (error) {
      this.emitError(error, emit);
    }
  }

  /** The error status with the error; the list and `hasReachedMax` stay. */
  private emitError(error: unknown, emit: Emitter<MessageState>): void {
    emit(this.state.copyWith({ status: MessageStateStatus.error, errorObject: ErrorObject.mapObjectToErrorObject(error) }));
  }
}

/** The list with the message held under `id` replaced; fails when none is held. */
function replaceHeld(messages: Messages, id: string | undefined, message: MessageModel): MessageModel[] {
  const at = id === undefined ? -1 : messages.findIndex((m) => m.id === id);
  if (at < 0) throw ErrorObject.defaultWithMessage(`The message ${id ?? ''} is not in the list`);
  const next = [...messages];
  next[at] = message;
  return next;
}

function sendKey(e: SendMessage): string {
  const m = e.message;
  return JSON.stringify(['message', e.chatId, m.text ?? null, m.file ?? null, m.images?.map((i) => i.url ?? null) ?? null]);
}

function fileSendKey(e: SendMessageWithFile): string {
  return JSON.stringify(['file', e.chatId, e.text, e.name, sizeOf(e.bytes)]);
}
