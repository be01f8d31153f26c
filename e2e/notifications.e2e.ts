/*
 * Drives the notifications tab in the browser and checks it from two sides: what the page shows,
 * and which requests `control` recorded. Signed out, the tab must ask for sign-in without
 * fetching. Signed in, the feed is scrolled through its pages, then left and re-entered through
 * its items. The failure case depends on order: sign in, register the fault, and open the tab
 * last, because opening it is what triggers the first fetch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

const notificationsTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Сповіщення' });
/**
 * Gives the `page` query values in recorded order, as strings. Repeats are kept, so a page asked
 * for twice shows up in the comparison.
 */
const pagesAsked = async (control: { requests(): Promise<Array<{ path: string; query: Record<string, string> }>> }) =>
  (await control.requests()).filter((r) => r.path.includes('/notifications/byUser/')).map((r) => r.query.page);

test('a signed-out shopper is asked to sign in and nothing is fetched', async ({ page, control }) => {
  // The flag has to be in localStorage before the app's own scripts run, so it is set by an init
  // script registered ahead of `goto`.
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await notificationsTab(page).click();
  await expect(page.getByTestId('notifications-sign-in').getByRole('button', { name: 'Увійти' })).toBeVisible();
  // Read after the sign-in button is visible; earlier, an empty list would only show that the tab
  // had not opened yet.
  expect(await pagesAsked(control)).toEqual([]);
});

test('the feed pages through to its end, and its items open an offer and an order', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  await notificationsTab(page).click();
  const list = page.getByTestId('notifications-list');
  const items = list.getByTestId('notification');
  await expect(items.first()).toContainText('Замовлення №10482');
  await page.screenshot({ path: 'test-results/notifications.png' });

  // scrolled to its end, the feed asks for the next pages until one comes back empty
  await expect(async () => {
    // Each retry scrolls again because a newly loaded page makes the list taller. The match is
    // exact, so a repeated page or a request for page 4 would keep failing until the timeout.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await pagesAsked(control)).toEqual(['1', '2', '3']);
  }).toPass({ timeout: 10_000 });
  await expect(page.getByTestId('notifications-loading-more')).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(items.filter({ hasText: 'Графік на свята' }).last()).toBeVisible();

  await list.evaluate((el) => el.scrollTo(0, 0));
  await items.first().getByRole('button', { name: 'Перейти до замовлення' }).click();
  await expect(page.getByTestId('order-detail').getByTestId('order-number')).toContainText('10482');
  await page.goBack();

  // the Ethiopia card's marks are the offer's own percentages: −15 % and 3 % cashback
  const ethiopia = list.getByTestId('notification-offer').first();
  await expect(ethiopia).toContainText(/- 15 %/);
  await expect(ethiopia).toContainText(/Кешбек\s+3%/);
  await ethiopia.click();
  await expect(page.getByTestId('offer-screen')).toBeVisible();
  await expect(page).toHaveURL(/offer_full_detail_page\/65a0f3e2b4c5d6e7f8a90103/);
});

test('a first page that fails shows the error, and retry loads the feed', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  // `times: 1` spends the fault on the first fetch, so the retry click below gets a normal answer.
  await control.fault({ method: 'GET', path: 'notifications/byUser/', status: 500, times: 1 });
  await notificationsTab(page).click();
  const screen = page.getByTestId('notifications-screen');
  await screen.getByTestId('error-view').getByRole('button').click();
  await expect(screen.getByTestId('notification').first()).toBeVisible();
});
