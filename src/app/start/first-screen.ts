import { startPaths } from '../../data/api/start-paths';
import { PathMatcher } from '../../ui/routes/route-matcher';

/**
 * The code of the screens that a link or a reload may open first. The route table loads its
 * pages through the same functions, so the entry script's early fetch is the one the page uses.
 */
export const screenCode = {
  offer: () => import('../../features/offer'),
  basket: () => import('../../features/basket'),
  categoryList: () => import('../../features/category-list'),
  search: () => import('../../features/search'),
  favourites: () => import('../../features/favourites'),
  chat: () => import('../../features/chats').then((chats) => chats.loadChatScreen()),
  order: () => import('../../features/orders/widgets').then((orders) => orders.loadOrderFullDetailScreen()),
};

type ScreenName = keyof typeof screenCode;

/** A first screen: its route's path pattern, its code, and the calls it makes first. */
interface FirstScreenEntry {
  readonly path: string;
  readonly code?: ScreenName;
  readonly calls?: (companyId: string, params: Readonly<Record<string, string | undefined>>) => string[];
}

const HOME: FirstScreenEntry = {
  path: '/',
  calls: (companyId) => [startPaths.categories(companyId), startPaths.banners(companyId), startPaths.newOffers(companyId)],
};

/** The route paths of these screens are their route classes' (a test holds them equal). */
export const FIRST_SCREENS: readonly FirstScreenEntry[] = [
  {
    path: 'offer_full_detail_page/:offerId',
    code: 'offer',
    calls: (companyId, { offerId }) => (offerId === undefined ? [] : [startPaths.offer(companyId, offerId), startPaths.additionalOffers(companyId, offerId)]),
  },
  { path: 'basket', code: 'basket' },
  { path: 'all_services_screen_category_picker', code: 'categoryList' },
  { path: 'search', code: 'search' },
  { path: 'favorites', code: 'favourites' },
  { path: 'chat', code: 'chat' },
  { path: 'order_full_detail/:orderId/:orderNumber', code: 'order' },
];

const matcher = new PathMatcher<FirstScreenEntry>(HOME, FIRST_SCREENS);

/** The screen that a location opens first: the home screen, one of the screens above, or another (none of these). */
export class FirstScreen {
  private constructor(
    private readonly entry: FirstScreenEntry | undefined,
    private readonly params: Readonly<Record<string, string | undefined>>,
  ) {}

  static of(pathname: string): FirstScreen {
    const found = matcher.find(pathname);
    return new FirstScreen(found?.routeClass, found?.params ?? {});
  }

  get isHome(): boolean {
    return this.entry === HOME;
  }

  /**
   * The GET calls of the screen besides the configuration, for the stored company. A value of
   * the location that cannot stand in a request (an id "..") asks for nothing: the screen
   * itself then shows what it shows for it.
   */
  callPaths(companyId: string): string[] {
    try {
      return this.entry?.calls?.(companyId, this.params) ?? [];
    } catch {
      return [];
    }
  }

  /** Starts fetching the screen's code (its chunk with every chunk it imports, side by side). */
  fetchCode(): void {
    const code = this.entry?.code;
    if (code !== undefined) screenCode[code]().catch(() => undefined);
  }
}
