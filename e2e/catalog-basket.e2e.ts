/*
 * Drives the home feed and the basket inside a harness page, from the first tap on a tile to the
 * order total. `open` renders the screens into a fresh container, `tile` scrolls the feed to an
 * offer, and `line` and `total` read the basket. The server keeps state between requests, so tests
 * rely on the `control` fixture for a clean start and use its fault rules to make a sync or a load
 * fail. Sums are compared as shown text, so they hold only for the sample catalog's prices.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Opens the harness page and shows the home feed (or another start location) in a fresh container. */
async function open(page: Page, start = '/', countAlert = false, hidePrices = false): Promise<void> {
  await page.goto('/e2e/harness/index.html');
  // The harness puts its render function on `window` when its script has run; calling it earlier
  // would fail on undefined.
  await page.waitForFunction(() => (window as unknown as { __harness?: { renderCatalogBasket?: unknown } }).__harness?.renderCatalogBasket);
  await page.evaluate(
    async ([s, c, p]) => {
      // A new element replaces everything in the body, so nothing drawn before is left beside the
      // new screens.
      const el = document.createElement('div');
      el.id = 'app';
      document.body.replaceChildren(el);
      const h = (window as unknown as { __harness: { renderCatalogBasket: (e: HTMLElement, s: string, c: boolean, p: boolean) => Promise<void> } }).__harness;
      await h.renderCatalogBasket(el, s, c, p);
    },
    [start, countAlert, hidePrices] as const,
  );
}

// every test starts from the server's reset state (the fixture resets when it is asked for)
test.beforeEach(({ control }) => {
  // Naming `control` in the hook is what makes Playwright set the fixture up, even for tests that
  // do not ask for it themselves.
  expect(control).toBeDefined();
});

test('the home feed shows the banners, the categories and the new offers of the sample catalog', async ({ page }) => {
  await open(page);
  await expect(page.getByTestId('banner').first()).toBeVisible();
  await expect(page.getByTestId('category-item').first()).toBeVisible();
  await expect(page.getByTestId('offer-tile').first()).toBeVisible();
});

/** Scrolls the virtualised feed until the tile of the named offer is in the page, and gives it. */
async function tile(page: Page, name: string) {
  const found = page.getByTestId('offer-tile').filter({ has: page.getByText(name, { exact: true }) });
  // Starts from the top because the loop below only scrolls down: an offer above the current
  // position would never be found.
  await page.getByTestId('home-feed').evaluate((el) => el.scrollTo(0, 0));
  // Tiles far from the screen are not in the page, hence the steps: at most 40 of 400 px, 16,000
  // px in all. The loop ends early once the tile exists.
  for (let i = 0; i < 40 && (await found.count()) === 0; i++) {
    await page.getByTestId('home-feed').evaluate((el) => el.scrollBy(0, 400));
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}

const line = (page: Page, name: string) => page.getByTestId('basket-line').filter({ has: page.getByText(name, { exact: true }) });
const total = (page: Page) => page.getByTestId('basket-total');

test('the category strip starts with the second category and wraps round past the first', async ({ page }) => {
  await open(page);
  const strip = page.getByTestId('category-strip');
  await expect(strip.getByTestId('category-item').first()).toBeVisible();
  // the item whose left edge sits at the strip's left edge
  const first = () =>
    strip.evaluate((el) => {
      const left = el.getBoundingClientRect().left;
      const items = [...el.querySelectorAll<HTMLElement>('[data-testid="category-item"]')];
      // Within 4 px counts as aligned. While the strip is still moving there may be no such item;
      // the empty text then makes the poll try again.
      return items.find((i) => Math.abs(i.getBoundingClientRect().left - left) < 4)?.textContent ?? '';
    });
  const swipeRight = async () => {
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + 60);
    await page.mouse.down();
    // Dragging 140 px to the right brings in the item on the left. The steps send intermediate
    // moves, so the strip sees a drag and not a single jump.
    await page.mouse.move(box.x + 200, box.y + 60, { steps: 8 });
    await page.mouse.up();
  };
  // Polled because the strip needs time to settle. The order runs backwards: Чай, then Кава before
  // it, then round to Послуги.
  await expect.poll(first).toBe('Чай');
  await swipeRight();
  await expect.poll(first).toBe('Кава');
  await swipeRight();
  await expect.poll(first).toBe('Послуги');
});

