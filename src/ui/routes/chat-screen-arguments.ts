import type { ChatModel } from '../../records/chat/chat-model';

/** What the chat screen is opened with: the chat id, the chat record (absent from a push), and two flags. */
export class ChatScreenArguments {
  readonly chatId: string | undefined;
  readonly chat: ChatModel | undefined;
  readonly onlinePayment: boolean | undefined;
  readonly mayWrite: boolean;

  constructor(f: { chatId?: string | undefined; chat?: ChatModel | undefined; onlinePayment?: boolean | undefined; mayWrite: boolean }) {
    this.chatId = f.chatId;
    this.chat = f.chat;
    this.onlinePayment = f.onlinePayment;
    this.mayWrite = f.mayWrite;
  }
}
