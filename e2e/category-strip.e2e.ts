import type { Page } from '@playwright/test';
import { API, test, expect } from './fixtures';
import { longestTask, watchLongestTask } from './long-tasks';

/** Opens the app past the first-start carousel and waits for the tab bar. */
async function openShell(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
}

const category = (internalId: string, name: string) => ({
  id: `cat-${internalId}`,
  internalId,
  originalURL: `${API}/media/categories/${internalId}.svg`,
  previewURL: `${API}/media/categories/${internalId}-preview.svg`,
  parentId: null,
  name,
});

test('with only three root categories the strip is full, starts at the second and wraps round both ways', async ({ page, control }) => {
  await control.fault({
    method: 'GET',
    path: '/categories$',
    body: { success: true, data: [category('coffee', 'Кава'), category('tea', 'Чай'), category('bakery', 'Випічка'), { ...category('tea-green', 'Зелений чай'), parentId: 'tea' }], errors: null },
  });
  await openShell(page);
  const strip = page.getByTestId('category-strip');
  await expect(strip.getByTestId('category-item').first()).toBeVisible();
  // names of the items in sight, left to right, and whether the strip is covered up to its right edge
  const inSight = () =>
    strip.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const items = [...el.querySelectorAll<HTMLElement>('[data-testid="category-item"]')]
        .map((i) => ({ rect: i.getBoundingClientRect(), name: i.textContent ?? '' }))
        .filter(({ rect }) => rect.right > box.left + 4 && rect.left < box.right - 4)
        .sort((a, b) => a.rect.left - b.rect.left);
      const covered = items.some(({ rect }) => rect.left <= box.right - 2 && rect.right >= box.right - 2);
      const flush = Math.abs((items[0]?.rect.left ?? -99) - box.left) < 4;
      return { names: items.map((i) => i.name), covered, flush };
    });
  await expect.poll(inSight).toEqual({ names: ['Чай', 'Випічка', 'Кава', 'Чай'], covered: true, flush: true });
  await page.screenshot({ path: '/tmp/faults-strip-three.png' });

  const swipe = async (dx: number) => {
    const box = (await strip.boundingBox())!;
    const from = dx > 0 ? box.x + 60 : box.x + box.width - 60;
    await page.mouse.move(from, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(from + dx, box.y + 60, { steps: 12 });
    await page.mouse.up();
  };
  await swipe(100);
  await expect.poll(async () => (await inSight()).names[0]).toBe('Кава');
  await swipe(100);
  await expect.poll(async () => (await inSight()).names.slice(0, 3)).toEqual(['Випічка', 'Кава', 'Чай']);
  expect((await inSight()).covered).toBe(true);
  for (const next of ['Кава', 'Чай', 'Випічка']) {
    await swipe(-100);
    await expect.poll(async () => (await inSight()).names[0]).toBe(next);
  }

  // each category once for screen readers; a tap on an item in sight (Випічка, Кава, Чай) opens its category
  await expect(strip.getByRole('button')).toHaveCount(3);
  const box = (await strip.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + 60);
  await expect(page).toHaveURL(/category-internal-id=coffee$/);
});

test('20,000 root categories: the home opens without a long freeze, the strip and the tree sheet draw only what is in sight', async ({ page, control }) => {
  const roots = Array.from({ length: 20_000 }, (_, i) => ({ id: `cat-${i + 1}`, internalId: `k${i + 1}`, previewURL: null, parentId: null, name: `Категорія ${i + 1}` }));
  await control.fault({ method: 'GET', path: '/categories$', body: { success: true, data: roots, errors: null } });
  await watchLongestTask(page);
  await openShell(page);
  const strip = page.getByTestId('category-strip');
  await expect(strip.getByTestId('category-item').first()).toBeVisible();
  expect(await strip.getByTestId('category-item').count()).toBeLessThanOrEqual(60);

  await page.getByTestId('categories').getByRole('button', { name: 'Усі' }).click();
  const sheet = page.getByTestId('category-sheet-list');
  await expect(sheet.getByText('Категорія 1', { exact: true })).toBeVisible();
  expect(await sheet.getByRole('button').count()).toBeLessThan(60);
  await page.screenshot({ path: '/tmp/harden-category-sheet-uk.png' });
  // the far end of the list is reached by scrolling, and its rows open their category
  await sheet.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(sheet.getByText('Категорія 20000', { exact: true })).toBeVisible();
  expect(await sheet.getByRole('button').count()).toBeLessThan(60);
  expect(await longestTask(page)).toBeLessThan(2000);
  await sheet.getByText('Категорія 20000', { exact: true }).click();
  await expect(page).toHaveURL(/category-internal-id=k20000/);
});

test('the tree sheet opens a root with sub-categories to "All" and its children, in German too', async ({ page, control }) => {
  // the server's sample catalog, with no fault rule of an earlier test
  expect(control).toBeDefined();
  await page.addInitScript(() => localStorage.setItem('pref._kLanguageCode', JSON.stringify('de')));
  await openShell(page);
  await page.getByTestId('categories').getByRole('button', { name: 'Alle' }).click();
  const sheet = page.getByTestId('category-sheet-list');
  await sheet.getByText('Kaffee', { exact: true }).click();
  await expect(sheet.getByText('Kaffeebohnen', { exact: true })).toBeVisible();
  // the opened row pushes the next root down instead of covering it (once it has opened)
  const gap = async () => {
    const [last, next] = await Promise.all([sheet.getByText('Kapseln', { exact: true }).boundingBox(), sheet.getByText('Tee', { exact: true }).boundingBox()]);
    return next!.y - (last!.y + last!.height);
  };
  await expect.poll(gap).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: '/tmp/harden-category-sheet-de.png' });
  await sheet.getByRole('button', { name: 'Alle', exact: true }).click();
  await expect(page).toHaveURL(/category-internal-id=coffee(&|$)/);
});
