import { describe, expect, it } from 'vitest';
import { browserCloseCode } from './web-socket';

describe('browserCloseCode', () => {
  // Browsers throw on any other code, so a "going away" close must not reach them as 1001.
  it.each([
    [1000, 1000],
    [1001, 1000],
    [1011, 1000],
    [2999, 1000],
    [3000, 3000],
    [4401, 4401],
    [4999, 4999],
    [5000, 1000],
  ])('%i goes out as %i', (code, sent) => {
    expect(browserCloseCode(code)).toBe(sent);
  });
});