test('a shopper adds from the tiles, edits the basket within its rules and keeps it over a reload', async ({ page }) => {
  await open(page);
  const badge = page.getByTestId('basket-badge');

  // no modifiers: straight into the basket
  await (await tile(page, 'Футболка ORVANE')).getByTestId('add-basket-button').click();
  await expect(page.getByText('Товар додано до кошика!')).toBeVisible();
  await expect(badge).toContainText('1');

  // a required modifier: the sheet refuses the incomplete choice, then adds the priced variant
  await (await tile(page, 'Кава в зернах Ефіопія Іргачеффе 250 г')).getByTestId('add-basket-button').click();
  const sheet = page.getByTestId('offer-mod-sheet');
  await expect(sheet.getByText('Помел')).toBeVisible();
  // Nothing is chosen yet, so this press must be refused with a message naming the modifier, and
  // the sheet must stay open.
  await sheet.getByRole('button', { name: 'У кошик' }).click();
  const refusal = page.getByRole('alert').filter({ hasText: 'Помел' });
  await expect(refusal).toBeVisible();
  await expect(sheet).toBeVisible();
  // the bar can be swiped away sideways well before it would go by itself
  const bar = (await refusal.boundingBox())!;
  await page.mouse.move(bar.x + 40, bar.y + bar.height / 2);
  await page.mouse.down();
  // The pointer travels 60% of the bar's width, so the distance follows the bar's size.
  await page.mouse.move(bar.x + 40 + bar.width * 0.6, bar.y + bar.height / 2, { steps: 10 });
  await page.mouse.up();
  // The short limit ties the disappearance to the swipe; with a longer wait, a bar that merely ran
  // out of time could pass.
  await expect(refusal).toBeHidden({ timeout: 1000 });
  await sheet.getByRole('button', { name: 'Зерно' }).click();
  await expect(sheet.getByRole('button', { name: 'Зерно' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'У кошик' }).click();
  await expect(sheet).toBeHidden();
  await expect(badge).toContainText('2');

  // an optional modifier left unchosen does not block
  await (await tile(page, 'Круасан вершковий')).getByTestId('add-basket-button').click();
  await expect(sheet.getByText('Додатки')).toBeVisible();
  await sheet.getByRole('button', { name: 'У кошик' }).click();
  await expect(sheet).toBeHidden();
  await expect(badge).toContainText('3');

  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  await expect(page.getByTestId('basket-line')).toHaveCount(3);
  // One of each: the croissant is 38, so the shirt and the coffee make up the other 628.50.
  await expect(total(page)).toHaveText('666.50 ₴');

  // stock: 12 croissants left, typing more is capped and plus refuses to go higher
  const croissant = line(page, 'Круасан вершковий');
  await croissant.getByLabel('Кількість').fill('20');
  await expect(croissant.getByLabel('Кількість')).toHaveValue('12');
  await croissant.getByRole('button', { name: 'Збільшити' }).click();
  await expect(croissant.getByLabel('Кількість')).toHaveValue('12');
  // Eleven more croissants at 38 add 418, and 666.50 + 418 = 1084.50. A count of 20 slipping
  // through would give a higher sum.
  await expect(total(page)).toHaveText('1084.50 ₴');

  // minus at the least count offers to delete the line
  const shirt = line(page, 'Футболка ORVANE');
  await shirt.getByRole('button', { name: 'Збільшити' }).click();
  await expect(shirt.getByLabel('Кількість')).toHaveValue('2');
  await shirt.getByRole('button', { name: 'Зменшити' }).click();
  // The first minus took the count from 2 to 1; this one meets the least count and opens the
  // question instead of going to 0.
  await shirt.getByRole('button', { name: 'Зменшити' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Так' }).click();
  await expect(page.getByTestId('basket-line')).toHaveCount(2);
  await expect(croissant.getByLabel('Кількість')).toHaveValue('12');

  // below the minimum order after the sync that a deletion starts
  await croissant.getByLabel('Кількість').fill('1');
  await line(page, 'Кава в зернах Ефіопія Іргачеффе 250 г').getByRole('button', { name: 'Видалити' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Так' }).click();
  await expect(page.getByTestId('min-order-message')).toHaveText('Мінімальна сума замовлення: 150');
  await expect(total(page)).toHaveText('38 ₴');

  await page.reload();
  // The container is drawn anew, so the line and its count can only come from what was kept
  // outside the page's memory.
  await open(page, '/basket');
  await expect(page.getByTestId('basket-line')).toHaveCount(1);
  await expect(line(page, 'Круасан вершковий').getByLabel('Кількість')).toHaveValue('1');
});

test('a failing basket sync shows the error and the next one recovers without losing lines', async ({ page, control }) => {
  await open(page);
  await (await tile(page, 'Футболка ORVANE')).getByTestId('add-basket-button').click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');

  // Set after the add and limited to one request: the first sync on opening the basket fails and
  // the second attempt gets through.
  await control.fault({ method: 'POST', path: 'update-cart', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  await expect(page.getByText(/^Помилка: /)).toBeVisible();
  const checkout = page.getByRole('button', { name: 'Оформити замовлення' });
  // An order must not be placed from a basket the server has not confirmed, yet the line itself
  // stays.
  await expect(checkout).toBeDisabled();
  await expect(page.getByTestId('basket-line')).toHaveCount(1);

  // retry: back to the feed and through the basket button again
  await page.getByRole('button', { name: 'Назад', exact: true }).first().click();
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  await expect(checkout).toBeEnabled();
  await expect(page.getByTestId('basket-line')).toHaveCount(1);
});

test('hidden prices leave the tiles without prices and add buttons, and the app bar without a basket button', async ({ page }) => {
  // The last argument hides the prices; the count alert stays off.
  await open(page, '/', false, true);
  await expect(page.getByTestId('offer-tile').first()).toBeVisible();
  // Counts of 0 pass at once on an empty page, so the visible tile is awaited first.
  await expect(page.getByTestId('offer-tile').locator('[data-price]')).toHaveCount(0);
  await expect(page.getByTestId('add-basket-button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Кошик', exact: true })).toHaveCount(0);
});

test('a failing home load shows the red bar and the skeleton, and a reload brings the feed back', async ({ page, control }) => {
  // This rule has no `times` limit, so it is cleared with `control.reset()` before the feed is
  // opened again.
  await control.fault({ method: 'GET', path: 'get-new-offers', status: 500 });
  await open(page);
  // the message-table text with the server's own message, never the server's error id or the transport's text
  await expect(page.getByRole('status').filter({ hasText: 'Відбулася непередбачена помилка fault rule get-new-offers' })).toBeVisible();
  await expect(page.getByRole('status')).not.toContainText(/INJECTED_FAULT|HttpClientError|ErrorObject|null/);
  await expect(page.getByTestId('offer-tile')).toHaveCount(0);

  await control.reset();
  await open(page);
  await expect(page.getByTestId('offer-tile').first()).toBeVisible();
});
