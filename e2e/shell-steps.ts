import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the real app past the first-start carousel and waits for the tab bar. */
export async function openShell(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
}

/**
 * The home feed's tile of an offer, scrolled into view: by its exact name, or the first tile whose
 * text matches a pattern.
 */
export async function homeTile(page: Page, name: string | RegExp): Promise<Locator> {
  const tiles = page.getByTestId('offer-tile');
  const found = typeof name === 'string' ? tiles.filter({ has: page.getByText(name, { exact: true }) }) : tiles.filter({ hasText: name }).first();
  const feed = page.getByTestId('home-feed');
  await expect(feed).toBeVisible();
  await feed.evaluate((el) => el.scrollTo(0, 0));
  // each step lets the list draw its new rows (two frames) before looking again
  const step = (el: HTMLElement) => new Promise<void>((done) => {
    el.scrollBy(0, 400);
    requestAnimationFrame(() => requestAnimationFrame(() => done()));
  });
  for (let i = 0; i < 40 && (await found.count()) === 0; i++) await feed.evaluate(step);
  await found.scrollIntoViewIfNeeded();
  return found;
}
