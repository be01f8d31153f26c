/**
 * The modules of the screens that a link or a reload may open first (and the onboarding, which a
 * first start opens), as the route table loads them. The build names each one's chunks in the page (see vite.config.ts), and the entry script
 * preloads those of the screen it opens.
 */
export const SCREEN_MODULES = {
  offer: 'src/features/offer/index.ts',
  basket: 'src/features/basket/basket-screen.tsx',
  categoryList: 'src/features/category-list/index.ts',
  search: 'src/features/search/index.ts',
  favourites: 'src/features/favourites/index.ts',
  chat: 'src/features/chats/chat-screen.tsx',
  order: 'src/features/orders/order-detail-screen.tsx',
  onboarding: 'src/features/onboarding/index.ts',
} as const;

export type ScreenName = keyof typeof SCREEN_MODULES;

/** The id of the page's element that lists each screen's chunks. */
export const SCREEN_CHUNKS_ID = 'screen-chunks';
