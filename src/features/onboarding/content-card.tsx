import { useEffect, useRef } from 'react';
import { palette } from '../../ui/theme/palette';
import { OnboardingArt, OnboardingSlider } from './onboarding-art';

/** How the background of a page breathes at a wall-clock time, for a screen of the given size. */
export function breathingTransform(nowMs: number, width: number, height: number): string {
  const t = nowMs / 2000;
  const s = 1.1 + 0.05 * Math.sin(t);
  const c = Math.cos(t);
  const dx = (-(s - 1) / 2) * width;
  const dy = 60 + 10 * c - ((1.2 + 0.05 * c - 1) / 2) * height;
  return `scale(${s}) translate(${dx}px, ${dy}px)`;
}

/** One onboarding page: its slowly breathing background, its text on a green band and its indicator. */
export function ContentCard({ page, text }: { readonly page: number; readonly text: string }) {
  const art = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    const step = () => {
      const el = art.current;
      if (el) el.style.transform = breathingTransform(Date.now(), window.innerWidth, window.innerHeight);
      frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}>
      <div ref={art} style={{ position: 'absolute', inset: 0, transformOrigin: '0 0', willChange: 'transform' }}>
        <OnboardingArt page={page} />
      </div>
      <div style={{ position: 'absolute', inset: 0, paddingTop: 75, paddingBottom: 25, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1 }} />
        <div style={{ background: palette.primary.withOpacity(0.5).css, padding: 20 }}>
          <p style={{ margin: 0, color: '#000', fontSize: 18, textAlign: 'center' }}>{text}</p>
        </div>
        <div style={{ margin: '20px 18px 86px' }}>
          <OnboardingSlider page={page} />
        </div>
      </div>
    </div>
  );
}
