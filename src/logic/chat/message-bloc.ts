import type { Subscription } from 'rxjs';
import type { UploadBytes } from '../../data/api/upload-form';
import { ErrorObject } from '../../data/http/error-object';
import { MessageModel } from '../../records/chat/message-model';
import { Bloc } from '../../core/bloc';
import { droppable } from '../../core/droppable';
import type { Emitter } from '../../core/emitter';
import type { MessageServices } from './chat-services';
import {
  DeleteAdminMessage,
  DeleteMessage,
  EditMessage,
  LoadEditedMessage,
  LoadMessageFromPush,
  LoadMessages,
  LoadMissedMessages,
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
  private readonly _rs: Subscription | undefined;

  constructor(private readonly services: MessageServices) {
    super(MessageState.initial());
    this.on(LoadMessages, (e, emit) => this.load(e, emit), { transformer: droppable() });
    this.on(SendMessage, (e, emit) => this.once(sendKey(e), e.settled, () => this.send(e, emit)));
    this.on(SendMessageWithFile, (e, emit) => this.once(fileSendKey(e), e.settled, () => this.sendWithFile(e, emit)));
    this.on(EditMessage, (e, emit) => this.edit(e, emit));
    this.on(DeleteMessage, (e, emit) => this.delete(e, emit));
    this.on(DeleteAdminMessage, (e, emit) => emit(this.state.copyWith({ messages: this.state.messages.filter((m) => m.id !== e.messageId) })));
    this.on(LoadMessageFromPush, (e, emit) => this.loadAnnounced(e, emit));
    this.on(LoadEditedMessage, (e, emit) => this.loadEdited(e, emit));
    this.on(LoadMissedMessages, (_e, emit) => this.loadMissed(emit), { transformer: droppable() });
    const socket = services.socket;
    this._ms = socket?.newMessage$.subscribe((m) => this.add(new LoadMessageFromPush(m.chatId, m.messageId)));
    this._dms = socket?.deletedMessage$.subscribe((m) => this.add(new DeleteAdminMessage(m.messageId)));
    this._ems = socket?.editedMessage$.subscribe((m) => this.add(new LoadEditedMessage(m.chatId, m.messageId)));
    this._rs = socket?.reconnected$?.subscribe(() => this.add(new LoadMissedMessages()));
  }

  /** Ends the socket subscriptions, then the container. */
  override async close(): Promise<void> {
    this._ms?.unsubscribe();
    this._dms?.unsubscribe();
    this._ems?.unsubscribe();
    this._rs?.unsubscribe();
    await super.close();
  }

  private async once(key: string, settled: ((done: boolean) => void) | undefined, run: () => Promise<void>): Promise<void> {
    if (this.sending.has(key)) {
      settled?.(false);
      return;
    }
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
      e.settled?.(true);
    } catch (error) {
      this.emitError(error, emit);
      e.settled?.(false);
    }
  }

  /** Nothing is posted after a failed upload. */
  private async sendWithFile(e: SendMessageWithFile, emit: Emitter<MessageState>): Promise<void> {
    const { preferences, api } = this.services;
    try {
      const userId = await preferences.getUserId();
      const companyId = await preferences.getCompanyId();
      const file = e.onProgress === undefined ? await api.uploadFile(e.bytes, e.name) : await api.uploadFile(e.bytes, e.name, e.onProgress);
      if (file === undefined || file === '') throw ErrorObject.defaultWithMessage('The upload gave no file address');
      const message = new MessageModel({ ownerId: userId, ownerType: 'user', text: e.text, file });
      const sent = await api.sendMessage(companyId, message, e.chatId);
      emit(this.state.copyWith({ status: MessageStateStatus.loaded, messages: putFirst(this.state.messages, sent) }));
      e.settled?.(true);
    } catch (error) {
      this.emitError(error, emit);
      e.settled?.(false);
    }
  }

  private async edit(e: EditMessage, emit: Emitter<MessageState>): Promise<void> {
    try {
      const changed = e.message.copyWith({ text: e.newText });
      const companyId = await this.services.preferences.getCompanyId();
      const reply = await this.services.api.editMessage(companyId, changed, e.chatId);
      emit(this.state.copyWith({ status: MessageStateStatus.loaded, messages: replaceHeld(this.state.messages, reply.id, reply) }));
      e.settled?.(true);
    } catch (error) {
      this.emitError(error, emit);
      e.settled?.(false);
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

  /**
   * After a break of the socket: the newest page, and first the messages of it that are not held
   * (newest first), so each missed message shows once. Before the first page nothing is asked.
   */
  private async loadMissed(emit: Emitter<MessageState>): Promise<void> {
    const chatId = this.chatId;
    if (chatId === undefined || this.state.messages.length === 0) return;
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const page = await this.services.api.getMessages(companyId, chatId, MESSAGES_PAGE_SIZE);
      const held = this.state.messages;
      const ids = new Set(held.map((m) => m.id));
      const missed = page.filter((m) => m.id !== undefined && !ids.has(m.id));
      // Messages the server changed meanwhile are taken too.
      const fresh = new Map(page.map((m) => [m.id, m]));
      const kept = held.map((m) => (m.id !== undefined ? (fresh.get(m.id) ?? m) : m));
      emit(this.state.copyWith({ status: MessageStateStatus.loaded, messages: [...missed, ...kept] }));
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
