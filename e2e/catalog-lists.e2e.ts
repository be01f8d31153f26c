/*
 * Exercises the paged lists of the real app: category browsing, the category tree sheet, filters
 * and search. `openApp` prepares local storage and goes to a location; the locator helpers then
 * read the list, its chips and its title. What the app asked for is checked against the server's
 * log through `offerPages`, in order and often as whole queries, so an extra or repeated request
 * shows up as a failure. Fault rules supply failing, slow, huge or odd replies and must be set
 * before the request they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { API, expect, test, type Control } from './fixtures';
import { forgetLongestTask, longestTask, watchLongestTask } from './long-tasks';

/** Opens the real app past the first-start carousel, in a language, at a location. */
async function openApp(page: Page, location = '/', language = 'uk'): Promise<void> {
  // The function runs inside the page, before the app's own scripts, on every load including
  // reloads. It cannot see the test's variables, so the language is handed over as an argument.
  await page.addInitScript((lang) => {
    localStorage.setItem('pref._onBordingSeen', 'true');
    // The language is stored as JSON, so uk is kept with its quotes.
    localStorage.setItem('pref._kLanguageCode', JSON.stringify(lang));
  }, language);
  await page.goto(location);
}

const offersList = (page: Page) => page.getByTestId('category-offers');
/**
 * Looks only inside the category list, so tiles of another screen, such as the home feed, are not
 * counted.
 */
const tiles = (page: Page) => offersList(page).getByTestId('offer-tile');
const chips = (page: Page) => page.getByTestId('category-chips').getByRole('button');
const chosenChip = (page: Page) => page.getByTestId('category-chips').locator('[aria-pressed="true"]');
const title = (page: Page) => page.getByTestId('category-title');

type Logged = Awaited<ReturnType<Control['requests']>>[number];
/**
 * The log may hold the path with or without the final slash, so both forms count.
 */
const offerPages = async (control: Control): Promise<Logged[]> => (await control.requests()).filter((r) => r.path.endsWith('/offers/filter/') || r.path.endsWith('/offers/filter'));

/** Scrolls the list down a screen at a time until its end mark shows. */
async function scrollToEnd(list: Locator): Promise<void> {
  const end = list.getByTestId('category-offers-end');
  // Goes on only while the end mark is out of sight, at most 80 screens. The short wait lets the
  // next page arrive and lengthen the list; the check after the loop fails if the end was never
  // reached.
  for (let i = 0; i < 80 && !(await end.isVisible()); i++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await list.page().waitForTimeout(60);
  }
  await expect(end).toBeVisible();
}

