/*
 * Exercises the pages a shopper picks a delivery target from: courier zones, pickup points, Nova
 * Poshta cities and warehouses, and the saved addresses. Each page is opened directly by its path,
 * with language and first-start flag put into local storage beforehand. The address tests sign in
 * first and compare the app's list with what the server holds, read past the app with the
 * shopper's own id and token. Faults and the request log of the control server show how searches
 * and loads behave when they fail or are typed quickly.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/** The sample shopper (two saved addresses in Lviv on the server), signed in by her phone. */
const OLENA = { id: '65f0a1b2c3d4e5f6a7b8c9d0', token: 'orv-test-access-olena' };
const KYIV_REF = '8d5a980d-391c-11dd-90d9-001a92567626';
/**
 * Serves twice: as the device position the map opens at, and as the point the saved address must
 * come back with.
 */
const PODIL = { latitude: 50.4655, longitude: 30.5155 };

/** Opens a page of the real app over the home page, past the first-start carousel, in a language. */
async function open(page: Page, path: string, locale: 'uk' | 'de' = 'uk'): Promise<void> {
  // The script runs again on every later load in the same page, and a second call adds another
  // one. Calls within one test should therefore use the same locale, as the order in which such
  // scripts run is not defined.
  await page.addInitScript((code) => {
    localStorage.setItem('pref._onBordingSeen', 'true');
    // The code is stored as JSON, so with its quotes: "uk" and not uk.
    localStorage.setItem('pref._kLanguageCode', JSON.stringify(code));
  }, locale);
  await page.goto(path);
}

async function serverAddresses(request: APIRequestContext): Promise<Array<{ name: string; locationName: string; locationLatitude: string; locationLongitude: string }>> {
  // Goes straight to the server, so it shows what was really saved, whatever the app displays. The
  // headers the app would send have to be given by hand.
  const reply = await request.get(`${API}/api/v4/companies/orvane/users/${OLENA.id}/addresses?lang=uk`, {
    headers: { authorization: OLENA.token, 'App-Version': '1.0.0', platform: 'MOBILE' },
  });
  // never[] fits the declared return type without spelling it out again; nothing is checked at run
  // time.
  return ((await reply.json()) as { data: never[] }).data;
}

/** Swipes a row towards its start with the mouse, as a finger would. */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Starts 20 pixels inside the right edge and covers 60% of the width in eight moves. A row 400
  // wide at x 0 is dragged from 380 to 140, 30 pixels at a time, so the app sees a gesture and not
  // a jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - (box.width * 0.6 * i) / 8, y);
  await page.mouse.up();
}

/** Taps the uncovered delete action of a swiped row. */
async function tapDelete(row: ReturnType<Page['locator']>): Promise<void> {
  // a plain click waits until the row has slid away and the action itself takes the tap
  await row.getByTestId('address-delete').click();
}

test('the zones page lists each zone with its prices, time and hours', async ({ page }) => {
  await open(page, '/placing_orders');
  const rows = page.getByTestId('zone-info');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Центр');
  await expect(rows.nth(0)).toContainText('60 ₴');
  await expect(rows.nth(0)).toContainText('40 ₴ замовлення від 400 ₴');
  await expect(rows.nth(2)).toContainText('Поділ');
  await expect(rows.nth(2).getByTestId('zone-time')).toHaveText(/45 хв\s+-\s+1 год 30 хв/);
  await page.screenshot({ path: '/tmp/delivery-zones-uk.png' });
});

test('the pickup list opens on its first point and closes with the one chosen', async ({ page }) => {
  await open(page, '/pickup_delivery_list', 'de');
  const points = page.getByTestId('pickup-point');
  // Checked without any tap: the list starts with a point chosen, so it can be applied at once.
  await expect(points.first().getByRole('radio')).toBeChecked();
  await points.nth(1).click();
  await expect(points.nth(1).getByRole('radio')).toBeChecked();
  await expect(points.first().getByRole('radio')).not.toBeChecked();
  await page.screenshot({ path: '/tmp/delivery-pickup-de.png' });
  // The button carries its German name because the page was opened in that language.
  await page.getByRole('button', { name: 'Anwenden' }).click();
  await expect(page.getByTestId('pickup-delivery-list-screen')).toBeHidden();
});

test('Nova Poshta: the city search waits for three letters and one pause, the warehouses filter by case', async ({ page, control }) => {
  await open(page, '/np_search_cities?delivery=NOVA_POSHTA');
  const field = page.getByTestId('np-city-field');
  await expect(field).toBeFocused();
  await expect(page.getByTestId('search-placeholder')).toHaveText('Щоб почати пошук, введіть більше ніж 2 літери');
  await field.pressSequentially('Ки', { delay: 50 });
  // Long enough for a search to start if two letters were enough. The log is read only further
  // down, where a request for "Ки" would show up.
  await page.waitForTimeout(700);
  await field.pressSequentially('їв', { delay: 50 });
  await expect(page.getByTestId('np-cities').getByRole('button').first()).toContainText('Київ');
  await expect(page.getByTestId('np-cities').getByRole('button').first()).toContainText('обл. Київська');
  const searches = (await control.requests()).filter((r) => r.path.endsWith('/deliveries/getCities'));
  // One request for the four letters: "Ки" was too short, and "Киї" was followed by the next
  // letter before the pause had passed.
  expect(searches.map((r) => r.query.query)).toEqual(['Київ']);

  // The fault is spent after one request, so only the search for Львів fails.
  await control.fault({ path: 'getCities', status: 500, times: 1 });
  await field.fill('Львів');
  await expect(page.getByTestId('top-error-bar')).toBeVisible();
  await expect(page.getByTestId('search-placeholder')).toHaveText('Сталася помилка, спробуйте ще раз.');
  await page.screenshot({ path: '/tmp/delivery-np-error-uk.png' });

  // The city comes from the path, so the warehouse list opens without a pick in the search before
  // it.
  await open(page, `/np_search_warehouses/${KYIV_REF}?delivery=NOVA_POSHTA`);
  const rows = page.getByTestId('np-warehouses').getByRole('button');
  await expect(rows.first()).toBeVisible();
  // Kept to check further down that clearing the filter brings back the full list.
  const all = await rows.count();
  const filter = page.getByTestId('np-warehouse-filter');
  await filter.fill('Хрещатик');
  await expect(rows).toHaveCount(1);
  // The filter is case-sensitive: the capitalised word finds one warehouse, the same word in lower
  // case none, so the placeholder appears.
  await filter.fill('хрещатик');
  await expect(page.getByTestId('search-placeholder')).toBeVisible();
  await filter.fill('');
  await expect(rows).toHaveCount(all);
  // A tap on a warehouse closes the page at once; unlike the pickup list it has no button to
  // confirm.
  await rows.first().click();
  await expect(page.getByTestId('np-warehouses-screen')).toBeHidden();
});

