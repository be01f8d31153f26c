import { InjectionToken } from '../../core/locator';
import type { Command } from '../../core';
import type { ChatModel } from '../../records/chat/chat-model';

/** Chats with the seller: open one, and the shopper's active and archived chat lists. */
export interface ChatsManager {
  /** Creates the chat for the signed-in shopper; the value is the chat the server made. */
  readonly createChatCommand: Command<ChatModel, ChatModel>;
  /** The active chats; a new listener gets the latest list at once. */
  readonly activeChatsCommand: Command<void, ChatModel[]>;
  /** The archived chats; a new listener gets the latest list at once. */
  readonly archivedChatsCommand: Command<void, ChatModel[]>;
}

/** The service-locator key of the ChatsManager. */
export const ChatsManager = new InjectionToken<ChatsManager>('ChatsManager');
