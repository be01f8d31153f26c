import { describe, expect, it } from 'vitest';
import { BrowserDynamicLinks } from './browser-dynamic-links';
import { BrowserShareSheet } from './browser-share-sheet';
import type { ShareOutcome } from './share-sheet';

const BASE = 'http://127.0.0.1:8787/l/orvane';
const links = (address: string) => new BrowserDynamicLinks(() => address, BASE);

describe('BrowserDynamicLinks', () => {
  it.each([
    [`http://127.0.0.1:4173/?link=${encodeURIComponent(`${BASE}?id=o%261`)}`, `${BASE}?id=o%261`],
    [`http://127.0.0.1:4173/?link=${encodeURIComponent(`${BASE}/?categoryId=c1`)}`, `${BASE}/?categoryId=c1`],
    [`${BASE}?id=o1`, `${BASE}?id=o1`],
    [`http://127.0.0.1:4173/?link=${encodeURIComponent('https://evil.example/l/orvane?id=o1')}`, undefined],
    [`http://127.0.0.1:4173/?link=${encodeURIComponent('http://127.0.0.1:8787/l/orvane-x?id=o1')}`, undefined],
    [`http://127.0.0.1:4173/?link=${encodeURIComponent('javascript:alert(1)')}`, undefined],
    ['http://127.0.0.1:4173/?id=o1', undefined],
    ['http://127.0.0.1:4173/', undefined],
  ])('the app opened at %s has the initial link %s', async (address, link) => {
    expect((await links(address).getInitialLink())?.href).toBe(link === undefined ? undefined : new URL(link).href);
  });

  it('gives the link without its query as the short address', async () => {
    const short = await links('http://127.0.0.1:4173/').buildShortLink(
      { link: `${BASE}?id=o1`, uriPrefix: 'x', android: { packageName: 'p' }, ios: { appStoreId: '', bundleId: 'p', minimumVersion: '1' }, navigation: { forcedRedirectEnabled: true }, socialMeta: { title: '', imageUrl: '' } },
      'short',
    );
    expect(short).toBe(BASE);
  });
});

describe('BrowserShareSheet', () => {
  const failing =
    (name: string) =>
    async (): Promise<void> => {
      throw Object.assign(new Error(name), { name });
    };

  it.each<[string, (() => Promise<void>) | undefined, boolean, ShareOutcome, string[]]>([
    ['shares with the Web Share API', async () => undefined, true, 'shared', []],
    ['copies when sharing is not allowed', failing('NotAllowedError'), true, 'copied', ['link']],
    ['does not copy what the shopper dismissed', failing('AbortError'), true, 'dismissed', []],
    ['does not copy while a share sheet is open', failing('InvalidStateError'), true, 'dismissed', []],
    ['copies where there is no Web Share API', undefined, true, 'copied', ['link']],
    ['fails when the clipboard refuses too', failing('NotAllowedError'), false, 'failed', []],
  ])('%s', async (_name, shareFn, clipboardWorks, outcome, copied) => {
    const written: string[] = [];
    const sheet = new BrowserShareSheet(() => ({
      ...(shareFn ? { share: shareFn } : {}),
      clipboard: {
        writeText: async (text: string) => {
          if (!clipboardWorks) throw new Error('denied');
          written.push(text);
        },
      },
    }));
    expect(await sheet.share('link')).toBe(outcome);
    expect(written).toEqual(copied);
    expect(sheet.shared).toEqual([{ text: 'link', outcome }]);
  });
});
