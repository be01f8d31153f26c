/*
 * Tests the carousel's own logic, which is auto-play, dots and touch, with a fake in place of the
 * sliding library. The component registers its handlers on the fake, the tests emit library events
 * by hand, and fake timers drive auto-play. The slide shown is read back from the dots, so a check
 * covers the way from the event through the component's state to the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCarouselSlider, AUTO_PLAY_INTERVAL_MS } from './app-carousel-slider';
import { renderKit, resetKit } from '../testing/render-kit';

/** Stands in for the sliding facility: it keeps the slide index and tells its listeners. */
class FakeCarousel {
  index = 0;
  count = 0;
  private readonly handlers = new Map<string, Set<() => void>>();
  on(event: string, cb: () => void): this {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(cb);
    return this;
  }
  off(event: string, cb: () => void): this {
    this.handlers.get(event)?.delete(cb);
    return this;
  }
  emit(event: string): void {
    // The handlers may set React state, so they run inside act and the page is up to date when
    // emit returns.
    act(() => this.handlers.get(event)?.forEach((cb) => cb()));
  }
  selectedScrollSnap = () => this.index;
  canScrollNext = () => this.index < this.count - 1;
  scrollNext = () => this.scrollTo(this.index + 1);
  /**
   * Announces the new slide at once but never that it has settled, so a change started by a dot
   * counts as running until a test emits 'settle'.
   */
  scrollTo = vi.fn((i: number) => {
    this.index = i;
    this.emit('select');
  });
}

/**
 * Created by vi.hoisted because vi.mock is moved above the imports, ahead of ordinary constants of
 * this module.
 */
const hook = vi.hoisted((): { carousel: unknown; calls: number } => ({ carousel: undefined, calls: 0 }));
vi.mock('./use-lazy-embla-carousel', () => ({
  useLazyEmblaCarousel: () => {
    hook.calls++;
    // The same fake comes back on every render, so the effects that depend on it do not subscribe
    // again or restart the auto-play timer.
    return [() => {}, hook.carousel];
  },
}));

let carousel: FakeCarousel;
beforeEach(() => {
  vi.useFakeTimers();
  carousel = new FakeCarousel();
  hook.carousel = carousel;
  hook.calls = 0;
});
afterEach(() => {
  resetKit();
  vi.useRealTimers();
});

function show(count: number, autoPlay = true) {
  carousel.count = count;
  const slides = Array.from({ length: count }, (_, i) => <div key={i}>slide {i}</div>);
  return renderKit(<AppCarouselSlider slides={slides} aspectRatio={16 / 9} autoPlay={autoPlay} dotsOffset={12} />);
}

const currentDot = () => screen.getAllByRole('button').findIndex((b) => b.getAttribute('aria-current') === 'true');
const wait = (ms: number) => act(() => {
  vi.advanceTimersByTime(ms);
});

describe('AppCarouselSlider', () => {
  it('shows nothing for no slides', () => {
    const { container } = show(0);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a single slide as it is: no dots, no sliding', () => {
    show(1);
    expect(screen.getByText('slide 0')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The sliding hook was never called, so a single slide does not even mount the sliding part.
    expect(hook.calls).toBe(0);
  });

  it('auto-play moves on every 10 seconds and starts again after the last slide', () => {
    // With two slides the first tick finds a next one and moves from 0 to 1; at the second tick
    // there is none, so it scrolls to 0.
    show(2);
    expect(currentDot()).toBe(0);
    wait(AUTO_PLAY_INTERVAL_MS - 1);
    expect(currentDot()).toBe(0);
    wait(1);
    expect(currentDot()).toBe(1);
    wait(AUTO_PLAY_INTERVAL_MS);
    expect(currentDot()).toBe(0);
  });

  it('waits while a finger rests on the slides, and gives a full interval after it lifts', () => {
    show(3);
    carousel.emit('pointerDown');
    // The interval keeps ticking during the touch, but its ticks return without moving.
    wait(3 * AUTO_PLAY_INTERVAL_MS);
    expect(currentDot()).toBe(0);
    carousel.emit('pointerUp');
    wait(AUTO_PLAY_INTERVAL_MS - 1);
    expect(currentDot()).toBe(0);
    wait(1);
    expect(currentDot()).toBe(1);
  });

  it('a dot moves to its slide; auto-play waits until that change has settled', () => {
    show(3);
    fireEvent.click(screen.getAllByRole('button')[2]!);
    expect(carousel.scrollTo).toHaveBeenLastCalledWith(2);
    expect(currentDot()).toBe(2);
    // Forgets the call made by the click, so that the next check sees auto-play's calls alone; the
    // fake's scrolling stays in place.
    carousel.scrollTo.mockClear();
    wait(AUTO_PLAY_INTERVAL_MS);
    expect(carousel.scrollTo).not.toHaveBeenCalled();
    carousel.emit('settle');
    wait(AUTO_PLAY_INTERVAL_MS);
    // Slide 2 is the last of three, so the first tick after settling goes back to the start.
    expect(currentDot()).toBe(0);
  });

  it('without auto-play stays on its slide', () => {
    show(2, false);
    wait(5 * AUTO_PLAY_INTERVAL_MS);
    expect(currentDot()).toBe(0);
  });
});
