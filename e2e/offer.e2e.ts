/*
 * Walks the offer screen through the real app: choosing options, adding to the basket, pictures
 * and video, description markup, embedded web offers and failures. The small helpers return
 * locators that are looked up afresh on each use, so they stay valid while the screen re-renders
 * or reloads. Server behaviour is bent through `control.fault`, which has to be set before the
 * action that sends the request. Where a test needs the feed it starts from `openApp` and `tile`;
 * otherwise it goes straight to an address.
 */
import type { Page } from '@playwright/test';
import { API, expect, test } from './fixtures';

/**
 * Appends four digits to a shared 20-character prefix, giving a 24-character id; '0213' yields the
 * id ending in f8a90213.
 */
const offerId = (no: string) => `65a0f3e2b4c5d6e7f8a9${no}`;
const CAKE = { id: offerId('0213'), name: 'Торт «Наполеон»' };
const SHIRT = { id: offerId('0305'), name: 'Футболка ORVANE' };
const GIFT = { id: offerId('0331'), name: 'Подарунковий набір «Вечір»' };
const CATERING = 'Кейтеринг для офісу';

/** Opens the real app past the first-start carousel at `path`. */
async function openApp(page: Page, path = '/'): Promise<void> {
  // Registered before `goto` so the flag exists when the app first reads it. Init scripts run
  // again on later navigations and reloads of this page too.
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto(path);
}

/** The tile of an offer in the home feed, scrolled to. */
async function tile(page: Page, name: string) {
  const found = page.getByTestId('offer-tile').filter({ has: page.getByText(name, { exact: true }) });
  const feed = page.getByTestId('home-feed');
  await expect(feed).toBeVisible();
  // A tile may not be in the DOM until the feed is scrolled near it. `count()` does not wait, so
  // the loop checks and moves on in 400 px steps, at most 40 of them, or 16,000 px in total.
  for (let i = 0; i < 40 && (await found.count()) === 0; i++) await feed.evaluate((el) => el.scrollBy(0, 400));
  await found.first().scrollIntoViewIfNeeded();
  return found.first();
}

/** The offer screen on top (pages below it stay mounted, hidden). */
const offerScreen = (page: Page) => page.locator('[data-page^="/offer_full_detail_page"]:not([aria-hidden="true"])').getByTestId('offer-screen');
const price = (page: Page) => offerScreen(page).getByTestId('offer-price');
/**
 * Found by position rather than by name because its text changes to 'У кошику' after an add.
 */
const addButton = (page: Page) => offerScreen(page).getByTestId('offer-action-bar').getByRole('button').first();
/**
 * The group is matched first, so an option label that appears in two groups still resolves to one
 * button.
 */
const pill = (page: Page, group: string, option: string) =>
  offerScreen(page).getByTestId('offer-modifier').filter({ has: page.getByText(group, { exact: true }) }).getByRole('button', { name: option, exact: true });
const redBar = (page: Page) => page.getByTestId('offer-red-bar');

