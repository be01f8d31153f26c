/*
 * Checks `countSum` on fixed pairs, then on long random runs of equal steps, where binary errors
 * would pile up.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { countSum } from './line-counts';

describe('counts are summed in decimal', () => {
  it.each([
    [0.2, 0.1, 0.3],
    [0.30000000000000004, 0.1, 0.4],
    [1.1, 2.2, 3.3],
    [0.3, -0.1, 0.2],
    [2.5, 0.25, 2.75],
    [3, 2, 5],
    [1e-7, 2e-7, 3e-7],
  ])('%d + %d = %d', (a, b, sum) => {
    expect(countSum(a, b)).toBe(sum);
  });

  it('many steps of a decimal step up and back down land on the decimal count', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 9 }), fc.integer({ min: 0, max: 200 }), (tenths, taps) => {
        const step = tenths / 100;
        let count = 0.2;
        for (let i = 0; i < taps; i++) count = countSum(count, step);
        // The expected count comes from one multiplication, not from repeated sums: `tenths` 3 and
        // 4 taps give 0.2 + 12 / 100 = 0.32.
        expect(count).toBe(Number((0.2 + (taps * tenths) / 100).toFixed(2)));
        for (let i = 0; i < taps; i++) count = countSum(count, -step);
        expect(count).toBe(0.2);
      }),
    );
  });
});
