import { AwsApiManager } from '../../data/api/aws-api-manager';
import { ErrorObject } from '../../data/http/error-object';
import { ChatsManager } from '../../data/managers/chats-manager';
import { G } from '../../data/socket/g';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { locator } from '../../core/locator';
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

/** The chat lists and the opening of a chat, as the chat screens use them. */
export type ChatCommands = Pick<ChatsManager, 'createChatCommand' | 'activeChatsCommand' | 'archivedChatsCommand'>;

/** The app's chat commands; absent before the app has set them up. */
export function chatCommands(): ChatCommands | undefined {
  return locator.isRegistered(ChatsManager) ? locator.get(ChatsManager) : undefined;
}

/** The app's facade, store and socket for one chat's messages. */
export function messageServicesFromLocator(): MessageServices {
  return { preferences: PreferenceManagerImp.singleton, api: locator.get(AwsApiManager), socket: G.socket };
}

/**
 * Uploads a picture for a message and gives its address; the empty text when the server kept
 * none (nothing to send). `onProgress` hears the uploaded fraction.
 */
export async function uploadChatPicture(picture: File, onProgress: (fraction: number) => void): Promise<string> {
  const image = await locator.get(AwsApiManager).uploadFileToAws(picture, 'chats', onProgress);
  const address = image.previewURL;
  if (address === undefined) throw ErrorObject.defaultWithMessage('The upload gave no picture address');
  return address;
}
