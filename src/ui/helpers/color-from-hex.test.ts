/*
 * Checks that hexadecimal colour texts of three, six and eight digits give the expected 32-bit
 * value, and that other characters are refused.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../platform/network-errors';
import { colorFromHex } from './color-from-hex';

describe('colorFromHex', () => {
  // "#3a7" doubles to "33aa77" and gains "ff" in front, giving 0xff33aa77.
  it.each([
    ['#63AA8E', 0xff63aa8e],
    ['63AA8E', 0xff63aa8e],
    ['#63aa8e', 0xff63aa8e],
    ['#8063AA8E', 0x8063aa8e],
    ['8063AA8E', 0x8063aa8e],
    ['#00000000', 0x00000000],
    // The short form doubles each digit and is opaque.
    ['#FFF', 0xffffffff],
    ['FFF', 0xffffffff],
    ['#3a7', 0xff33aa77],
  ])('%s', (text, value) => {
    expect(colorFromHex(text).value).toBe(value);
  });

  it('reads the alpha and the channels of an eight-digit text', () => {
    const c = colorFromHex('#8063AA8E');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0x63, 0xaa, 0x8e]);
    // The input carries alpha first, but CSS wants it last, so 80 moves to the end.
    expect(c.css).toBe('#63aa8e80');
  });

  it.each(['', '#', 'zz', '#GG0000', '#12 456', '0x63AA8E'])('refuses %j with a format error', (text) => {
    expect(() => colorFromHex(text)).toThrow(FormatException);
  });
});