test('from a tile: options are priced by the server, the newest choice wins, an incomplete choice is refused and the basket gets the exact choice', async ({ page, control }) => {
  await openApp(page);
  await (await tile(page, CAKE.name)).click();
  await expect(price(page)).toHaveText('520 ₴');

  // the required weight is missing
  await addButton(page).click();
  await expect(redBar(page)).toContainText('Вага торта');

  // the older choice's price arrives last and is dropped
  await control.fault({ method: 'POST', path: 'calculate-personal-offer', delayMs: 1200, times: 1 });
  await pill(page, 'Вага торта', '1.5 kg').click();
  await pill(page, 'Вага торта', '2 kg').click();
  await expect(price(page)).toHaveText('1000 ₴');
  // Longer than the 1200 ms delay, so the late 1.5 kg answer has had time to arrive. Without this
  // wait the second check would pass before the stale price could overwrite anything.
  await page.waitForTimeout(1400);
  await expect(price(page)).toHaveText('1000 ₴');
  await pill(page, 'Додатки', 'Вершки').click();
  // 1000 for the 2 kg cake plus 20 for the cream: the add-on is priced on top of the newest
  // weight.
  await expect(price(page)).toHaveText('1020 ₴');
  await expect(pill(page, 'Вага торта', '1.5 kg')).toHaveAttribute('aria-pressed', 'false');

  await addButton(page).click();
  await expect(addButton(page)).toHaveText('У кошику');
  await expect(addButton(page)).toBeDisabled();
  await offerScreen(page).getByRole('button', { name: 'Кошик', exact: true }).click();
  const line = page.getByTestId('basket-line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('Вага торта: (2 kg)');
  await expect(line).toContainText('Додатки: (Вершки)');
});

test('a shared link, a reload and a basket line all open the offer; sizes are required for the add and the quick order', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // Enters through the server's share address instead of an app route; the offer heading shows
  // that it ends on the offer screen.
  await page.goto(`${API}/l/orvane?id=${SHIRT.id}`);
  await expect(offerScreen(page).getByRole('heading', { name: SHIRT.name })).toBeVisible();
  await expect(offerScreen(page).getByTestId('offer-additionals')).toBeVisible();

  // Both buttons must refuse while no size is chosen. The alert is closed inside the loop so the
  // second button can be clicked and has to raise its own.
  for (const action of [addButton(page), offerScreen(page).getByTestId('offer-quick-order')]) {
    await action.click();
    await expect(page.getByTestId('offer-alert')).toContainText('Оберіть розмір товару');
    await page.getByTestId('offer-alert').getByRole('button').click();
  }
  await offerScreen(page).getByTestId('offer-size-button').click();
  await page.getByRole('option', { name: /M\s+- 450/ }).click();
  await expect(offerScreen(page).getByTestId('offer-size-button')).toHaveText('Розмір M');
  await addButton(page).click();
  await expect(addButton(page)).toHaveText('У кошику');

  await page.reload();
  await expect(offerScreen(page).getByRole('heading', { name: SHIRT.name })).toBeVisible();
  // The reload discards everything held in page memory, so the basket state must have been
  // restored from somewhere that outlives it.
  await expect(addButton(page)).toHaveText('У кошику');

  await offerScreen(page).getByRole('button', { name: 'Кошик', exact: true }).click();
  await page.getByTestId('basket-line').getByRole('button', { name: 'Відкрити товар' }).click();
  await expect(offerScreen(page).getByRole('heading', { name: SHIRT.name })).toBeVisible();
  // Opened from a basket line, the screen leaves out the additional offers that the shared link
  // showed above.
  await expect(offerScreen(page).getByTestId('offer-additionals')).toHaveCount(0);
  await page.reload();
  await expect(offerScreen(page).getByRole('heading', { name: SHIRT.name })).toBeVisible();
  await expect(page).toHaveURL(/offer_full_detail_page_from_basket\?offer-id=/);
});

test('the gallery opens at the tapped picture, swipes and zooms; the clip plays on the page and in the gallery', async ({ page }) => {
  await openApp(page, `/offer_full_detail_page/${CAKE.id}`);
  await expect(offerScreen(page).getByTestId('offer-picture')).toHaveCount(8);
  const clip = offerScreen(page).getByTestId('offer-video').locator('video');
  await expect(clip).toHaveCount(1);
  // A `readyState` above 0 means at least the clip's metadata has loaded; a video element with a
  // broken source would stay at 0.
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);

  // `nth(1)` is the second picture: the address counts from zero and says 1, while the file name
  // counts from one and ends in -2. `force` skips Playwright's checks that the element can receive
  // the click.
  await offerScreen(page).getByTestId('offer-picture').nth(1).click({ force: true });
  const gallery = page.getByTestId('gallery');
  await expect(gallery).toBeVisible();
  await expect(page).toHaveURL(/full_screen_image\?initial-index=1/);
  const current = gallery.locator('.yarl__slide_current img');
  await expect(current).toHaveAttribute('src', /ORV-0213-2\.svg$/);
  await current.dblclick();
  // Zoom is read from the computed transform, which is polled because it changes after the double
  // click, not during it.
  await expect.poll(() => gallery.locator('.yarl__slide_current .yarl__slide_wrapper, .yarl__slide_current > div').first().evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
  // Starting at index 1, seven steps reach index 8, the slide after the eight pictures (0 to 7),
  // which is the clip.
  for (let i = 0; i < 7; i++) await gallery.getByRole('button', { name: 'Next' }).click();
  await expect(gallery.locator('.yarl__slide_current video')).toHaveCount(1);
  await page.reload();
  // The address still holds the initial index, so a reload returns to the second picture and not
  // to the clip that was showing.
  await expect(page.getByTestId('gallery').locator('.yarl__slide_current img')).toHaveAttribute('src', /ORV-0213-2\.svg$/);
});

