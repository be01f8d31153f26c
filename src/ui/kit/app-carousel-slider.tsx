import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { EdgeInsets } from '../theme/edge-insets';
import { useLazyEmblaCarousel } from './use-lazy-embla-carousel';
import './kit.css';

export interface AppCarouselSliderProps {
  slides: readonly ReactNode[];
  margin?: EdgeInsets | undefined;
  /** Width ÷ height of the slides. */
  aspectRatio: number;
  autoPlay?: boolean | undefined;
  /** Distance of the dots from the bottom edge. */
  dotsOffset?: number | undefined;
}

/** Auto-play moves on after this long without a touch. */
export const AUTO_PLAY_INTERVAL_MS = 10_000;
/** Embla's slide speed for about 800 ms from one slide to the next. */
const SLIDE_DURATION = 40;

const GREEN = '#63aa8e';
const DOT_GREY = '#ededed';

/**
 * A row of slides shown one at a time, swiped sideways, with slide dots over its bottom edge; a
 * tap on a dot moves to that slide. With auto-play the carousel moves on every 10 seconds and
 * after the last slide starts again with the first; it waits while a finger rests on the slides
 * and while a change asked for by a dot runs. A single slide is shown as it is.
 */
export function AppCarouselSlider({ slides, margin = EdgeInsets.zero, aspectRatio, autoPlay = false, dotsOffset = 8 }: AppCarouselSliderProps) {
  if (slides.length === 0) return null;
  return (
    <div data-carousel="" style={{ padding: EdgeInsets.toCss(margin) }}>
      {slides.length === 1 ? (
        <div className="kit-carousel-single" style={{ aspectRatio: String(aspectRatio) }}>{slides[0]}</div>
      ) : (
        <Carousel slides={slides} aspectRatio={aspectRatio} autoPlay={autoPlay} dotsOffset={dotsOffset} />
      )}
    </div>
  );
}

function Carousel({ slides, aspectRatio, autoPlay, dotsOffset }: { slides: readonly ReactNode[]; aspectRatio: number; autoPlay: boolean; dotsOffset: number }) {
  const [viewport, api] = useLazyEmblaCarousel({
    axis: 'x',
    direction: 'ltr',
    align: 'start',
    loop: false,
    startIndex: 0,
    containScroll: false,
    skipSnaps: false,
    dragFree: false,
    duration: SLIDE_DURATION,
  });
  const [current, setCurrent] = useState(0);
  // Auto-play waits while the slides are touched and while a change asked for by a dot runs.
  const touched = useRef(false);
  const dotChange = useRef(false);
  const restart = useRef<() => void>(() => {});

  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    const onPointerDown = () => {
      touched.current = true;
    };
    const onPointerUp = () => {
      touched.current = false;
      restart.current();
    };
    const onSettle = () => {
      dotChange.current = false;
    };
    api.on('select', onSelect).on('pointerDown', onPointerDown).on('pointerUp', onPointerUp).on('settle', onSettle);
    return () => {
      api.off('select', onSelect).off('pointerDown', onPointerDown).off('pointerUp', onPointerUp).off('settle', onSettle);
    };
  }, [api]);

  useEffect(() => {
    if (api === undefined || !autoPlay) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = setInterval(() => {
        if (touched.current || dotChange.current) return;
        if (api.canScrollNext()) api.scrollNext();
        else api.scrollTo(0);
      }, AUTO_PLAY_INTERVAL_MS);
    };
    restart.current = start;
    start();
    return () => {
      restart.current = () => {};
      if (timer !== undefined) clearInterval(timer);
    };
  }, [api, autoPlay]);

  const goTo = useCallback(
    (index: number) => {
      if (api === undefined) return;
      dotChange.current = true;
      api.scrollTo(index);
    },
    [api],
  );

  return (
    <div className="kit-carousel">
      <div ref={viewport} className="kit-carousel-viewport" style={{ aspectRatio: String(aspectRatio) }}>
        <div className="kit-carousel-track">
          {slides.map((slide, index) => (
            <div key={index} data-slide={index} className="kit-carousel-slide">
              {slide}
            </div>
          ))}
        </div>
      </div>
      <div className="kit-carousel-dots-bar" style={{ bottom: dotsOffset }}>
        <div
          data-dots=""
          className="kit-carousel-dots"
        >
          {slides.map((_slide, index) => (
            <button
              key={index}
              type="button"
              aria-label={`${index + 1} / ${slides.length}`}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => goTo(index)}
              // a 24 by 24 hit area around the 6 px dot that it draws
              className="kit-carousel-dot-button"
            >
              <span
                aria-hidden="true"
                className="kit-carousel-dot"
                style={{ backgroundColor: index === current ? GREEN : DOT_GREY }}
              />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
