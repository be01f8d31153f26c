import type { Page } from '@playwright/test';

type Watched = { __longestTask: number };

/** Records the longest task of every page the test opens from now on. */
export async function watchLongestTask(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Watched;
    w.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longestTask = Math.max(w.__longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task so far, in milliseconds. */
export const longestTask = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as Watched).__longestTask);

/** Forgets the tasks so far, so that the next figure covers only what follows. */
export const forgetLongestTask = (page: Page): Promise<void> => page.evaluate(() => void ((window as unknown as Watched).__longestTask = 0));