test('hostile description markup runs nothing, and its link opens outside the app', async ({ page, context }) => {
  // Routed on the context, not the page, so the stub also answers in the new tab the link opens.
  await context.route('https://orvane.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>gifts</p>' }));
  await openApp(page, `/offer_full_detail_page/${GIFT.id}`);
  const description = offerScreen(page).getByTestId('offer-description-html');
  await expect(description.getByRole('cell', { name: '350 мл' })).toBeVisible();
  await expect(description.locator('script, iframe, [onerror]')).toHaveCount(0);
  await description.getByText('javascript', { exact: true }).click();
  // The wait starts before the click; a tab opened earlier than the listener would be missed.
  const popup = context.waitForEvent('page');
  await description.getByRole('link', { name: 'Усі подарунки' }).click();
  expect((await popup).url()).toBe('https://orvane.example/gifts');
  // Checked after both clicks, so it covers markup that acts on load as well as the 'javascript'
  // text that was clicked.
  expect(await page.evaluate(() => (window as { __hostileRan?: string }).__hostileRan)).toBeUndefined();
  await expect(page).toHaveURL(new RegExp(`/offer_full_detail_page/${GIFT.id}$`));
});

test('a web offer shows its page and its messages as text; script addresses and pages that refuse the frame show the error page with a way out', async ({ page }) => {
  await openApp(page);
  await (await tile(page, CATERING)).click();
  const web = page.getByTestId('web-view-offer');
  await expect(web.frameLocator('iframe').getByRole('heading', { name: 'Кейтеринг ORVANE' })).toBeVisible();
  // The exact match includes the literal `<b>` tags, so the message must appear as text and not as
  // rendered bold.
  await expect(page.getByText('Кейтеринг: <b>дегустація</b> безкоштовно', { exact: true })).toBeVisible();
  await web.frameLocator('iframe').getByRole('button').click();
  await expect(page.getByText('Заявку надіслано', { exact: true })).toBeVisible();

  // Three kinds of address are refused: a `javascript:` URL, a `data:` document, and a page of the
  // app's own origin, built from the current URL so that it holds on any port.
  for (const address of ["javascript:window.__hostileRan='url'", 'data:text/html,<script>parent.__hostileRan=1</script>', `${new URL(page.url()).origin}/basket`]) {
    await page.goto(`/web_view_offer?url=${encodeURIComponent(address)}`);
    await expect(page.getByTestId('web-offer-failed')).toBeVisible();
    await expect(page.getByTestId('web-offer-failed').frameLocator('iframe').getByText('Цю адресу не можна відкрити.', { exact: false })).toBeVisible();
    expect(await page.evaluate(() => (window as { __hostileRan?: unknown }).__hostileRan)).toBeUndefined();
    await expect(page).toHaveURL(/\/web_view_offer\?url=/);
  }

  // Unlike the addresses above, this one is allowed but its page does not open in a frame, so the
  // message differs and a button offers the browser instead.
  await page.goto(`/web_view_offer?url=${encodeURIComponent(`${API}/pages/partner-shop`)}`);
  const failed = page.getByTestId('web-offer-failed');
  await expect(failed.frameLocator('iframe').getByText('Ця сторінка не відкривається всередині застосунку.', { exact: false })).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Відкрити в браузері' })).toBeVisible();
  await page.getByTestId('web-view-offer').getByRole('button', { name: 'Назад', exact: true }).first().click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('a failing offer or price call closes the screen with its error bar, and opening it again works', async ({ page, control }) => {
  await openApp(page);
  // One failure only: the first tap uses it up, and the second tap on the same tile loads the
  // offer without any reset.
  await control.fault({ method: 'GET', path: `offers/${CAKE.id}$`, status: 500, times: 1 });
  await (await tile(page, CAKE.name)).click();
  // The `/\S/` filter skips status elements that are present but empty.
  await expect(page.getByRole('status').filter({ hasText: /\S/ })).toBeVisible();
  await expect(offerScreen(page)).toHaveCount(0);
  await (await tile(page, CAKE.name)).click();
  await expect(price(page)).toHaveText('520 ₴');

  // Set once the 520 price is showing, so the failure falls on the recalculation caused by
  // choosing 2 kg and not on the opening of the screen.
  await control.fault({ method: 'POST', path: 'calculate-personal-offer', status: 500, times: 1 });
  await pill(page, 'Вага торта', '2 kg').click();
  await expect(offerScreen(page)).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: /\S/ })).toBeVisible();

  // opened by its address, nobody shows the text: the screen shows the failure with a retry
  await control.fault({ method: 'GET', path: `offers/${CAKE.id}$`, status: 500, times: 1 });
  await page.goto(`/offer_full_detail_page/${CAKE.id}`);
  await expect(page.getByTestId('error-view')).toBeVisible();
  await page.getByTestId('error-view').getByRole('button').click();
  await expect(price(page)).toHaveText('520 ₴');
});
