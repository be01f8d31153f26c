import type { ErrorObject } from '../../data/http/error-object';
import type { ChatModel } from '../../records/chat/chat-model';
import { Equatable } from '../../core/equatable';

/** The events of `ChatBloc`. */
export abstract class ChatEvent extends Equatable {}

/** Fetch the chat with this id. */
export class LoadChatById extends ChatEvent {
  static readonly typeName = 'LoadChatById';
  constructor(
    readonly chatId: string,
    /** Hears how this fetch ended: nothing when the chat came, else the failure. */
    readonly settled?: (failure: ErrorObject | undefined) => void,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chatId];
  }
}

/** Take this chat as the open one. */
export class LoadChatByChat extends ChatEvent {
  static readonly typeName = 'LoadChatByChat';
  constructor(readonly chat: ChatModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chat];
  }
}
