import { describe, expect, it } from 'vitest';
import { isLoadablePicture, isPlatformPicture } from './picture-address';

describe('isLoadablePicture', () => {
  it.each<[string, boolean]>([
    ['https://cdn.example/offers/1.jpg', true],
    ['HTTPS://CDN.EXAMPLE/1.JPG', true],
    ['http://127.0.0.1:8787/media/1.png', true],
    ['http://localhost:8787/media/1.png', true],
    ['http://[::1]:8787/media/1.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml,%3Csvg%3E', true],
    ['/media/1.png', true],
    ['http://cdn.example/1.jpg', false],
    ['http://127.0.0.1.evil.example/1.jpg', false],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:image', false],
    ['file:///etc/passwd', false],
    ['ftp://cdn.example/1.jpg', false],
    ['blob:https://evil.example/1b2c', false],
    ['https://', false],
  ])('%s: %s', (address, loadable) => {
    expect(isLoadablePicture(address, 'http://127.0.0.1:4173/')).toBe(loadable);
  });
});

describe('isPlatformPicture', () => {
  const origins = ['http://127.0.0.1:8787', 'https://media.shop.example'];
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8787/media/chat/1.jpg', true],
    ['https://media.shop.example/chat/1.jpg', true],
    // any outside host, even over https, is not fetched from a link
    ['https://evil.example/1.jpg', false],
    ['https://media.shop.example.evil.example/1.jpg', false],
    ['https://user:secret@evil.example/1.jpg', false],
    ['http://127.0.0.1:4173/media/1.png', false],
    ['/media/1.png', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['javascript:alert(1)', false],
    ['blob:http://127.0.0.1:4173/1b2c', false],
  ])('%s: %s', (address, allowed) => {
    expect(isPlatformPicture(address, origins, 'http://127.0.0.1:4173/')).toBe(allowed);
  });
});
