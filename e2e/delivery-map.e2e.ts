import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Kontraktova square in Kyiv's Podil, inside the Podil courier zone. */
const PODIL = { latitude: 50.4655, longitude: 30.5155 };

/** Opens the map picker of the real app as a page over the home page, past the first-start carousel. */
async function openPicker(page: Page, checkIfPointInZone: boolean, locale?: 'uk' | 'de'): Promise<void> {
  await page.addInitScript((code) => {
    localStorage.setItem('pref._onBordingSeen', 'true');
    if (code) localStorage.setItem('pref._kLanguageCode', JSON.stringify(code));
  }, locale ?? '');
  await page.goto(`/map_picker_screen/${checkIfPointInZone}`);
  await expect(page.getByTestId('map-picker')).toBeVisible();
}

const address = (page: Page) => page.getByTestId('map-address-text');
const apply = (page: Page) => page.getByTestId('map-apply');
const errorBar = (page: Page, text: string | RegExp) => page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text });

/** Drags the map by the given pixels with the mouse, in small steps as a finger would. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.locator('.map-picker-map').boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

test.describe('map picker without the device position', () => {
  test('draws tiles and zones, finds the address under the pin, refuses a point outside every zone and takes one inside', async ({ page }) => {
    await openPicker(page, true);
    // once the browser has refused the location (the app's start asks for it, and the picker may
    // ask while that request is still open), it will not ask again: the picker opened anew says so
    await expect.poll(() => page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe('denied');
    await page.reload();
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(page.locator('.leaflet-overlay-pane path').first()).toBeAttached();
    await expect(errorBar(page, 'Геолокацію заблоковано')).toBeVisible();
    // the start point in Kyiv's centre lies outside the Podil zone
    await expect(address(page)).toContainText('Майдан Незалежності');
    await apply(page).click();
    await expect(errorBar(page, 'Адреса не входить до зони доставки.')).toBeVisible();
    await page.screenshot({ path: '/tmp/delivery-map-uk.png' });

    // the map moves south under the pin: the point goes north into the zone
    await dragMap(page, 0, 330);
    await expect(address(page)).toContainText('Михайлівська площа');
    await expect(page.getByTestId('center-marker')).toHaveAttribute('data-lifted', 'false');
    await apply(page).click();
    await expect(page.getByTestId('map-picker')).toBeHidden();
  });
});

test.describe('map picker with the device position', () => {
  test.use({ geolocation: PODIL, permissions: ['geolocation'] });

  test('moves to the shopper, shows a zone\'s terms on a tap, and takes a place from the search', async ({ page }) => {
    await openPicker(page, true);
    await expect(address(page)).toContainText('Контрактова площа');
    await expect(apply(page)).toBeEnabled();

    // a tap inside the zone shows its bubble; the next tap hides it
    const map = page.locator('.map-picker-map');
    await map.click({ position: { x: 120, y: 200 } });
    const bubble = page.getByTestId('zone-bubble');
    await expect(bubble).toContainText('Поділ');
    await expect(bubble).toContainText('70 ₴');
    await expect(bubble).toContainText('09:00 - 22:00');
    await map.click({ position: { x: 300, y: 400 } });
    await expect(bubble).toBeHidden();

    // the address line opens the place search; the place chosen there moves the map
    await page.getByTestId('map-address').click();
    const field = page.getByTestId('place-search-field');
    await expect(field).toBeFocused();
    await field.fill('Пошт');
    await page.getByRole('button', { name: /Поштова площа/ }).click();
    await expect(page.getByTestId('map-picker')).toBeVisible();
    await expect(address(page)).toContainText('Поштова площа');
    await expect(apply(page)).toBeEnabled();

    // back from the search keeps the place
    await page.getByTestId('map-address').click();
    await page.getByTestId('place-search-screen').getByRole('button', { name: 'Назад' }).click();
    await expect(address(page)).toContainText('Поштова площа');
  });

  test('keeps the map usable when the geocoder or the tiles fail, and offers no old address for a new point', async ({ page, control }) => {
    await control.fault({ path: '^/tiles/', status: 503 });
    await openPicker(page, true);
    await expect(errorBar(page, 'Не вдалося завантажити мапу')).toBeVisible();
    await expect(address(page)).toContainText('Контрактова площа');

    await control.fault({ path: '^/reverse', status: 502 });
    await dragMap(page, 150, 0);
    await expect(errorBar(page, 'Сервіс адрес недоступний')).toBeVisible();
    await expect(address(page)).toHaveText('');
    await expect(apply(page)).toBeDisabled();
  });

  test('the place search waits for three letters and shows only the newest answer', async ({ page, control }) => {
    await openPicker(page, false);
    await page.getByTestId('map-address').click();
    const field = page.getByTestId('place-search-field');
    await field.fill('Ки');
    await page.waitForTimeout(450);
    expect((await control.requests()).filter((r) => r.path === '/search')).toHaveLength(0);
    // a slow answer for an older query is dropped
    await control.fault({ path: '^/search$', delayMs: 1500, times: 1 });
    await field.fill('Київ');
    await page.waitForTimeout(400);
    await field.fill('Контрактова');
    await expect(page.getByTestId('place-results').getByRole('button')).toHaveText([/Контрактова площа/]);
    await page.waitForTimeout(1300);
    await expect(page.getByTestId('place-results').getByRole('button')).toHaveText([/Контрактова площа/]);
  });
});

test('screenshots of the map picker and the place search in German', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PODIL);
  await openPicker(page, true, 'de');
  await expect(address(page)).toContainText('Контрактова площа');
  await page.locator('.map-picker-map').click({ position: { x: 120, y: 200 } });
  await expect(page.getByTestId('zone-bubble')).toBeVisible();
  await page.screenshot({ path: '/tmp/delivery-map-de.png' });
  await page.getByTestId('map-address').click();
  await page.getByTestId('place-search-field').fill('площа');
  await expect(page.getByTestId('place-results').getByRole('button').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/delivery-search-de.png' });
});
