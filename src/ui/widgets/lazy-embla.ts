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

/**
 * Makes the element given to the returned ref a sliding carousel, like the facility's own hook,
 * but with the facility's code in a chunk of its own, so that the first screen is not held up by
 * it. A carousel drawn before the code has come is laid out as it will start; its API is there
 * once it slides. A change of options makes it afresh.
 */
export function useLazyEmblaCarousel(options: EmblaOptionsType): [(node: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const settings = JSON.stringify(options);
  useEffect(() => {
    if (node === null) return;
    let carousel: EmblaCarouselType | undefined;
    let gone = false;
    if (loaded !== undefined) {
      carousel = loaded(node, JSON.parse(settings) as EmblaOptionsType);
      // the carousel is made on the drawn element, outside React; its API reaches the view as the facility's own hook hands it over
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setApi(carousel);
      return () => {
        carousel?.destroy();
        setApi(undefined);
      };
    }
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
