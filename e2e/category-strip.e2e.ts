import type { Page } from '@playwright/test';
import { API, test, expect } from './fixtures';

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
