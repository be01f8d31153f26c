/*
 * Checks what runUpdate clears, what it opens and in which order, using fakes in place of the real
 * preferences, object store and launcher. The fakes write to one shared log, so comparing that log
 * with a list proves both the set of effects and their sequence. The table covers single runs,
 * good and failing, and the last test covers a repeated run.
 */
import { describe, expect, it } from 'vitest';
import { CouldNotLaunchError, runUpdate, type UpdateAppDeps } from './update-app-actions';

function deps(f: { launches?: boolean; clearFails?: string } = {}) {
  const log: string[] = [];
  const d: UpdateAppDeps = {
    preferences: { clearConfig: async () => void log.push('config') },
    clearBox: async (name) => {
      // Throws before the push, so a box that fails to clear leaves no entry in the log.
      if (name === f.clearFails) throw new Error(`cannot clear ${name}`);
      log.push(name);
    },
    launch: (url) => {
      log.push(`open ${url}`);
      return f.launches ?? true;
    },
  };
  return { d, log };
}

/**
 * The order is stable although the clearings run together: each fake logs as soon as it is called,
 * the configuration first and then the boxes in list order.
 */
const CLEARED = ['config', 'categoriesBoxAwsV4', 'newSpecialOfferServicesAwsV4', 'newTwentyServicesAwsV4', 'basketServicesV114'];

describe('the update', () => {
  it.each<[string, string | undefined, { launches?: boolean; clearFails?: string }, string[], unknown]>([
    ['clears the configuration and four boxes, then opens the listing', 'https://s.test/app', {}, [...CLEARED, 'open https://s.test/app'], undefined],
    ['without an address opens nothing', undefined, {}, CLEARED, undefined],
    ['fails after clearing when the listing cannot be opened', 'market://x', { launches: false }, [...CLEARED, 'open market://x'], CouldNotLaunchError],
    ['opens nothing when a clearing fails', 'https://s.test/app', { clearFails: 'basketServicesV114' }, CLEARED.slice(0, -1), Error],
  ])('%s', async (_, url, f, log, failure) => {
    const { d, log: seen } = deps(f);
    const run = runUpdate(url, d);
    if (failure === undefined) await run;
    else await expect(run).rejects.toBeInstanceOf(failure);
    // Compared after a rejection too, which shows how far the update got before it failed.
    expect(seen).toEqual(log);
    // Favourites and banners are never touched.
    expect(seen.some((s) => s === 'favouritesAwsV4' || s === 'bannersAwsV4')).toBe(false);
  });

  it('pressed twice, clears twice and opens the listing twice', async () => {
    const { d, log } = deps();
    await runUpdate('https://s.test/app', d);
    await runUpdate('https://s.test/app', d);
    expect(log.filter((s) => s.startsWith('open'))).toHaveLength(2);
    expect(log.filter((s) => s === 'basketServicesV114')).toHaveLength(2);
  });
});
