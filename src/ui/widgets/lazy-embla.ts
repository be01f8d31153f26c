import type EmblaCarouselFactory from 'embla-carousel';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';

type Embla = typeof EmblaCarouselFactory;

let loading: Promise<Embla> | undefined;

/** The sliding facility's code, fetched once, when the first carousel is drawn. */
function loadEmbla(): Promise<Embla> {
  loading ??= import('embla-carousel').then(
    (m) => m.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Makes the element given to the returned ref a sliding carousel, like the facility's own hook,
 * but fetches the facility's code after the carousel is first drawn, so that a screen with a
 * carousel is drawn without waiting for it. The carousel is laid out as it will start meanwhile;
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
    void loadEmbla()
      .then((EmblaCarousel) => {
        if (gone) return;
        carousel = EmblaCarousel(node, JSON.parse(settings) as EmblaOptionsType);
        setApi(carousel);
      })
      // without its code the carousel stays as it was first drawn
      .catch(() => undefined);
    return () => {
      gone = true;
      carousel?.destroy();
      setApi(undefined);
    };
  }, [node, settings]);
  return [setNode, api];
}
