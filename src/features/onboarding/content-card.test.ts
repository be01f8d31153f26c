import { describe, expect, it } from 'vitest';
import { artBox, breathingKeyframes, breathingTransform } from './content-card';

const numbers = (transform: string) => [...transform.matchAll(/-?[\d.]+(?:e-?\d+)?/g)].map((m) => Number(m[0]));

describe('the breathing background', () => {
  const [width, height] = [390, 844];
  const frames = breathingKeyframes(width, height);
  const breath = 2000 * 2 * Math.PI;

  it('loops without a jump and stays within a fraction of a pixel of the wall-clock breath between its key frames', () => {
    expect(frames[0]!.transform).toBe(frames[frames.length - 1]!.transform);
    // A wall-clock time far from zero, as Date.now() gives, lands on the same place of the loop.
    const wallClock = 1_766_000_000_000;
    for (let i = 0; i + 1 < frames.length; i++) {
      const [a, b] = [numbers(String(frames[i]!.transform)), numbers(String(frames[i + 1]!.transform))];
      const offset = (Number(frames[i]!.offset) + Number(frames[i + 1]!.offset)) / 2;
      const shift = Math.ceil(wallClock / breath) * breath;
      const exact = numbers(breathingTransform(shift + offset * breath, width, height));
      const between = a.map((x, k) => (x + b[k]!) / 2);
      expect(Math.abs(between[0]! - exact[0]!) * height).toBeLessThan(0.5);
      for (const k of [1, 2]) expect(Math.abs(between[k]! - exact[k]!)).toBeLessThan(0.5);
    }
  });
});

describe('the drawing of a page', () => {
  it('stays above the caption band through a whole breath, on short and tall screens, with a caption of one or two lines', () => {
    const breath = 2000 * 2 * Math.PI;
    for (const height of [568, 640, 740, 844, 1024]) {
      // the band's top: 25 + 120 below it for the indicator, the band 62 high (one line) or 84 (two)
      for (const bandTop of [height - 207, height - 229]) {
        const box = artBox(bandTop, height);
        expect(box.height).toBeGreaterThan(height / 4);
        for (let i = 0; i <= 200; i++) {
          const [scale, , dy] = numbers(breathingTransform((i / 200) * breath, 390, height));
          // scale(s) translate(dx, dy): a point y of the page is drawn at s × (y + dy)
          expect(scale! * (box.top + box.height + dy!)).toBeLessThanOrEqual(bandTop);
          expect(scale! * (box.top + dy!)).toBeGreaterThanOrEqual(0);
        }
      }
    }
  });
});
