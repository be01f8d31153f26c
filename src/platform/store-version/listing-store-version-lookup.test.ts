import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './is-newer-version';
import { ListingStoreVersionLookup } from './listing-store-version-lookup';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['2.0.0+7', '1.9.0', true],
  ])('%s after %s: %s', (candidate, installed, expected) => {
    expect(isNewerVersion(candidate, installed)).toBe(expected);
  });
});

describe('ListingStoreVersionLookup', () => {
  const lookup = (answer: () => Promise<Response>) =>
    new ListingStoreVersionLookup({ origin: 'http://store.test', localVersion: '1.0.0', fetch: async () => answer() });

  it('offers an update for a newer listed version', async () => {
    const status = await lookup(async () => Response.json({ version: '1.2.0', url: 'https://store.test/app' })).getVersionStatus();
    expect(status).toEqual({ canUpdate: true, localVersion: '1.0.0', storeVersion: '1.2.0', appStoreLink: 'https://store.test/app' });
  });

  it.each([
    ['an unreachable store', async () => Promise.reject(new TypeError('fetch failed'))],
    ['an unknown app', async () => new Response('{}', { status: 404 })],
    ['a listing without a version', async () => Response.json({ url: 'x' })],
  ])('reports %s inside a result without an update', async (_name, answer) => {
    const status = await lookup(answer).getVersionStatus();
    expect(status.canUpdate).toBe(false);
    expect(status.error).toBeDefined();
  });
});
