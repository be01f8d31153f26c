/*
 * Parses the generated offline page as a browser would and checks its escaping, its content policy
 * and its theme colours.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { offlinePageHtml } from './offline-page';

describe('offline page', () => {
  it('shows a hostile address and reason as text', () => {
    const html = offlinePageHtml('URL https://x.test/"><script>alert(1)</script> failed to load.', 'Error: <img src=x onerror=alert(2)>');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelectorAll('script, img').length).toBe(0);
    // Reading textContent decodes the character references again, so the quote written as &#34;
    // must come back as the original character.
    expect([...doc.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'URL https://x.test/"><script>alert(1)</script> failed to load.',
      'Error: <img src=x onerror=alert(2)>',
    ]);
    expect(doc.querySelector('meta[http-equiv]')?.getAttribute('content')).toContain("default-src 'none'");
  });

  it('declares every theme colour its style reads, as it stands outside the app\'s document', () => {
    // The path is relative, so the tests must run from the project root.
    const sheet = readFileSync('src/features/web-offer/assets/offline-page.css', 'utf8');
    const read = [...new Set([...sheet.matchAll(/var\((--[\w-]+)\)/g)].map((m) => m[1]))];
    // Without this, an empty list of names would let the loop below pass without checking
    // anything.
    expect(read.length).toBeGreaterThan(0);
    const doc = new DOMParser().parseFromString(offlinePageHtml('a', 'b'), 'text/html');
    const root = /:root \{([^}]*)\}/.exec(doc.querySelector('style')?.textContent ?? '')?.[1] ?? '';
    // Accepts only six lowercase hex digits, so a name that is missing from the root block or
    // holds another form of value fails.
    for (const name of read) expect(root).toMatch(new RegExp(`${name}: #[0-9a-f]{6};`));
  });
});
