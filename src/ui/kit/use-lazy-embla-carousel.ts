import type EmblaCarouselFactory from 'embla-carousel';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';

type Embla = typeof EmblaCarouselFactory;

let loading: Promise<Embla> | undefined;
let loaded: Embla | undefined;

/** The sliding facility's code, fetched once. */
function loadEmbla(): Promise<Embla> {
  loading ??= import('embla-carousel').then(
    (m) => (loaded = m.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Fetched beside the start-up, which it does not hold up: the first carousel is drawn well after,
// and then slides at once.
loadEmbla().catch(() => undefined);

/** A set-up waits at most this long for the browser to be idle after the screen is drawn. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Runs `work` once, when the browser is idle after the frame the carousel is first drawn in (at
 * the latest after `IDLE_TIMEOUT_MS`), or at once when a finger or the mouse comes down on the
 * carousel or beside it (the dots) before that: the set-up then happens before the facility's own
 * touch and mouse listeners are asked, so the first swipe slides. Returns the cancel.
 */
function whenIdleOrTouched(node: HTMLElement, work: () => void): () => void {
  const area = node.parentElement ?? node;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  area.addEventListener('pointerdown', run, { capture: true });
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else timer = setTimeout(run, 0);
  const cancel = () => {
    done = true;
    area.removeEventListener('pointerdown', run, { capture: true });
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
  return cancel;
}

/**
 * Makes the element given to the returned ref a sliding carousel, like the facility's own hook,
 * but with the facility's code in a chunk of its own, so that the first screen is not held up by
 * it, and set up after the screen is drawn (in idle time, or at the first touch), so that drawing
 * the screen does not wait for the carousel's measuring. A carousel is drawn as it will start;
 * its API is there once it slides. A change of options makes it afresh.
 */
export function useLazyEmblaCarousel(options: EmblaOptionsType): [(node: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const settings = JSON.stringify(options);
  useEffect(() => {
    if (node === null) return;
    let carousel: EmblaCarouselType | undefined;
    let gone = false;
    let cancelSetUp = () => {};
    const setUp = (EmblaCarousel: Embla) => {
      cancelSetUp = whenIdleOrTouched(node, () => {
        if (gone) return;
        carousel = EmblaCarousel(node, JSON.parse(settings) as EmblaOptionsType);
        // the carousel is made on the drawn element, outside React; its API reaches the view as the facility's own hook hands it over
        setApi(carousel);
      });
    };
    if (loaded !== undefined) setUp(loaded);
    else
      void loadEmbla()
        .then((EmblaCarousel) => {
          if (!gone) setUp(EmblaCarousel);
        })
        // without its code the carousel stays as it was first drawn
        .catch(() => undefined);
    return () => {
      gone = true;
      cancelSetUp();
      carousel?.destroy();
      setApi(undefined);
    };
  }, [node, settings]);
  return [setNode, api];
}
