import { describe, expect, it } from 'vitest';
import { offlinePageHtml } from './offline-page';

describe('offline page', () => {
  it('shows a hostile address and reason as text', () => {
    const html = offlinePageHtml('URL https://x.test/"><script>alert(1)</script> failed to load.', 'Error: <img src=x onerror=alert(2)>');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelectorAll('script, img').length).toBe(0);
    expect([...doc.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'URL https://x.test/"><script>alert(1)</script> failed to load.',
      'Error: <img src=x onerror=alert(2)>',
    ]);
    expect(doc.querySelector('meta[http-equiv]')?.getAttribute('content')).toContain("default-src 'none'");
  });
});
