/**
 * The catalog's offer grid over thousands of generated offers, and a scripted scroll through it
 * from top to bottom that records frame lengths and how many rows are in the page.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { localeController } from '../../src/l10n';
import { AddBasketCubit } from '../../src/logic/offer/add-basket-cubit';
import { AddBasketState } from '../../src/logic/offer/add-basket-state';
import { BuildSettings } from '../../src/platform/build-settings';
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

function observe(type: string, onEntry: (e: PerformanceEntry) => void): () => void {
  if (!PerformanceObserver.supportedEntryTypes.includes(type)) return () => undefined;
  const observer = new PerformanceObserver((list) => list.getEntries().forEach(onEntry));
  observer.observe({ type, buffered: false });
  return () => observer.disconnect();
}

export const offerScroll = {
  /** Shows the offer grid with `count` generated offers; resolves once its first rows are drawn. */
  async render(container: HTMLElement, count: number): Promise<number> {
    localeController.setLanguage('uk');
    root?.unmount();
    root = createRoot(container);
    const addBasket = new AddBasketCubit({ checkNeedHidePrice: async () => false }, new AddBasketState(false, false));
    root.render(createElement(OfferScrollPage, { offers: generatedOffers(count), addBasket }));
    for (let i = 0; i < 100 && document.querySelector('[data-testid="offer-tile"]') === null; i++) await new Promise((r) => setTimeout(r, 50));
    return tilesIn(container);
  },

  /**
   * Scrolls the grid from the top at `pxPerSecond`, moving on every animation frame, and stops at
   * the bottom or after `maxMs`.
   */
  async scroll(pxPerSecond: number, maxMs: number): Promise<ScrollFigures> {
    const list = document.querySelector<HTMLElement>('[data-testid="offer-scroll"]');
    if (list === null) throw new Error('no offer list in the page');
    list.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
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
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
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
