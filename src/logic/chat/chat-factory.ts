import { MessageBloc } from './message-bloc';
import { MessageCubit } from './message-cubit';
import { messageServicesFromLocator, type MessageServices } from './chat-services';

/** The containers a chat screen makes for itself, from the app's services unless given others. */
export const chatFactory = {
  /** The messages of one chat, kept current by the socket. */
  messages: (services: MessageServices = messageServicesFromLocator()): MessageBloc => new MessageBloc(services),
  /** The composer's edit mode. */
  editMode: (): MessageCubit => new MessageCubit(),
};
