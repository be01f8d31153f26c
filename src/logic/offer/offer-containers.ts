import type { Command } from '../../core';
import { locator } from '../../core/locator';
import type { ChatModel } from '../../records/chat/chat-model';
import { AdditionalOffersCubit } from './additional-offers-cubit';
import { OfferDetailBloc } from './offer-detail-bloc';
import { OfferScreenServicesKey } from './offer-services';

const services = () => locator.get(OfferScreenServicesKey);

/**
 * Makes the containers of the offer screens (the offer page, the option sheet of a tile, a
 * reloaded gallery; the last completed order comes from the orders' factory): each call a new one, owned and closed by the page or sheet that made it.
 */
export const offerContainers = {
  offerDetail(): OfferDetailBloc {
    const s = services();
    return new OfferDetailBloc(s.detailSource(), s.detail);
  },
  additionalOffers(): AdditionalOffersCubit {
    return new AdditionalOffersCubit(services().additional);
  },
  /** The command that opens a chat about an offer (the page's question); its value is the new chat. */
  questionCommand(): Command<ChatModel, ChatModel> {
    return services().chats().createChatCommand;
  },
} as const;
