import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import {
  AllServicesScreenCategoryPickerRoute,
  BasketRoute,
  ChatRoute,
  ChatScreenArguments,
  FavouritesRoute,
  HtmlLinksRoute,
  OfferFullDetailRoute,
  SearchRoute,
  UpdateAppRoute,
  appNavigation,
} from '../../ui/routes';

/** What the chat screen is opened with from the home scope. */
export interface ChatOpening {
  readonly chatId: string | undefined;
  readonly onlinePayment: boolean | undefined;
  readonly mayWrite: boolean;
}

/**
 * The navigation of the home shell and of the helpers it offers other screens. Every offer id,
 * category id and chat id goes into the location through its typed route, which percent-encodes
 * it. Tests provide their own.
 */
export interface HomeNavigation {
  /** Opens the offer; completes with the offer screen's result (a failure text) when it closes. */
  pushOfferFullDetail(offerId: string, onlinePayment: boolean | undefined): Promise<unknown>;
  pushCategoryPicker(categoryInternalId: string | undefined): Promise<unknown>;
  /** Replaces the stack by the home page with the chat on top. */
  goChat(opening: ChatOpening): void;
  pushSearch(): Promise<unknown>;
  pushFavourites(onlinePayment: boolean | undefined): Promise<unknown>;
  pushBasket(): Promise<unknown>;
  pushUpdateApp(localVersion: string, storeVersion: string, url: string): Promise<unknown>;
  pushHtmlLinks(url: string, title: string): Promise<unknown>;
  /** The location now shown, e.g. "/chat?chat-id=c1". */
  currentLocation(): string;
}

/** The app's navigation over its typed routes and its one router. */
export const appHomeNavigation: HomeNavigation = {
  pushOfferFullDetail: (offerId, onlinePayment) => new OfferFullDetailRoute({ offerId, onlinePayment }).push(),
  pushCategoryPicker: (categoryInternalId) => new AllServicesScreenCategoryPickerRoute({ categoryInternalId }).push(),
  goChat: ({ chatId, onlinePayment, mayWrite }) => new ChatRoute({ chatId, chatArguments: new ChatScreenArguments({ chatId, chat: undefined, onlinePayment, mayWrite }) }).go(),
  pushSearch: () => new SearchRoute().push(),
  pushFavourites: (onlinePayment) => new FavouritesRoute({ onlinePayment }).push(),
  pushBasket: () => new BasketRoute().push(),
  pushUpdateApp: (localVersion, storeVersion, url) => new UpdateAppRoute({ localVersion, storeVersion, url }).push(),
  pushHtmlLinks: (url, title) => new HtmlLinksRoute({ url, title }).push(),
  currentLocation: () => appNavigation.maybeNavigator?.location ?? '/',
};

const Context = createContext<HomeNavigation>(appHomeNavigation);

export function HomeNavigationProvider({ value, children }: { readonly value: HomeNavigation; readonly children?: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useHomeNavigation(): HomeNavigation {
  return useContext(Context);
}

/** Whether `location` shows the chat `chatId` itself (the chat route with exactly that id). */
export function showsChat(location: string, chatId: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(location, 'http://app.invalid');
  } catch {
    return false;
  }
  return url.pathname === `/${ChatRoute.path}` && chatId !== undefined && url.searchParams.get('chat-id') === chatId;
}
