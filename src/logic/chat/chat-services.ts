import type { UploadBytes, UploadProgress } from '../../data/api/upload-form';
import type { SocketUtils } from '../../data/socket/socket-utils';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { ChatModel } from '../../records/chat/chat-model';
import type { MessageModel } from '../../records/chat/message-model';

/** The chat and message endpoints of the API facade. */
export interface ChatApi {
  getChatById(companyId: string, chatId: string): Promise<ChatModel>;
  /** `limit` messages, newest first; older than the message `from` when given. */
  getMessages(companyId: string, chatId: string, limit: number, from?: string): Promise<MessageModel[]>;
  getMessageById(companyId: string, chatId: string, messageId: string): Promise<MessageModel>;
  sendMessage(companyId: string, message: MessageModel, chatId: string): Promise<MessageModel>;
  editMessage(companyId: string, message: MessageModel, chatId: string): Promise<MessageModel>;
  deleteChatMessage(chatId: string, messageId: string): Promise<boolean>;
  /** The address of the uploaded file. */
  uploadFile(bytes: UploadBytes, fileName: string, onProgress?: UploadProgress): Promise<string | undefined>;
}

export interface ChatServices {
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
  readonly api: Pick<ChatApi, 'getChatById'>;
}

/** The socket's message streams; absent while there is no socket. */
export type MessageSocket = Pick<SocketUtils, 'newMessage$' | 'deletedMessage$' | 'editedMessage$'> & Partial<Pick<SocketUtils, 'reconnected$'>>;

export interface MessageServices {
  readonly preferences: Pick<PreferenceManager, 'getCompanyId' | 'getUserId'>;
  readonly api: Omit<ChatApi, 'getChatById'>;
  readonly socket?: MessageSocket | undefined;
}