test.describe('saved addresses', () => {
  test.use({ geolocation: PODIL, permissions: ['geolocation'] });

  test('add one through the sheet with a place picked on the map, refuse one with a wrong field, swipe to delete', async ({ page, request }) => {
    await signInByPhone(page, request);
    // With autocomplete=true a tap on the location field opens the map. The next test leaves it
    // out and types into the field instead.
    await open(page, '/address?autocomplete=true');
    const tiles = page.getByTestId('address-tile');
    await expect(tiles).toHaveCount(2);

    await page.getByRole('button', { name: 'Додати адресу' }).click();
    const sheet = page.getByTestId('address-sheet');
    await sheet.getByRole('button', { name: 'Зберегти' }).click();
    // One message for each of the two empty fields, name and location.
    await expect(sheet.getByText('Неправильно')).toHaveCount(2);
    await page.getByTestId('address-name-field').fill('Робота');
    await page.getByTestId('address-location-field').click();
    // The map opens at the device position; the address is awaited so that it is handed over with
    // the point.
    await expect(page.getByTestId('map-address-text')).toContainText('Контрактова площа');
    await page.getByTestId('map-apply').click();
    await expect(page.getByTestId('address-location-field')).toHaveValue(/^Контрактова площа/);
    await page.screenshot({ path: '/tmp/delivery-address-sheet-uk.png' });
    await sheet.getByRole('button', { name: 'Зберегти' }).click();
    await expect(sheet).toBeHidden();
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(2)).toContainText('Робота');
    // Looked up by name on the server. The coordinates are strings there, hence the conversion;
    // four digits allow a difference below 0.00005 degrees, and if the address was not saved the
    // value is NaN and the check fails.
    const saved = (await serverAddresses(request)).find((a) => a.name === 'Робота');
    // the point under the pin, with the address found for it
    expect(Number(saved?.locationLatitude)).toBeCloseTo(PODIL.latitude, 4);
    expect(Number(saved?.locationLongitude)).toBeCloseTo(PODIL.longitude, 4);
    expect(saved?.locationName).toMatch(/^Контрактова площа/);
    await page.screenshot({ path: '/tmp/delivery-addresses-uk.png' });

    await swipeLeft(page, tiles.nth(0));
    await tapDelete(tiles.nth(0));
    const dialog = page.getByTestId('address-delete-dialog');
    // The first round declines, which must leave all three tiles. The swipe is then made afresh
    // before the deletion is confirmed.
    await dialog.getByRole('button', { name: 'Ні' }).click();
    await expect(dialog).toBeHidden();
    await expect(tiles).toHaveCount(3);
    await swipeLeft(page, tiles.nth(0));
    await tapDelete(tiles.nth(0));
    await dialog.getByRole('button', { name: 'Так' }).click();
    await expect(tiles).toHaveCount(2);
    // The two remaining names, in this order, prove that the server dropped the first address and
    // not merely that the app hid a tile.
    expect((await serverAddresses(request)).map((a) => a.name)).toEqual(['Офіс', 'Робота']);
  });

  test('a typed location is saved without a point, and a failed load offers a retry', async ({ page, request, control }) => {
    await signInByPhone(page, request);
    // Limited to GET, so saving an address is not affected. It has no count and would also fail
    // the retry, which is why the faults are cleared before that tap.
    await control.fault({ method: 'GET', path: '/addresses$', status: 500 });
    await open(page, '/address', 'de');
    const retry = page.getByRole('button', { name: 'Wiederholen' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: '/tmp/delivery-addresses-retry-de.png' });
    // Removes every fault; the reply is checked so that a failed clean-up is not mistaken for a
    // broken retry.
    expect((await request.delete(`${API}/__control/faults`)).ok()).toBe(true);
    await retry.click();
    await expect(page.getByTestId('address-tile')).toHaveCount(2);

    await page.getByRole('button', { name: 'Adresse hinzufügen' }).click();
    // Three blanks pass as a name, unlike the empty field in the test above, and are expected back
    // from the server untrimmed.
    await page.getByTestId('address-name-field').fill('   ');
    await page.getByTestId('address-location-field').fill('вул. Сагайдачного, 25, Київ');
    await page.screenshot({ path: '/tmp/delivery-address-sheet-de.png' });
    await page.getByTestId('address-sheet').getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByTestId('address-tile')).toHaveCount(3);
    // A new address goes to the end of the server's list, so the last one is the one just typed.
    const typed = (await serverAddresses(request)).at(-1);
    expect(typed).toMatchObject({ name: '   ', locationName: 'вул. Сагайдачного, 25, Київ', locationLatitude: '', locationLongitude: '' });
  });
});
