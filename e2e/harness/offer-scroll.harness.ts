/**
 * The catalog home feed over thousands of generated offers (or, for comparison, the same list
 * drawn as plain rows), and a scripted scroll through it from top to bottom that records frame
 * lengths and how many rows are in the page.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { localeController } from '../../src/l10n';
import { HomeScreenBloc } from '../../src/logic/home/home-screen-bloc';
import { LoadHomeScreenData } from '../../src/logic/home/home-screen-event';
import type { HomeBox } from '../../src/logic/home/home-screen-services';
import { AddBasketCubit } from '../../src/logic/offer/add-basket-cubit';
import { AddBasketState } from '../../src/logic/offer/add-basket-state';
import { ShopBasket } from '../../src/logic/basket/shop-basket';
import type { BasketServices } from '../../src/logic/basket/basket-services';
import { Command } from '../../src/core';
import type { Box } from '../../src/platform/object-store';
import type { OfferDetail } from '../../src/records/offer/offer-detail';
import { BuildSettings } from '../../src/platform/build-settings';
import { BannerModel } from '../../src/records/catalog/banner-model';
import { CategoryModel } from '../../src/records/catalog/category-model';
import { Offer } from '../../src/records/offer/offer';
import { OfferScrollPage } from './offer-scroll-page';

/** Distinct pictures the generated offers cycle through (the local server draws them from the path). */
const PICTURES = 200;

function generatedOffers(count: number): Offer[] {
  return Array.from({ length: count }, (_, i) =>
    Offer.fromJson({
      id: `scroll-${i}`,
      internalId: `SCROLL-${i}`,
      name: `Пропозиція ${i + 1} — кава, випічка та подарунки ORVANE`,
      price: 100 + (i % 400),
      percentageDiscount: i % 3 === 0 ? 10 : 0,
      percentageCashback: i % 5 === 0 ? 2 : 0,
      availableStatus: i % 7 === 0 ? 'AVAILABLE_SOON' : 'AVAILABLE',
      previewURL: `${BuildSettings.apiOrigin}/media/offers/scroll-${i % PICTURES}-preview.png`,
      originalURL: `${BuildSettings.apiOrigin}/media/offers/scroll-${i % PICTURES}.png`,
    }),
  );
}

const media = (path: string) => `${BuildSettings.apiOrigin}/media/${path}`;

const banners = [1, 2, 3].map((i) =>
  BannerModel.fromJson({ id: `scroll-banner-${i}`, type: 'url', itemId: '/pages/catering', originalUrl: media(`banners/scroll-${i}.svg`), previewUrl: media(`banners/scroll-${i}.svg`), name: `Банер ${i}`, order: i }),
);
const categories = Array.from({ length: 8 }, (_, i) =>
  CategoryModel.fromMap({ id: `scroll-category-${i}`, internalId: `scroll-category-${i}`, originalURL: media(`categories/scroll-${i}.png`), previewURL: media(`categories/scroll-${i}-preview.png`), name: `Категорія ${i + 1}` }),
);

function memoryBox<T>(): HomeBox<T> {
  let values: readonly T[] = [];
  return {
    get values() {
      return values;
    },
    replaceAll: async (added) => {
      values = [...added];
      return added.map((_, i) => i);
    },
  };
}

/** The home container over generated banners, categories and `offers`, without a server. */
function homeOver(offers: readonly Offer[]): HomeScreenBloc {
  return new HomeScreenBloc({
    preferences: { getCompanyId: async () => 'orvane' },
    api: { getCategories: async () => categories, getBanners: async () => banners, getNewPaginatedServices: async () => [...offers] },
    categoriesBox: memoryBox(),
    bannersBox: memoryBox(),
    newOffersBox: memoryBox(),
  });
}

export type ScrollListKind = 'feed' | 'plain';

/** The scrolling element of each kind. */
const LIST_TEST_ID: Record<ScrollListKind, string> = { feed: 'home-feed', plain: 'plain-feed' };

export interface ScrollFigures {
  frames: number;
  longestFrame: number;
  /** Frames longer than 50 ms. */
  framesOver50: number;
  /** Longest long animation frame (0 when the browser does not report them). */
  longestAnimationFrame: number;
  longTasks: number;
  maxRowsAlive: number;
  maxTilesAlive: number;
  rowsAliveAtEnd: number;
  scrolledPx: number;
  scrollHeight: number;
  durationMs: number;
  reachedBottom: boolean;
}

