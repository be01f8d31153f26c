import { describe, expect, it, vi } from 'vitest';
import { allowsFraming, frameTarget, listenToFrame, probeFrame } from './web-frame';

const APP = 'http://127.0.0.1:4173';

describe('frame target', () => {
  it.each([
    ['an https page', 'https://shop.example/a?b=1', 'page'],
    ['a page of the local server', 'http://127.0.0.1:8787/pages/catering', 'page'],
    ['plain http to the internet', 'http://shop.example/', 'unsafe'],
    ['a script address', 'javascript:alert(document.cookie)', 'unsafe'],
    ['a script address in capitals with blanks', '  JavaScript:alert(1)', 'unsafe'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'unsafe'],
    ['the app itself', `${APP}/basket`, 'unsafe'],
    ['an address with credentials', 'https://user:secret@shop.example/', 'unsafe'],
    ['a relative address', '/pages/catering', 'unsafe'],
    ['no address', undefined, 'unsafe'],
    ['a page of the video site', 'https://www.youtube.com/watch?v=x', 'blocked'],
  ])('%s', (_name, text, kind) => {
    expect(frameTarget(text, APP).kind).toBe(kind);
  });
});

describe('framing rules of a page', () => {
  const headers = (h: Record<string, string>) => new Headers(h);
  it.each([
    ['no rules', {}, true],
    ['frame options deny', { 'x-frame-options': 'DENY' }, false],
    ['frame options same origin', { 'x-frame-options': 'sameorigin' }, false],
    ['ancestors none', { 'content-security-policy': "default-src 'none'; frame-ancestors 'none'" }, false],
    ['ancestors any', { 'content-security-policy': 'frame-ancestors *' }, true],
    ['ancestors naming the app', { 'content-security-policy': `frame-ancestors https://other.example ${APP}` }, true],
    ['ancestors naming the host on any port', { 'content-security-policy': 'frame-ancestors http://127.0.0.1:*' }, true],
    ['ancestors naming another port', { 'content-security-policy': 'frame-ancestors http://127.0.0.1:9999' }, false],
    ['ancestors only the page itself', { 'content-security-policy': "frame-ancestors 'self'" }, false],
    ['ancestors win over frame options', { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' }, true],
    ['every policy must allow', { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" }, false],
  ])('%s', (_name, h, allowed) => {
    expect(allowsFraming(headers(h), APP)).toBe(allowed);
  });

  it.each([
    ['a page sharing its rules', () => Promise.resolve(new Response('', { headers: { 'x-frame-options': 'DENY' } })), 'refused'],
    ['a page that shares nothing', (_u: string, init?: RequestInit) => (init?.mode === 'cors' ? Promise.reject(new TypeError('cors')) : Promise.resolve(new Response(''))), 'frameable'],
    ['a host that cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ])('probe: %s', async (_name, fetcher, kind) => {
    expect((await probeFrame(new URL('https://shop.example/'), APP, fetcher as typeof fetch)).kind).toBe(kind);
  });
});

describe('frame messages', () => {
  const frameWindow = {} as Window;
  const post = (data: unknown, origin: string, source: unknown) => window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));

  it('takes texts of its frame and origin only, cut to a short length', () => {
    const texts = vi.fn();
    const stop = listenToFrame(() => frameWindow, 'https://shop.example', 'Toaster', texts);
    post('plain', 'https://shop.example', frameWindow);
    post({ channel: 'Toaster', message: '<b>bold</b>' }, 'https://shop.example', frameWindow);
    post('x'.repeat(1000), 'https://shop.example', frameWindow);
    post('from elsewhere', 'https://evil.example', frameWindow);
    post('another window', 'https://shop.example', window);
    post({ channel: 'Other', message: 'x' }, 'https://shop.example', frameWindow);
    post({ channel: 'Toaster', message: { html: 1 } }, 'https://shop.example', frameWindow);
    stop();
    post('after the end', 'https://shop.example', frameWindow);
    expect(texts.mock.calls.map(([t]) => (t as string).slice(0, 20))).toEqual(['plain', '<b>bold</b>', 'x'.repeat(20)]);
    expect((texts.mock.calls[2]![0] as string).length).toBe(300);
  });
});
