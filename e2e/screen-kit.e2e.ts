/*
 * Checks the look of the basket page, the way from it to sign-in and back, and the texts a shopper
 * sees when the server fails. openApp sets the language and the first-start flag before the app
 * starts, and addShirt then puts one shirt in the basket from the home feed. The failure tests run
 * once for each language in a table, which also supplies the labels used to find buttons. The
 * measurements count on a screen 390 px wide.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Transport texts, record text forms and empty values that a shopper must never read. */
const RAW = /ErrorObject|HttpClientError|Network Error|null|INJECTED_FAULT/;

/** Opens the real app past the first-start carousel, in a language, at a location. */
async function openApp(page: Page, language = 'uk', path = '/'): Promise<void> {
  // The function runs inside the browser and cannot see the variables of the test, so the language
  // is handed over as an argument. It is stored as JSON, so uk is written with its quotes, while
  // the flag is the bare text true.
  await page.addInitScript((lang) => {
    localStorage.setItem('pref._onBordingSeen', 'true');
    localStorage.setItem('pref._kLanguageCode', JSON.stringify(lang));
  }, language);
  await page.goto(path);
}

/**
 * Scrolls in steps of 400 px until the tile is in the document, since a tile further down may not
 * be drawn yet. After 40 steps, or 16 000 px, the search ends and the scroll into view fails on
 * its timeout. The name must be the one in the page's language.
 */
async function addShirt(page: Page, name = 'Футболка ORVANE'): Promise<void> {
  const feed = page.getByTestId('home-feed');
  await expect(feed).toBeVisible();
  const found = page.getByTestId('offer-tile').filter({ has: page.getByText(name, { exact: true }) });
  for (let i = 0; i < 40 && (await found.count()) === 0; i++) await feed.evaluate((el) => el.scrollBy(0, 400));
  await found.scrollIntoViewIfNeeded();
  await found.getByTestId('add-basket-button').click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');
}

/** Every badge on screen lies within the 390 px of the screen. */
async function expectBadgesInside(page: Page): Promise<void> {
  // a badge grows in with a transition: measure it at its full size
  await expect(page.locator('[data-badge]:visible').first()).toBeVisible();
  // Waits for the running animations of all badges together; a badge without one adds nothing to
  // wait for.
  await page.locator('[data-badge]').evaluateAll((els) => Promise.all(els.flatMap((e) => e.getAnimations().map((a) => a.finished))));
  const boxes = await page.locator('[data-badge]:visible').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
  // With an empty list the loop below would check nothing and still pass.
  expect(boxes.length).toBeGreaterThan(0);
  for (const [left, right] of boxes) {
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(390);
  }
}

test('the basket stands on the kit: centred accent title, 44 px count buttons, badges inside the screen, back, and a reload keeps it', async ({ page }) => {
  await openApp(page);
  await addShirt(page);
  await expectBadgesInside(page);
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();

  const title = page.getByRole('heading', { name: 'Кошик', level: 1 });
  await expect(title).toBeVisible();
  const look = await title.evaluate((el) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    // A range around the contents measures the words themselves. The heading's own box can be
    // wider than its text, so the middle of the box would not show where the words stand.
    const text = document.createRange();
    text.selectNodeContents(el);
    const t = text.getBoundingClientRect();
    return { color: s.color, weight: s.fontWeight, centre: (t.left + t.right) / 2, inside: r.right <= 390 };
  });
  expect(look).toMatchObject({ color: 'rgb(99, 170, 142)', weight: '500', inside: true });
  // 195 is half of the 390 px screen; the middle of the text may be less than 2 px away from it.
  expect(Math.abs(look.centre - 195)).toBeLessThan(2);

  const line = page.getByTestId('basket-line');
  for (const name of ['Зменшити', 'Збільшити']) {
    const box = await line.getByRole('button', { name }).boundingBox();
    // boundingBox gives null for a button that is not visible; the value is then undefined and the
    // comparison fails instead of passing.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  }

  await page.reload();
  await expect(title).toBeVisible();
  await expect(line).toHaveCount(1);
  // The reload has to stay on the basket's own address and not fall back to the home page.
  expect(new URL(page.url()).pathname).toBe('/basket');

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(title).toBeHidden();
});

test('signed out, the checkout button pushes the sign-in route, and back comes to the basket again', async ({ page }) => {
  await openApp(page);
  await addShirt(page);
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  const checkout = page.getByRole('button', { name: 'Оформити замовлення' });
  await expect(checkout).toBeEnabled();
  await checkout.click();
  await expect(page).toHaveURL(/\/authentication$/);
  // The address alone could change without its screen, so the page element of the route is checked
  // as well.
  await expect(page.locator('[data-page="/authentication"]')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Кошик', level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/basket$/);
});

// With "as const" each row stays a pair of a language and its texts; otherwise the compiler would
// see a mixed array and texts.error would not type-check.
for (const [language, texts] of [
  ['uk', { unexpected: 'Відбулася непередбачена помилка', error: 'Помилка', repeat: 'Повторити', basket: 'Кошик', checkout: 'Оформити замовлення', shirt: 'Футболка ORVANE' }],
  ['en', { unexpected: 'An unexpected error has occurred', error: 'Error', repeat: 'Repeat', basket: 'Cart', checkout: 'Checkout', shirt: 'ORVANE T-shirt' }],
] as const) {
  test.describe(`server failures in ${language}`, () => {
    test('a failed home load shows the translated message and a repeat that brings the feed', async ({ page, control }) => {
      // Set before the app opens, because the feed is loaded at the start. It has no limit of
      // times, so loads keep failing until the reset.
      await control.fault({ method: 'GET', path: 'get-new-offers', status: 500 });
      await openApp(page, language);
      const view = page.getByTestId('error-view');
      await expect(view).toContainText(texts.unexpected);
      await expect(page.locator('body')).not.toContainText(RAW);
      // The reset has to come before the press on repeat, or the new load would meet the same 500.
      await control.reset();
      await view.getByRole('button', { name: texts.repeat }).click();
      await expect(page.getByTestId('offer-tile').first()).toBeVisible();
    });

    test('a failed basket sync shows the translated message and a repeat that enables checkout', async ({ page, control }) => {
      await openApp(page, language);
      await addShirt(page, texts.shirt);
      // One failure is enough: the sync after opening the basket uses it up, and the repeat gets a
      // normal answer without a reset.
      await control.fault({ method: 'POST', path: 'update-cart', status: 500, times: 1 });
      await page.getByRole('button', { name: texts.basket, exact: true }).click();
      await expect(page.getByRole('heading', { name: texts.basket, level: 1 })).toBeVisible();
      // The bar is picked by its full text, heading and message together, so another status
      // element on the page is not mistaken for it.
      const bar = page.getByRole('status').filter({ hasText: `${texts.error}: ${texts.unexpected}` });
      await expect(bar).toBeVisible();
      await expect(page.locator('body')).not.toContainText(RAW);
      await bar.getByRole('button', { name: texts.repeat }).click();
      // The failed sync must not cost the shopper her line; checkout opens up once the repeat has
      // gone through.
      await expect(page.getByTestId('basket-line')).toHaveCount(1);
      await expect(page.getByRole('button', { name: texts.checkout })).toBeEnabled();
    });
  });
}
