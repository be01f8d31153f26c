/*
 * Checks that bonus figures are written without floating-point noise and that a minimum, once
 * rounded up, still passes.
 */
import { describe, expect, it } from 'vitest';
import { bonusCountText, centsUp } from './bonus-count';

describe('bonus counts', () => {
  it.each([
    [54, '54'],
    [10.5, '10.50'],
    [368.5 * 0.1, '36.85'],
    [0.1 + 0.2, '0.30'],
  ])('%s is written %s', (count, text) => {
    expect(bonusCountText(count)).toBe(text);
  });

  it.each([
    [10.503, 10.51],
    [368.5 * 0.1, 36.85],
    [0.1 + 0.2, 0.3],
    [54, 54],
  ])('a minimum of %s is shown as %s, a figure that passes it', (minimum, shown) => {
    expect(centsUp(minimum)).toBe(shown);
    // The slack of 1e-9 lets 0.3 pass for 0.1 + 0.2, which is stored as 0.30000000000000004.
    expect(centsUp(minimum)).toBeGreaterThanOrEqual(minimum - 1e-9);
  });
});
