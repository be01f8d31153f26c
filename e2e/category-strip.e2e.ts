/*
 * Checks the home page's category strip and the category sheet opened from it. Two tests replace
 * the answer to the categories request before the shell opens, so that the first load already gets
 * it; the other two run on the server's sample data. Positions are measured on the laid-out page
 * and polled, because the strip or an opening row may still be moving. Taps are judged by the
 * internal id that ends up in the URL.
 */
import { API, test, expect } from './fixtures';
import { openShell } from './shell-steps';
import { longestTask, watchLongestTask } from './long-tasks';

/** Opens the app past the first-start carousel and waits for the tab bar. */

const category = (internalId: string, name: string) => ({
  id: `cat-${internalId}`,
  internalId,
  originalURL: `${API}/media/categories/${internalId}.svg`,
  previewURL: `${API}/media/categories/${internalId}-preview.svg`,
  parentId: null,
  name,
});

test('with only three root categories the strip is full, starts with the second in the middle and the first at the left, and wraps round both ways', async ({ page, control }) => {
  // The fourth entry has tea as its parent, so it is no root: four categories come in and three
  // items are expected in the strip.
  await control.fault({
    method: 'GET',
    path: '/categories$',
    body: { success: true, data: [category('coffee', 'Кава'), category('tea', 'Чай'), category('bakery', 'Випічка'), { ...category('tea-green', 'Зелений чай'), parentId: 'tea' }], errors: null },
  });
  await openShell(page);
  const strip = page.getByTestId('category-strip');
  await expect(strip.getByTestId('category-item').first()).toBeVisible();
  // the items wholly in sight, left to right; the one in the middle; whether the strip is covered to both edges
  const inSight = () =>
    strip.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const items = [...el.querySelectorAll<HTMLElement>('[data-testid="category-item"]')].map((i) => ({ rect: i.getBoundingClientRect(), name: i.textContent ?? '' }));
      // One pixel of slack at both edges keeps a fractional layout position from dropping an item
      // that is in sight.
      const whole = items.filter(({ rect }) => rect.left >= box.left - 1 && rect.right <= box.right + 1).sort((a, b) => a.rect.left - b.rect.left);
      const middle = items.find(({ rect }) => rect.left <= box.left + box.width / 2 && rect.right >= box.left + box.width / 2)?.name;
      const at = (x: number) => items.some(({ rect }) => rect.left <= x && rect.right >= x);
      // An item cut off at an edge still counts as covering it, so this catches an empty end that
      // the names and the middle would not show.
      return { names: whole.map((i) => i.name), middle, covered: at(box.left + 1) && at(box.right - 1) };
    });
  await expect.poll(inSight).toEqual({ names: ['Кава', 'Чай', 'Випічка'], middle: 'Чай', covered: true });
  await page.screenshot({ path: '/tmp/faults-strip-three.png' });

  const swipe = async (dx: number) => {
    const box = (await strip.boundingBox())!;
    // The drag starts 60 px inside the edge it moves away from, which leaves room for it within
    // the strip: 100 begins near the left edge and goes right.
    const from = dx > 0 ? box.x + 60 : box.x + box.width - 60;
    await page.mouse.move(from, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(from + dx, box.y + 60, { steps: 12 });
    await page.mouse.up();
  };
  // Dragging right brings in the item before: first Чай gives way to Кава, then the strip wraps
  // and Випічка stands in the middle between Чай and Кава.
  await swipe(100);
  await expect.poll(async () => (await inSight()).middle).toBe('Кава');
  await swipe(100);
  await expect.poll(async () => (await inSight()).names).toEqual(['Чай', 'Випічка', 'Кава']);
  expect((await inSight()).covered).toBe(true);
  // Going back left starts from Випічка, so the first swipe already crosses the seam to Кава. The
  // round has to end on Випічка, because the tap below expects bakery in the middle.
  for (const next of ['Кава', 'Чай', 'Випічка']) {
    await swipe(-100);
    await expect.poll(async () => (await inSight()).middle).toBe(next);
  }

  // each category once for screen readers; a tap on the item in the middle (Випічка) opens its category
  await expect(strip.getByRole('button')).toHaveCount(3);
  const box = (await strip.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + 60);
  await expect(page).toHaveURL(/category-internal-id=bakery$/);
});

