import { describe, expect, it } from 'vitest';
import { UrlValidator } from './url-validator';

describe('UrlValidator.isValidUrl', () => {
  it.each([
    ['https://shop.example/terms', true],
    ['https://shop.example/', true],
    ['http://127.0.0.1:8787/privacy?lang=uk#top', true],
    ['https://[::1]:8443/a', true],
    ['/terms', true],
    ['//shop.example/terms', true],
    ['https://shop.example/a%20b', true],
    // A scheme and a host but no path.
    ['https://shop.example', false],
    ['https://shop.example?x=1', false],
    ['mailto:shop@example.com', false],
    ['tel:+380501234567', false],
    ['terms.html', false],
    ['', false],
    // Texts of the legal links that are HTML, not addresses.
    ['<p>Terms of use</p>', false],
    ['<p>Note: see /terms</p>', false],
    // Not a URI at all.
    ['https://shop.example:80a/terms', false],
    ['https://shop.example/a%zz', false],
    ['1http://shop.example/terms', false],
  ])('%j is %s', (text, valid) => {
    expect(UrlValidator.isValidUrl(text)).toBe(valid);
  });
});
