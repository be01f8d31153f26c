import { useEffect, useRef } from 'react';
import { OnboardingArt, OnboardingGlow, OnboardingSlider } from './onboarding-art';
import './onboarding.css';

/** How the background of a page breathes at a wall-clock time, for a screen of the given size. */
export function breathingTransform(nowMs: number, width: number, height: number): string {
  const t = nowMs / 2000;
  const s = 1.1 + 0.05 * Math.sin(t);
  const c = Math.cos(t);
  const dx = (-(s - 1) / 2) * width;
  const dy = 60 + 10 * c - ((1.2 + 0.05 * c - 1) / 2) * height;
  return `scale(${s}) translate(${dx}px, ${dy}px)`;
}

/** The space left free above the caption band: 75 at the top of the page. */
const FREE_TOP = 75;

/**
 * The box of a page's drawing (top and height, in the page's coordinates) for a page of `height`
 * whose caption band starts at `bandTop`: the box lies in the free space above the band, small
 * enough that the largest breath (scaled by 1.15 and moved down by up to 70 - 0.075 × height) never
 * carries the drawing over the band.
 */
export function artBox(bandTop: number, height: number): { top: number; height: number } {
  const lowestShift = Math.max(0, 70 - 0.075 * height);
  const bottom = bandTop / 1.15 - lowestShift;
  return { top: FREE_TOP, height: Math.max(0, bottom - FREE_TOP) };
}

/** One breath of the background, in milliseconds. */
const BREATH_MS = 2000 * 2 * Math.PI;
/** Key frames per breath: between them the transform is interpolated, off by far less than a pixel. */
const BREATH_FRAMES = 64;

/** The key frames of one breath, starting at a wall-clock time that is a whole number of breaths. */
export function breathingKeyframes(width: number, height: number): Keyframe[] {
  return Array.from({ length: BREATH_FRAMES + 1 }, (_, i) => ({ offset: i / BREATH_FRAMES, transform: breathingTransform((i / BREATH_FRAMES) * BREATH_MS, width, height) }));
}

/**
 * One onboarding page: its slowly breathing background, its text on a green band and its indicator.
 * The breath is an animation that the browser runs off the main thread, in step with the wall
 * clock so that the pages breathe together; it follows the window's size.
 */
export function ContentCard({ page, text }: { readonly page: number; readonly text: string }) {
  const art = useRef<HTMLDivElement>(null);
  const drawing = useRef<HTMLDivElement>(null);
  const band = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = art.current;
    if (!el) return;
    let breath: Animation | undefined;
    const start = () => {
      breath?.cancel();
      // the page's own size: on a wide screen the app is a column narrower than the window
      const width = el.parentElement?.clientWidth || window.innerWidth;
      const height = el.parentElement?.clientHeight || window.innerHeight;
      const box = artBox(band.current?.offsetTop ?? height, height);
      if (drawing.current) Object.assign(drawing.current.style, { top: `${box.top}px`, height: `${box.height}px` });
      if (typeof el.animate !== 'function') {
        el.style.transform = breathingTransform(Date.now(), width, height);
        return;
      }
      breath = el.animate(breathingKeyframes(width, height), { duration: BREATH_MS, iterations: Infinity, easing: 'linear', delay: -(Date.now() % BREATH_MS) });
    };
    start();
    window.addEventListener('resize', start);
    return () => {
      window.removeEventListener('resize', start);
      breath?.cancel();
    };
  }, []);
  return (
    <div className="onboarding-card">
      <div ref={art} className="onboarding-art-layer">
        <OnboardingGlow page={page} />
        <div ref={drawing} data-onboarding-art="" className="onboarding-art-anchor">
          <OnboardingArt page={page} />
        </div>
      </div>
      <div className="onboarding-card-body">
        <div className="onboarding-card-spacer" />
        <div ref={band} data-onboarding-band="" className="onboarding-band">
          <p className="onboarding-band-text">{text}</p>
        </div>
        <div className="onboarding-slider-box">
          <OnboardingSlider page={page} />
        </div>
      </div>
    </div>
  );
}
