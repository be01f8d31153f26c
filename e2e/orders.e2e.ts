/*
 * Goes through the orders tab as a guest and as a signed-in shopper: the sign-in prompt, the
 * active and archived lists, and archiving by a swipe. The tests find cards by their order number
 * within one list's container, so the same order can be told apart in the active list and in the
 * archive. The swipe test also reads the server's request record to prove what was sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

const ordersTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Замовлення' });

test.describe('orders tab', () => {
  test('a signed-out shopper is asked to sign in', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the flag on its very
    // first load.
    await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
    await page.goto('/');
    await ordersTab(page).click();
    const prompt = page.getByTestId('orders-sign-in');
    await expect(prompt.getByText('Увійдіть у застосунок, щоб переглядати свої замовлення')).toBeVisible();
    await page.screenshot({ path: 'test-results/orders-signed-out.png' });
    await prompt.getByRole('button', { name: 'Увійти' }).click();
    await expect(page.getByTestId('authentication-screen')).toBeVisible();
  });

  test('a signed-in shopper sees her active orders with their statuses, and the archive', async ({ page, request }) => {
    await signInByPhone(page, request);
    await ordersTab(page).click();
    const active = page.getByTestId('orders-active');
    const cards = active.getByTestId('order-card');
    await expect(cards.first()).toBeVisible();
    // Picked by number, not by place, so new orders or another sorting do not disturb the check.
    const first = cards.filter({ hasText: '№10483' });
    await expect(first.getByTestId('payment-status')).toHaveText('Сплачено онлайн');
    await expect(cards.filter({ hasText: '№10482' }).getByTestId('payment-status')).toHaveText('Очікує оплати');
    await page.screenshot({ path: 'test-results/orders-active.png' });

    await page.getByRole('tab', { name: 'Архів' }).click();
    const archived = page.getByTestId('orders-archive').getByTestId('order-card');
    await expect(archived.first()).toBeVisible();
    await expect(archived.first().getByTestId('order-status')).toHaveText('Виконано');
  });

  test('a finished order is archived by a swipe on its card and then shows in the archive', async ({ page, request, control }) => {
    await signInByPhone(page, request);
    await ordersTab(page).click();
    const active = page.getByTestId('orders-active');
    const row = active.getByTestId('order-swipe').filter({ hasText: '№10311' });
    // the whole card in the middle of the list, clear of the bars
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect(row).toBeVisible();
    // an order still under way has nothing to swipe
    await expect(active.getByTestId('order-swipe').filter({ hasText: '№10482' })).toHaveCount(0);
    // swiped toward its end side, the card shows the archive action
    await expect(async () => {
      // The box is measured again on each attempt, as the card may have moved. A card that is not
      // visible gives null, and the error this causes makes toPass try again.
      const box = (await row.boundingBox())!;
      const y = box.y + 60;
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      // The drag covers 180 px, from 40 to 220 px inside the card, in two moves of four steps. The
      // card thus gets a run of move events, as from a finger, and not one jump.
      await page.mouse.move(box.x + 120, y, { steps: 4 });
      await page.mouse.move(box.x + 220, y, { steps: 4 });
      await page.mouse.up();
      // One second is short on purpose: a swipe that did not take leaves time for further attempts
      // within the ten seconds of toPass.
      await expect(row).toHaveAttribute('data-open', 'true', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/orders-swiped.png' });
    await row.getByTestId('order-archive-action').click();
    await expect(page.getByTestId('orders-outcome-bar')).toHaveText('Замовлення перенесено до архіву.');
    await expect(active.getByTestId('order-card').filter({ hasText: '№10311' })).toHaveCount(0);
    // The record is read once, without retrying, so it comes after the outcome bar has confirmed
    // the change. Exactly one PUT shows that repeated swipe attempts archived nothing by
    // themselves.
    expect((await control.requests()).filter((r) => r.method === 'PUT' && r.path.endsWith('/archive'))).toHaveLength(1);

    await page.getByRole('tab', { name: 'Архів' }).click();
    await expect(page.getByTestId('orders-archive').getByTestId('order-card').filter({ hasText: '№10311' })).toBeVisible();
  });
});