test('a shopper opens a category from the home strip, goes down two levels, pages to the end, sorts, filters and climbs back', async ({ page, control }) => {
  await openApp(page);
  // Dispatching the event skips the position and visibility checks of `click()`, so the item may
  // lie outside the visible part of the strip. `first` settles the case of several matches.
  await page.getByTestId('category-strip').getByText('Обладнання', { exact: true }).first().dispatchEvent('click');
  await expect(title(page)).toHaveText('Обладнання');
  await expect(chips(page)).toHaveText(['Усі', 'Заварювання', 'Кавомолки', 'Запчастини']);
  await expect(chosenChip(page)).toHaveText('Усі');

  // A category with children replaces the chips by those children and becomes the title. A leaf,
  // as tapped next, only becomes the chosen chip, and the title stays with its parent.
  await chips(page).filter({ hasText: 'Запчастини' }).click();
  await expect(chips(page)).toHaveText(['Усі', 'Ущільнювачі', 'Фільтр-кошики']);
  await chips(page).filter({ hasText: 'Ущільнювачі' }).click();
  await expect(chosenChip(page)).toHaveText('Ущільнювачі');
  await expect(title(page)).toHaveText('Запчастини');
  await expect(tiles(page).first()).toBeVisible();

  // 120 offers: eight pages of 16 (the last one short) and no ninth request
  await scrollToEnd(offersList(page));
  const gaskets = (await offerPages(control)).filter((r) => r.query.categoryInternalId === 'spares-gaskets');
  // 120 / 16 = 7.5, so page 8 brings the last 8 offers. Comparing the whole list also rules out a
  // page asked twice or out of order.
  expect(gaskets.map((r) => Number(r.query.page))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  // only the rows near the screen are in the page
  expect(await offersList(page).locator('[data-index]').count()).toBeLessThan(14);

  // a sort starts again from page 1, cheapest first
  await page.getByTestId('sort-button').click();
  await page.getByRole('menuitem', { name: 'Спочатку дешевші' }).click();
  // (page 2 may follow at once: the first page of a grid ends near the screen's foot)
  await expect.poll(async () => (await offerPages(control)).map((r) => r.query)).toContainEqual({ page: '1', pageSize: '16', sort: 'PRICE_ASC', categoryInternalId: 'spares-gaskets', lang: 'uk' });
  await expect(tiles(page).first().locator('[data-price]').first()).toHaveText('40 ₴');

  // filters: white gaskets up to 60: the list shows exactly what the server has for them
  await page.getByTestId('open-filters').click();
  const filters = page.getByTestId('params-page');
  await expect(filters.getByRole('heading')).toHaveText('Фільтр');
  await filters.getByText('Колір', { exact: true }).click();
  await filters.getByRole('checkbox', { name: 'Білий' }).check();
  await filters.getByText('Ціна', { exact: true }).click();
  await filters.getByTestId('price-to').fill('60');
  await filters.getByRole('button', { name: 'Показати товари' }).click();
  // Here the newest request counts: changed filters must start again at page 1 and keep the sort
  // chosen before.
  await expect.poll(async () => (await offerPages(control)).at(-1)?.query).toMatchObject({ page: '1', sort: 'PRICE_ASC', PRICE_TO: '60', filters: 'v-color-white' });
  // The same query, sent past the app, gives the expected names, so the test holds no copy of the
  // catalog.
  const reply = await page.request.get(`${API}/api/v4/companies/orvane/offers/filter/?page=1&pageSize=16&sort=PRICE_ASC&categoryInternalId=spares-gaskets&PRICE_TO=60&filters=v-color-white&lang=uk`, {
    headers: { platform: 'MOBILE', 'App-Version': '1.0.0' },
  });
  const expected = (await reply.json()) as { data: { name: string }[] };
  // An empty answer would let the comparison below pass on an empty list.
  expect(expected.data.length).toBeGreaterThan(0);
  await expect(tiles(page).locator('.offer-tile-name')).toHaveText(expected.data.map((o) => o.name));

  // the filters page opens with the choice in force; reset clears it
  await page.getByTestId('open-filters').click();
  await filters.getByText('Колір', { exact: true }).click();
  await expect(filters.getByRole('checkbox', { name: 'Білий' })).toBeChecked();
  await filters.getByRole('button', { name: 'Скинути' }).click();
  await filters.getByRole('button', { name: 'Показати товари' }).click();
  // A query without `filters` reads as `none`. Polling waits for the request that follows the
  // button.
  await expect.poll(async () => (await offerPages(control)).at(-1)?.query.filters ?? 'none').toBe('none');
  await expect(tiles(page)).not.toHaveCount(expected.data.length);

  // back climbs the tree, then closes the screen
  const back = page.getByTestId('category-list-screen').getByRole('button', { name: 'Назад', exact: true });
  // Three steps back: from the leaf to its parent's Усі, from there to Обладнання, and then out to
  // the home feed.
  await back.click();
  await expect(chosenChip(page)).toHaveText('Усі');
  await expect(title(page)).toHaveText('Запчастини');
  await back.click();
  await expect(title(page)).toHaveText('Обладнання');
  await back.click();
  await expect(page.getByTestId('category-list-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('the category tree sheet grows by its handle and its top-level "All" lists every offer', async ({ page, control }) => {
  await openApp(page, '/all_services_screen_category_picker?category-internal-id=tea');
  await expect(title(page)).toHaveText('Чай');
  await title(page).click();
  const sheet = page.getByTestId('category-tree-sheet');
  const handle = sheet.locator('.cat-sheet-handle');
  // the sheet slides in before it can be dragged
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(844 / 2, -1);
  const before = (await sheet.boundingBox())!.height;
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Pulls the handle a little over 300 px upwards, measured from the position it had after sliding
  // in.
  await page.mouse.move(box.x + box.width / 2, box.y - 300, { steps: 5 });
  await page.mouse.up();
  expect((await sheet.boundingBox())!.height).toBeGreaterThan(before + 200);
  // The limit is 80% of the screen, 844 × 0.8 = 675.2, with 1 px for rounding. From a start near
  // 422 the pull asks for more than that, so both the growth and the stop are tested.
  expect((await sheet.boundingBox())!.height).toBeLessThanOrEqual(844 * 0.8 + 1);
  await sheet.getByRole('button', { name: 'Усі', exact: true }).first().click();
  await expect(sheet).toHaveCount(0);
  await expect(title(page)).toHaveText('Усі');
  await expect(page.getByTestId('category-chips')).toHaveCount(0);
  // Without `categoryInternalId` the query is not narrowed to a category.
  await expect.poll(async () => (await offerPages(control)).map((r) => r.query)).toContainEqual({ page: '1', pageSize: '16', lang: 'uk' });
});

test('among 20,000 categories, the tree sheet opens and a tap lists the chosen one without a long freeze', async ({ page, control }) => {
  // Every `parentId` is null, so all 20,000 sit on the top level, the widest tree possible. Ids
  // count from 1: index 1 gives `k2` and Категорія 2, the one opened below.
  const roots = Array.from({ length: 20_000 }, (_, i) => ({ id: `cat-${i + 1}`, internalId: `k${i + 1}`, previewURL: null, parentId: null, name: `Категорія ${i + 1}` }));
  await control.fault({ method: 'GET', path: '/categories$', body: { success: true, data: roots, errors: null } });
  await watchLongestTask(page);
  await openApp(page, '/all_services_screen_category_picker?category-internal-id=k2');
  await expect(title(page)).toHaveText('Категорія 2');
  // Drops what was measured during start-up, so that only opening the sheet and the tap count
  // towards the limit.
  await forgetLongestTask(page);
  await title(page).click();
  const sheet = page.getByTestId('category-tree-sheet');
  // An entry near the end shows that the far part of the list can be reached too.
  await sheet.getByRole('button', { name: 'Категорія 19999', exact: true }).click();
  await expect(title(page)).toHaveText('Категорія 19999');
  // the list has drawn its next frames
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await longestTask(page)).toBeLessThan(1500);
});

test('a failing page shows the error row; its retry goes on from there and keeps what is shown', async ({ page, control }) => {
  // Set before the app opens, so the very first page is the one that fails; `times: 1` lets the
  // retry succeed.
  await control.fault({ method: 'GET', path: 'offers/filter', status: 500, times: 1 });
  await openApp(page, '/all_services_screen_category_picker?category-internal-id=spares-gaskets');
  // a failed first page is an error with its retry, not an empty category
  await expect(page.getByTestId('error-view')).toBeVisible();
  await expect(page.getByText('У цій категорії поки нічого немає')).toHaveCount(0);
  await page.getByTestId('error-view').getByRole('button').click();
  await expect(tiles(page).first()).toBeVisible();

  // A second single failure, set only now that offers are on screen, hits a later page.
  await control.fault({ method: 'GET', path: 'offers/filter', status: 500, times: 1 });
  const row = offersList(page).getByTestId('error-row');
  // Scrolling is what makes the list ask for further pages, so it goes on until the failed one
  // shows its row.
  for (let i = 0; i < 20 && !(await row.isVisible()); i++) await offersList(page).evaluate((el) => el.scrollBy(0, el.clientHeight));
  await expect(row).toBeVisible();
  await row.getByRole('button').click();
  await expect(row).toHaveCount(0);
  const pages = (await offerPages(control)).map((r) => Number(r.query.page));
  // the first page twice (its failure and the retry), then page after page; the page that failed
  // (the next one asked once the fault was set: the list may have asked for page 2 before) once more
  const failed = pages.at(-1)!;
  expect(failed).toBeGreaterThanOrEqual(2);
  // With page 2 failing the log reads 1, 1, 2, 2; with page 3 failing it reads 1, 1, 2, 3, 3. A
  // retry that started over from page 1 would break this pattern.
  expect(pages).toEqual([1, 1, ...Array.from({ length: failed - 1 }, (_, i) => i + 2), failed]);
  // Back at the top, the first offer must still be there: the failure and the retry may not have
  // emptied the list.
  await offersList(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(tiles(page).first().locator('.offer-tile-name')).toHaveText(/№1$/);
});

test.describe('on a phone of three device pixels to the point', () => {
  test.use({ deviceScaleFactor: 3 });

  test('rows that come into sight while the list scrolls at reading speed on a slow phone show their offers', async ({ page, context }) => {
    await openApp(page, '/all_services_screen_category_picker?category-internal-id=spares-gaskets');
    await expect(tiles(page).first()).toBeVisible();
    // a phone four times slower than this machine: rows come in faster than a lazy render draws them
    const cdp = await context.newCDPSession(page);
    // The throttle slows the page's processor work fourfold through the DevTools protocol.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      // 2,000 px a second for 5 s; on a frame at least 100 ms after the last look (so a loaded machine's
      // long frames give as many looks as a quiet one's), each row wholly inside the list's box counts,
      // and so does each of those drawn without its tiles
      const seen = await offersList(page).evaluate(
        (list) =>
          new Promise<{ rows: number; empty: number }>((done) => {
            const seen = { rows: 0, empty: 0 };
            const start = performance.now();
            let looked = start;
            const step = (now: number) => {
              if (now - looked >= 100) {
                looked = now;
                // Rows are measured before this frame moves the scroll position, so the look takes
                // them where the last frame left them.
                const box = list.getBoundingClientRect();
                for (const row of list.querySelectorAll('.paged-list-row')) {
                  const r = row.getBoundingClientRect();
                  // Rows cut by the upper or lower edge are left out; only those the shopper can
                  // see whole must be filled.
                  if (r.top < box.top || r.bottom > box.bottom) continue;
                  seen.rows++;
                  if (row.querySelector('[data-testid="offer-tile"]') === null) seen.empty++;
                }
              }
              // The position follows the elapsed time, not the number of frames: after 2.5 s it is
              // 5,000 px, however few frames were drawn. Long frames therefore jump further and
              // keep the speed.
              list.scrollTop = ((now - start) / 1000) * 2000;
              if (now - start < 5000) requestAnimationFrame(step);
              else done(seen);
            };
            requestAnimationFrame(step);
          }),
      );
      // Enough rows must have been seen for the share below to mean something; with 0 rows it
      // would be NaN.
      expect(seen.rows).toBeGreaterThan(10);
      // Of 50 rows seen, at most 9 may have been without tiles.
      expect(seen.empty / seen.rows).toBeLessThan(0.2);
    } finally {
      // Runs after a failed check as well, so the page is not left throttled.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });
});

test('a hostile filter value reaches the server as one encoded value; a typed price keeps its digits only', async ({ page, control }) => {
  // Put into the address as it stands, this would split into a filter `1` and a second parameter
  // `limit`.
  const hostile = '1&limit=9999';
  await control.fault({
    method: 'GET',
    path: '/filters$',
    times: 1,
    body: { success: true, data: [{ id: 'PRICE', name: 'Ціна', values: [] }, { id: 'p-x', name: 'Розмір', values: [{ id: hostile, name: 'XL', count: 1 }] }], errors: null },
  });
  await openApp(page, '/all_services_screen_category_picker?category-internal-id=tea');
  await expect(tiles(page).first()).toBeVisible();
  await page.getByTestId('open-filters').click();
  const filters = page.getByTestId('params-page');
  await filters.getByText('Розмір', { exact: true }).click();
  await filters.getByRole('checkbox', { name: 'XL' }).check();
  await filters.getByText('Ціна', { exact: true }).click();
  // Typed key by key, as a shopper would. The digits of `1&limit=9999` are 1 and 9999, which
  // leaves 19999.
  await filters.getByTestId('price-from').pressSequentially(hostile);
  await expect(filters.getByTestId('price-from')).toHaveValue('19999');
  await filters.getByRole('button', { name: 'Показати товари' }).click();
  await expect.poll(async () => (await offerPages(control)).at(-1)?.query.filters).toBe(hostile);
  const last = (await offerPages(control)).at(-1)!;
  // The whole query is compared, so a stray `limit` key would fail the test.
  expect(last.query).toEqual({ page: '1', pageSize: '16', categoryInternalId: 'tea', PRICE_FROM: '19999', filters: hostile, lang: 'uk' });
});

test('a failed filters load says so in the shopper\'s words; the list keeps its offers when the page is left', async ({ page, control }) => {
  await openApp(page, '/all_services_screen_category_picker?category-internal-id=tea');
  await expect(tiles(page).first()).toBeVisible();
  // Set once the list has loaded, just before the filters page asks for its data.
  await control.fault({ method: 'GET', path: '/filters$', status: 500, times: 1 });
  await page.getByTestId('open-filters').click();
  const filters = page.getByTestId('params-page');
  await expect(filters.getByRole('heading')).toHaveText('Фільтр');
  // the bar sits in the page's snack-bar host, beside the page's body
  await expect(page.getByText(/^Помилка: /)).toBeVisible();
  // Looks for the error's internal names and the status code anywhere on the page.
  await expect(page.getByText(/ErrorObject|INJECTED|500/)).toHaveCount(0);
  // its one action only closes it
  await page.getByRole('status').getByRole('button', { name: 'Закрити' }).click();
  await expect(page.getByText(/^Помилка: /)).toHaveCount(0);
  await expect(filters.getByRole('heading')).toHaveText('Фільтр');
  await filters.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(tiles(page).first()).toBeVisible();
  // A single offers request in the whole test: opening the filters page and leaving it did not
  // load the list again.
  expect((await offerPages(control)).length).toBe(1);
});

test('the filters page opened by a reload goes back to its category list', async ({ page }) => {
  await openApp(page, '/all_services_screen_category_picker?category-internal-id=tea');
  await page.getByTestId('open-filters').click();
  // The category travels in the address as `request-id`, which gives the reload enough to find its
  // list again.
  await expect(page).toHaveURL(/\/params\?request-id=tea$/);
  await page.reload();
  await expect(page).toHaveURL(/\/all_services_screen_category_picker\?category-internal-id=tea$/);
  await expect(title(page)).toHaveText('Чай');
});

// The app runs in German here, so the expected texts and the logged `lang` both show that the
// stored language is used.
test('search pages its results in the current language, shows no results and the short-text message, and a slow older answer never wins', async ({ page, control }) => {
  await openApp(page, '/search', 'de');
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  await expect(page.getByText('Geben Sie für die Suche mehr als 2 Buchstaben ein')).toBeVisible();

  await field.fill('dichtung');
  const results = page.getByTestId('search-results');
  await expect(results.getByTestId('offer-tile').first()).toContainText('Brühgruppendichtung');
  // Scrolls until the log holds a request for page 2, at most 10 times. The pause gives each
  // scroll time to lead to a request.
  for (let i = 0; i < 10 && (await control.requests()).filter((r) => r.path.endsWith('/offers/search') && r.query.page === '2').length === 0; i++) {
    await results.evaluate((el) => el.scrollBy(0, el.clientHeight * 3));
    await page.waitForTimeout(350);
  }
  const searches = (await control.requests()).filter((r) => r.path.endsWith('/offers/search'));
  // Only these two requests must be present; others and their order are left open.
  expect(searches.map((r) => [r.query.name, r.query.page, r.query.lang])).toEqual(expect.arrayContaining([['dichtung', '1', 'de'], ['dichtung', '2', 'de']]));

  await field.fill('zzzz');
  await expect(page.getByText('Versuchen Sie, Ihre Suchparameter zu ändern')).toBeVisible();
  // Clearing brings the short-text message back and removes the clear button itself.
  await page.getByTestId('search-clear').click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('Geben Sie für die Suche mehr als 2 Buchstaben ein')).toBeVisible();
  await expect(page.getByTestId('search-clear')).toHaveCount(0);

  // "Kaffee" is answered late; "Croissant", typed after it, must stay on screen
  await control.fault({ method: 'GET', path: 'offers/search', delayMs: 1500, times: 1 });
  await field.fill('kaffee');
  // Gives the first search time to leave and use up the one delayed reply; otherwise the delay
  // could fall on the second search.
  await page.waitForTimeout(500);
  await field.fill('croissant');
  const found = results.getByTestId('offer-tile');
  await expect(found).toHaveCount(3);
  // By now at least 500 + 1300 = 1800 ms have passed since the first text was typed, more than the
  // delay of 1500 ms. The count is then checked again, because a late answer that replaced the
  // results would show only at this point.
  await page.waitForTimeout(1300);
  await expect(found).toHaveCount(3);
  // Leaving out the first letter accepts the word in either case.
  await expect(found.first()).toContainText('roissant');
});