test('the first category is wholly in sight at the left edge of the sample strip, at every phone and tablet width', async ({ page }) => {
  for (const width of [320, 390, 430, 600, 768]) {
    // Set before the shell opens, so the page is laid out at this width from the start.
    await page.setViewportSize({ width, height: 844 });
    await openShell(page);
    const strip = page.getByTestId('category-strip');
    const first = strip.getByTestId('category-item').filter({ hasText: 'Кава' }).first();
    await expect(first).toBeVisible();
    await expect
      .poll(async () => {
        const [s, f] = await Promise.all([strip.boundingBox(), first.boundingBox()]);
        // The item may begin 1 px before the strip's edge or less than 5% of its width after it:
        // under 16 px at 320, under 38.4 px at 768.
        return f!.x >= s!.x - 1 && f!.x - s!.x < s!.width * 0.05 && f!.x + f!.width <= s!.x + s!.width;
      }, { message: `at ${width} px` })
      .toBe(true);
  }
});

test('20,000 root categories: the home opens without a long freeze, the strip and the tree sheet draw only what is in sight', async ({ page, control }) => {
  const roots = Array.from({ length: 20_000 }, (_, i) => ({ id: `cat-${i + 1}`, internalId: `k${i + 1}`, previewURL: null, parentId: null, name: `Категорія ${i + 1}` }));
  await control.fault({ method: 'GET', path: '/categories$', body: { success: true, data: roots, errors: null } });
  // Has to come before the shell opens, or the work of the first load would go unmeasured.
  await watchLongestTask(page);
  await openShell(page);
  const strip = page.getByTestId('category-strip');
  await expect(strip.getByTestId('category-item').first()).toBeVisible();
  expect(await strip.getByTestId('category-item').count()).toBeLessThanOrEqual(60);

  await page.getByTestId('categories').getByRole('button', { name: 'Усі' }).click();
  const sheet = page.getByTestId('category-sheet-list');
  // Without the exact match Категорія 10, 11 and so on would fit as well.
  await expect(sheet.getByText('Категорія 1', { exact: true })).toBeVisible();
  expect(await sheet.getByRole('button').count()).toBeLessThan(60);
  await page.screenshot({ path: '/tmp/harden-category-sheet-uk.png' });
  // the far end of the list is reached by scrolling, and its rows open their category
  await sheet.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(sheet.getByText('Категорія 20000', { exact: true })).toBeVisible();
  expect(await sheet.getByRole('button').count()).toBeLessThan(60);
  // Read after the scroll to the end, so the figure takes in the home, the sheet and the
  // scrolling.
  expect(await longestTask(page)).toBeLessThan(2000);
  await sheet.getByText('Категорія 20000', { exact: true }).click();
  await expect(page).toHaveURL(/category-internal-id=k20000/);
});

test('the tree sheet opens a root with sub-categories to "All" and its children, in German too', async ({ page, control }) => {
  // the server's sample catalog, with no fault rule of an earlier test
  expect(control).toBeDefined();
  // The stored value is JSON, so the language code is kept with its quotes; it must be there
  // before the app starts.
  await page.addInitScript(() => localStorage.setItem('pref._kLanguageCode', JSON.stringify('de')));
  await openShell(page);
  await page.getByTestId('categories').getByRole('button', { name: 'Alle' }).click();
  const sheet = page.getByTestId('category-sheet-list');
  await sheet.getByText('Kaffee', { exact: true }).click();
  await expect(sheet.getByText('Kaffeebohnen', { exact: true })).toBeVisible();
  // the opened row pushes the next root down instead of covering it (once it has opened)
  const gap = async () => {
    // Measures from the bottom of the last child to the top of the next root. A child at 300 px,
    // 40 high, with Tee at 320 gives -20: still covered, so the poll goes on.
    const [last, next] = await Promise.all([sheet.getByText('Kapseln', { exact: true }).boundingBox(), sheet.getByText('Tee', { exact: true }).boundingBox()]);
    return next!.y - (last!.y + last!.height);
  };
  await expect.poll(gap).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: '/tmp/harden-category-sheet-de.png' });
  await sheet.getByRole('button', { name: 'Alle', exact: true }).click();
  // The ending allows another parameter or nothing after coffee, so a longer id that begins with
  // coffee does not pass.
  await expect(page).toHaveURL(/category-internal-id=coffee(&|$)/);
});
