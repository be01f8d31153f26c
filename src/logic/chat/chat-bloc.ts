import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import { LoadChatByChat, LoadChatById, type ChatEvent } from './chat-event';
import type { ChatServices } from './chat-services';
import { ChatInitial, ChatLoaded, ChatNotLoaded, type ChatState } from './chat-state';

/**
 * The chat that is open, for the whole run: fetched by id or taken as given. The chat asked for
 * last wins: a fetch that ends after a later event was handled is dropped, so the state never
 * names a chat other than the one opened last.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  static readonly typeName = 'ChatBloc';

  /** Counts the events handled; a fetch applies its reply only while it is the newest. */
  private latest = 0;

  constructor(private readonly services: ChatServices) {
    super(new ChatInitial());
    this.on(LoadChatById, async (e, emit) => {
      const ticket = ++this.latest;
      let next: ChatState;
      let failure: ErrorObject | undefined;
      try {
        const companyId = await this.services.preferences.getCompanyId();
        next = new ChatLoaded(await this.services.api.getChatById(companyId, e.chatId));
      } catch (error) {
        failure = ErrorObject.mapObjectToErrorObject(error);
        next = new ChatNotLoaded();
      }
      if (ticket === this.latest) emit(next);
      e.settled?.(failure);
    });
    this.on(LoadChatByChat, (e, emit) => {
      ++this.latest;
      emit(new ChatLoaded(e.chat));
    });
  }
}