let root: Root | undefined;

const rowsIn = (list: HTMLElement) => list.querySelectorAll('[data-index]').length;
const tilesIn = (list: HTMLElement) => list.querySelectorAll('[data-testid="offer-tile"]').length;
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

function observe(type: string, onEntry: (e: PerformanceEntry) => void): () => void {
  if (!PerformanceObserver.supportedEntryTypes.includes(type)) return () => undefined;
  const observer = new PerformanceObserver((list) => list.getEntries().forEach(onEntry));
  observer.observe({ type, buffered: false });
  return () => observer.disconnect();
}

function listOf(kind: ScrollListKind): HTMLElement {
  const list = document.querySelector<HTMLElement>(`[data-testid="${LIST_TEST_ID[kind]}"]`);
  if (list === null) throw new Error(`no ${kind} list in the page`);
  return list;
}

export const offerScroll = {
  /**
   * Shows the home feed (`feed`) or the plain rows (`plain`) over `count` generated offers;
   * resolves with the number of rows once the first offers are drawn.
   */
  async render(container: HTMLElement, count: number, kind: ScrollListKind): Promise<number> {
    localeController.setLanguage('uk');
    root?.unmount();
    root = createRoot(container);
    const offers = generatedOffers(count);
    const home = homeOver(offers);
    const addBasket = new AddBasketCubit({ checkNeedHidePrice: async () => false }, new AddBasketState(false, false));
    // The scroll adds nothing: a basket over no lines and a sync that never runs.
    const basket = new ShopBasket({ manager: { syncBasketCommand: new Command(() => undefined) } as unknown as BasketServices['manager'], box: { values: [] } as unknown as Box<OfferDetail> });
    root.render(createElement(OfferScrollPage, { kind, home, addBasket, basket, offers }));
    home.add(new LoadHomeScreenData());
    const drawn = kind === 'feed' ? () => document.querySelector('[data-testid="offer-tile"]') !== null : () => document.querySelector(`[data-testid="${LIST_TEST_ID.plain}"] [data-index]`) !== null;
    for (let i = 0; i < 100 && !drawn(); i++) await new Promise((r) => setTimeout(r, 50));
    // let the pictures of the first screen arrive
    await new Promise((r) => setTimeout(r, 500));
    return drawn() ? rowsIn(listOf(kind)) : 0;
  },

  /**
   * Scrolls the list from the top at `pxPerSecond`, moving on every animation frame, and stops at
   * the bottom or after `maxMs`.
   */
  async scroll(kind: ScrollListKind, pxPerSecond: number, maxMs: number): Promise<ScrollFigures> {
    const list = listOf(kind);
    list.scrollTop = 0;
    await nextFrame();
    let longestAnimationFrame = 0;
    let longTasks = 0;
    const stopLoaf = observe('long-animation-frame', (e) => (longestAnimationFrame = Math.max(longestAnimationFrame, e.duration)));
    const stopLong = observe('longtask', () => longTasks++);
    const f = { frames: 0, longestFrame: 0, framesOver50: 0, maxRowsAlive: 0, maxTilesAlive: 0 };
    const start = performance.now();
    await new Promise<void>((resolve) => {
      let last = start;
      const step = (now: number) => {
        const delta = now - last;
        last = now;
        if (f.frames > 0) {
          f.longestFrame = Math.max(f.longestFrame, delta);
          if (delta > 50) f.framesOver50++;
        }
        f.frames++;
        f.maxRowsAlive = Math.max(f.maxRowsAlive, rowsIn(list));
        f.maxTilesAlive = Math.max(f.maxTilesAlive, tilesIn(list));
        const bottom = list.scrollHeight - list.clientHeight;
        const atBottom = list.scrollTop >= bottom - 1;
        list.scrollTop = Math.min(bottom, ((now - start) / 1000) * pxPerSecond);
        if (atBottom || now - start > maxMs) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // let the last rows settle before counting them
    await nextFrame();
    stopLoaf();
    stopLong();
    return {
      ...f,
      longestAnimationFrame,
      longTasks,
      rowsAliveAtEnd: rowsIn(list),
      scrolledPx: list.scrollTop,
      scrollHeight: list.scrollHeight,
      durationMs: performance.now() - start,
      reachedBottom: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    };
  },
};
