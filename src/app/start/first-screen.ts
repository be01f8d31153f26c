import { startPaths } from '../../data/api/start-paths';
import { isLoadablePicture } from '../../platform/picture-address';
import { PathMatcher } from '../../ui/routes/route-matcher';
import { SCREEN_CHUNKS_ID, type ScreenName } from './screen-modules';

/** A first screen: its route's path pattern, its code, and the calls it makes first. */
interface FirstScreenEntry {
  readonly path: string;
  readonly code?: ScreenName;
  readonly calls?: (companyId: string, params: Readonly<Record<string, string | undefined>>, query: URLSearchParams) => string[];
  /** The addresses of the pictures at the top of the screen (its largest paint) in the reply to its first call. */
  readonly pictures?: (reply: unknown) => readonly string[];
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === 'object' && value !== null;

/** An address a picture of the screen may come from, as the screen's picture takes it. */
const pictureAddress = (url: unknown): string[] => (typeof url === 'string' && url.trim() !== '' && isLoadablePicture(url) ? [url] : []);

/** The offer's first picture (its videos come after the pictures): the top of the offer screen. */
function firstOfferPicture(reply: unknown): string[] {
  const offer = isRecord(reply) ? reply['data'] : undefined;
  const pictures = isRecord(offer) ? offer['pictures'] : undefined;
  if (!Array.isArray(pictures)) return [];
  const first: unknown = pictures.find((p) => isRecord(p) && p['type'] === 'image');
  return pictureAddress(isRecord(first) ? first['url'] : undefined);
}

/** Tiles in a row of an offer list. */
const TILES_IN_A_ROW = 2;

/** The pictures of the first row of tiles of a page of offers, as a tile takes them (the preview, else the original). */
function firstRowPictures(reply: unknown): string[] {
  const offers = isRecord(reply) ? reply['data'] : undefined;
  if (!Array.isArray(offers)) return [];
  return offers.slice(0, TILES_IN_A_ROW).flatMap((o: unknown) => (isRecord(o) ? pictureAddress(o['previewURL'] ?? o['originalURL']) : []));
}

/** The first banner's picture (a banner without one is not shown): the top of the home screen. */
function firstBannerPicture(reply: unknown): string[] {
  const banners = isRecord(reply) ? reply['data'] : undefined;
  if (!Array.isArray(banners)) return [];
  const first: unknown = banners.find((b) => isRecord(b) && typeof b['previewUrl'] === 'string' && b['previewUrl'] !== '');
  return pictureAddress(isRecord(first) ? first['previewUrl'] : undefined);
}

/** The home's three lists: its categories, banners and newest offers. */
const homeLists = (companyId: string) => [startPaths.categories(companyId), startPaths.banners(companyId), startPaths.newOffers(companyId)];

// the banners first: the first of them is the top of the screen
const HOME: FirstScreenEntry = {
  path: '/',
  calls: (companyId) => [startPaths.banners(companyId), startPaths.categories(companyId), startPaths.newOffers(companyId)],
  pictures: firstBannerPicture,
};

/** The route paths of these screens are their route classes' (a test holds them equal). */
export const FIRST_SCREENS: readonly FirstScreenEntry[] = [
  {
    path: 'offer_full_detail_page/:offerId',
    code: 'offer',
    calls: (companyId, { offerId }) => (offerId === undefined ? [] : [startPaths.offer(companyId, offerId), startPaths.additionalOffers(companyId, offerId)]),
    pictures: firstOfferPicture,
  },
  { path: 'basket', code: 'basket' },
  // its category tree is the home's categories: the home lists come with it, after the category's first page of offers
  {
    path: 'all_services_screen_category_picker',
    code: 'categoryList',
    calls: (companyId, _params, query) => {
      const category = query.get('category-internal-id');
      return [...(category === null || category === '' ? [] : [startPaths.categoryOffers(companyId, category)]), ...homeLists(companyId)];
    },
    pictures: firstRowPictures,
  },
  { path: 'search', code: 'search' },
  { path: 'favorites', code: 'favourites' },
  { path: 'chat', code: 'chat' },
  { path: 'order_full_detail/:orderId/:orderNumber', code: 'order' },
  { path: 'onboarding', code: 'onboarding' },
];

const matcher = new PathMatcher<FirstScreenEntry>(HOME, FIRST_SCREENS);

/** The screen that a location opens first: the home screen, one of the screens above, or another (none of these). */
export class FirstScreen {
  private constructor(
    private readonly entry: FirstScreenEntry | undefined,
    private readonly params: Readonly<Record<string, string | undefined>>,
    private readonly query: URLSearchParams,
  ) {}

  /** The screen of a location's path and query ("?a=b"). */
  static of(pathname: string, search = ''): FirstScreen {
    const found = matcher.find(pathname);
    return new FirstScreen(found?.routeClass, found?.params ?? {}, new URLSearchParams(search));
  }

  get isHome(): boolean {
    return this.entry === HOME;
  }

  /** The onboarding, which a first start opens over the home screen. */
  static readonly onboarding: FirstScreen = FirstScreen.of('/onboarding');

  /**
   * The GET calls of the screen besides the configuration, for the stored company. A value of
   * the location that cannot stand in a request (an id "..") asks for nothing: the screen
   * itself then shows what it shows for it.
   */
  callPaths(companyId: string): string[] {
    try {
      return this.entry?.calls?.(companyId, this.params, this.query) ?? [];
    } catch {
      return [];
    }
  }

  /**
   * Asks for the pictures at the top of the screen (its largest paint), named by the reply to its
   * first call, at the highest priority, so that they come beside the screen's code instead of
   * once the screen is drawn; the screen's own pictures then find them fetched. Nothing for a
   * screen without such pictures, a reply without them or an address no picture may come from.
   */
  preloadPictures(reply: { readonly data: unknown }, doc: Document = document): void {
    for (const href of this.entry?.pictures?.(reply.data) ?? []) {
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.setAttribute('fetchpriority', 'high');
      link.href = href;
      doc.head.appendChild(link);
    }
  }

  /**
   * Preloads the screen's code: its chunk and every chunk it imports, side by side, as the page
   * lists them (a development server lists none). The route table's own import then finds them
   * fetched.
   */
  preloadCode(doc: Document = document): void {
    const code = this.entry?.code;
    const listed = code === undefined ? undefined : chunksOf(doc)?.[code];
    if (listed === undefined) return;
    const base = import.meta.env.BASE_URL;
    for (const file of listed) {
      const link = doc.createElement('link');
      if (file.endsWith('.css')) {
        link.rel = 'preload';
        link.as = 'style';
      } else {
        link.rel = 'modulepreload';
      }
      link.crossOrigin = '';
      link.href = base + file;
      doc.head.appendChild(link);
    }
  }
}

/** A file name of the build's own, below the base: segments that start with a word character (no "..", no "//", no scheme). */
const ASSET_NAME = /^[\w][\w.-]*(?:\/[\w][\w.-]*)*$/;

/** The chunks of each screen as the page lists them; none when the page has no such list or it cannot be read. */
function chunksOf(doc: Document): Partial<Record<ScreenName, readonly string[]>> | undefined {
  const text = doc.getElementById(SCREEN_CHUNKS_ID)?.textContent;
  if (text === undefined || text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const out: Partial<Record<ScreenName, readonly string[]>> = {};
    for (const [name, files] of Object.entries(value)) {
      // only names of files below the base, as the build wrote them
      if (Array.isArray(files)) out[name as ScreenName] = files.filter((f): f is string => typeof f === 'string' && ASSET_NAME.test(f));
    }
    return out;
  } catch {
    return undefined;
  }
}
