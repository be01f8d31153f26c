import type { ChatModel } from '../../records/chat/chat-model';
import { Equatable } from '../../core/equatable';

/** The open chat: none yet, loaded, or not loaded. */
export abstract class ChatState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class ChatInitial extends ChatState {
  static readonly typeName = 'ChatInitial';
}

/** The open chat; messages typed and edits go to its id. */
export class ChatLoaded extends ChatState {
  static readonly typeName = 'ChatLoaded';
  constructor(readonly chat: ChatModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.chat];
  }
}

/** The chat could not be fetched. */
export class ChatNotLoaded extends ChatState {
  static readonly typeName = 'ChatNotLoaded';
}
