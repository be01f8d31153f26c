/*
 * Runs formatBytes over a table of counts and exact texts, zero and steps between units included;
 * 5.5 × 1024³ bytes, for one, must read "5.50GB".
 */
import { describe, expect, it } from 'vitest';
import { formatBytes } from './format-bytes';

describe('formatBytes', () => {
  it.each([
    [0, '0 Bytes'],
    [1, '1.00Bytes'],
    [1023, '1023.00Bytes'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [2048, '2.00KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1024 ** 3 + 512 * 1024 ** 2, '5.50GB'],
    [1024 ** 4, '1.00TB'],
    [2 ** 63, '8.00EB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
