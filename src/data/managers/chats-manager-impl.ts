/*
 * Runs the chat requests as commands. Every run reads the stored user and the selected company
 * first and hands both to the API. The two list commands share one method and differ only in the
 * active flag, while creation sends the caller's own chat.
 */
import { Command } from '../../core';
import type { ChatModel } from '../../records/chat/chat-model';
import type { AwsApiManager } from '../api/aws-api-manager';
import type { PreferenceManager } from '../stores/preference-manager';
import type { ChatsManager } from './chats-manager';

export class ChatsManagerImpl implements ChatsManager {
  static readonly typeName = 'ChatsManagerImpl';

  readonly createChatCommand: Command<ChatModel, ChatModel>;
  readonly activeChatsCommand: Command<void, ChatModel[]>;
  readonly archivedChatsCommand: Command<void, ChatModel[]>;

  constructor(
    private readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getCompanyId'>,
    private readonly api: Pick<AwsApiManager, 'createChat' | 'getChatsWithParams'>,
  ) {
    this.createChatCommand = new Command((chat) => this.createChat(chat));
    // With these options busy and error results still carry the previous list, and a listener that
    // subscribes late receives it without a new request.
    this.activeChatsCommand = new Command(() => this.chats(true), { keepLastResult: true, replayValue: true });
    this.archivedChatsCommand = new Command(() => this.chats(false), { keepLastResult: true, replayValue: true });
  }

  private async createChat(chat: ChatModel): Promise<ChatModel> {
    const userId = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    // Changes the caller's object in place; without a stored user the uid becomes undefined,
    // whatever it held before.
    chat.uid = userId;
    return this.api.createChat(companyId, chat);
  }

  /** Without a stored user the request names no user, and the server's refusal is the outcome. */
  private async chats(active: boolean): Promise<ChatModel[]> {
    const userId = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    return this.api.getChatsWithParams(companyId, active, userId ?? '');
  }
}
