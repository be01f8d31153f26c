import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Control } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/*
 * axe-core's default rules over the main screens, as a shopper reaches them: no critical or serious
 * violation, and no content outside a landmark ("region").
 *
 * Colour pairs that the app's theme prescribes fall short of 4.5:1; they are kept as designed and
 * are the only contrast failures let through. Any other pair fails.
 */
const PRESCRIBED_PAIRS = [
  ['#ffffff', '#63aa8e'], // white labels on the primary green: filled buttons, the chosen option
  ['#63aa8e', '#ffffff'], // the cashback badge of a basket line: green on white
  ['#757575', '#404040'], // unselected labels of the tab bar on its grey surface
  ['#9a99a2', '#ededed'], // the category list's search button: grey on light grey
].map(([fg, bg]) => `${fg} on ${bg}`);

interface AxeNode {
  target: unknown[];
  html: string;
  any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>;
}

const prescribed = (rule: string, node: AxeNode) =>
  rule === 'color-contrast' && node.any.some((check) => PRESCRIBED_PAIRS.includes(`${check.data?.fgColor ?? ''} on ${check.data?.bgColor ?? ''}`));

/** The violations that count on the page as it is now, one line per element. */
async function violations(page: Page): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'region')
    .flatMap((v) => (v.nodes as AxeNode[]).filter((node) => !prescribed(v.id, node)).map((node) => `${v.id} (${v.impact ?? ''}): ${node.target.join(' ')} ${node.html.slice(0, 140)}`));
}

/** Checks the screen once `ready` shows; every screen of a test is reported, not only the first that fails. */
async function check(page: Page, screen: string, ready: Locator): Promise<void> {
  await expect(ready).toBeVisible();
  // dialogs and sheets fade and slide in: check what stays on screen
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  expect.soft(await violations(page), screen).toEqual([]);
}

const onTop = (page: Page, pattern: string) => page.locator(`[data-page^="${pattern}"]:not([aria-hidden="true"])`);

/** A steel filter basket: a plain offer of 380 ₴ that needs a delivery. */
const FILTER_BASKET = '65a0f3e2b4c5d6e7f8a90701';

/** The sample company's payment methods, as its configuration lists them. */
const PAYMENTS = (JSON.parse(readFileSync('devserver/fixtures/config.json', 'utf8')) as { config: { info: { payments: Array<{ paymentType: string }> } } }).config.info.payments;

/** The company takes cash only, so that the payment step has its payment chosen. */
async function cashOnly(control: Control): Promise<void> {
  await control.post('companies/orvane', { set: { 'config.info.payments': PAYMENTS.filter((p) => p.paymentType === 'CASH') } });
}

// journeys through several screens, each checked once it has settled
test.describe.configure({ timeout: 60_000 });

// the company's settings changed here must not reach the next file's tests that do not reset the server
test.afterEach(async ({ control }) => control.reset());

test('signed out: the home feed, a category list and an offer', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-feed').getByTestId('offer-tile').first()).toBeVisible();
  await check(page, 'home', page.locator('[data-dots] button').first());

  await page.getByTestId('category-strip').getByText('Обладнання', { exact: true }).first().dispatchEvent('click');
  await check(page, 'category list', page.getByTestId('category-offers').getByTestId('offer-tile').first());

  await page.goto(`/offer_full_detail_page/${FILTER_BASKET}`);
  await check(page, 'offer', onTop(page, '/offer_full_detail_page').getByTestId('offer-action-bar'));
});

test('signed in: the basket with its delete question, and every step of the checkout', async ({ page, request, control }) => {
  await cashOnly(control);
  await signInByPhone(page, request);
  await page.goto(`/offer_full_detail_page/${FILTER_BASKET}`);
  await onTop(page, '/offer_full_detail_page').getByTestId('offer-action-bar').getByRole('button').first().click();
  await expect(onTop(page, '/offer_full_detail_page').getByTestId('basket-badge')).toContainText('1');

  await page.goto('/basket');
  const line = page.getByTestId('basket-line');
  await check(page, 'basket', line);
  // the bin at the line's top
  await line.locator('button.basket-line-icon').first().click();
  await check(page, 'basket: the delete question', page.getByRole('dialog'));
  await page.getByRole('dialog').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Видалити всі товари?' }).click();
  await check(page, 'basket: the clear-all sheet', page.getByRole('dialog', { name: 'Видалити всі товари?' }));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Оформити замовлення' }).click();
  await check(page, 'checkout: contact data', page.getByTestId('checkout-screen').getByTestId('user-name'));
  await page.getByTestId('checkout-screen').getByRole('button', { name: 'Зберегти' }).click();
  await check(page, 'checkout: payment', page.getByTestId('payment-step'));

  await page.getByTestId('payment-step').getByTestId('delivery-tile').click();
  const delivery = page.getByTestId('delivery-form-screen');
  await delivery.getByTestId('delivery-row').filter({ hasText: 'Самовивіз' }).click();
  await check(page, 'checkout: delivery', delivery.getByTestId('pickup-field'));
  await delivery.getByTestId('pickup-field').click();
  await page.getByTestId('pickup-point').nth(1).click();
  await page.getByTestId('pickup-delivery-list-screen').getByRole('button', { name: 'Застосувати' }).click();
  await delivery.getByRole('button', { name: 'Застосувати' }).click();
  await expect(page.getByTestId('payment-step').getByTestId('delivery-tile')).toContainText('Самовивіз');

  await page.getByRole('button', { name: 'Далі' }).click();
  await check(page, 'checkout: confirmation', page.getByTestId('confirmation-step'));
});

test('signed in: a chat with a picture, the orders and the profile', async ({ page, request }) => {
  await signInByPhone(page, request);
  const tab = (name: string) => page.getByRole('navigation').getByRole('button', { name });
  await tab('Чат').click();
  await check(page, 'chats', page.getByTestId('chats-active').getByTestId('chat-row').first());
  await page.locator('[data-chat-id="chat-order-10482"]').click();
  await check(page, 'chat', page.getByTestId('chat-picture').first());
  await page.getByTestId('chat-screen').getByRole('button').first().click();

  await tab('Замовлення').click();
  await check(page, 'orders', page.getByTestId('orders-active').getByTestId('order-card').first());

  await page.goto('/profile');
  await check(page, 'profile', page.getByTestId('profile-screen').getByTestId('profile-logout'));
});
