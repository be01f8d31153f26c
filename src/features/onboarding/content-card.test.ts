import { describe, expect, it } from 'vitest';
import { breathingKeyframes, breathingTransform } from './content-card';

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
