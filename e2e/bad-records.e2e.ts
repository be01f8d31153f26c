/*
 * Feeds the app offer records with unusable numbers and checks that they neither break the page
 * nor show up as prices. Each test first reads the offers straight from the server, spoils copies
 * of them in a fault rule, and then looks at the page. The rule has to be set before the page
 * makes the request it answers.
 */
import type { APIRequestContext } from '@playwright/test';
import { API, expect, test } from './fixtures';

const NEW_OFFERS = 'offers/get-new-offers$';
const headers = { 'App-Version': '1.0.0', platform: 'MOBILE' };
type Json = Record<string, unknown>;

async function newOffers(request: APIRequestContext): Promise<Json[]> {
  const reply = await request.get(`${API}/api/v4/companies/orvane/offers/get-new-offers?pageSize=16&page=1&lang=uk`, { headers });
  return ((await reply.json()) as { data: Json[] }).data;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
});

test('offers whose numbers cannot be read are left out of the feed; the rest of the feed shows', async ({ page, request, control }) => {
  const offers = await newOffers(request);
  // The first three offers are spoiled and must vanish, while `rest` goes out unchanged. In
  // JavaScript 1e400 and -1e400 parse to Infinity and -Infinity.
  const [huge, negativeHuge, notANumber, ...rest] = offers;
  // JSON that a plain object cannot carry: numbers beyond the double range and a text where a number belongs
  const items = [
    JSON.stringify({ ...huge, price: 0 }).replace('"price":0', '"price":1e400'),
    JSON.stringify({ ...negativeHuge, cashback: 0 }).replace('"cashback":0', '"cashback":-1e400'),
    JSON.stringify({ ...notANumber, price: 'NaN' }),
    ...rest.map((o) => JSON.stringify(o)),
  ];
  // The reply travels as text because JSON.stringify would write an infinite number as null, and
  // the case would be lost.
  await control.fault({ method: 'GET', path: NEW_OFFERS, jsonText: `{"success":true,"data":[${items.join(',')}],"errors":null}` });
  await page.goto('/');
  const feed = page.getByTestId('home-feed');
  await expect(feed.getByTestId('offer-tile').first()).toBeVisible();
  await expect(page.getByTestId('error-view')).toHaveCount(0);
  for (const gone of [huge, negativeHuge, notANumber]) await expect(feed.getByText(String(gone!.name), { exact: true })).toHaveCount(0);
  await expect(feed.getByText(String(rest[0]!.name), { exact: true })).toBeVisible();
});

test('a basket line the server prices below 0 shows no price and adds nothing to the total', async ({ page, request, control }) => {
  const offers = await newOffers(request);
  // The offer must go into the basket with one tap: no modifiers, available, priced above 0.
  // `availableStatus` counts only when `offerStatus` is null or missing.
  const plain = offers.find((o) => o.hasModificators !== true && (o.offerStatus ?? o.availableStatus) === 'AVAILABLE' && Number(o.price) > 0)!;
  await page.goto('/');
  const tile = page.getByTestId('offer-tile').filter({ has: page.getByText(String(plain.name), { exact: true }) });
  for (let i = 0; i < 30 && (await tile.count()) === 0; i++) await page.getByTestId('home-feed').evaluate((el) => el.scrollBy(0, 400));
  await tile.getByTestId('add-basket-button').click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');

  // Set after the tile was added, so that the sync on opening the basket is the one that brings
  // the price of -100.
  await control.fault({ method: 'POST', path: 'update-cart$', body: { success: true, data: [{ ...plain, price: -100, discount: 0, count: 1 }], minOrderTotal: 0, errors: null } });
  await page.getByTestId('basket-badge').click();
  const line = page.getByTestId('basket-line');
  await expect(line).toHaveCount(1);
  await expect(line).not.toContainText('-100');
  // No minus sign may stand before the closing `0 ₴`, so `-100 ₴` fails.
  await expect(page.getByTestId('basket-total')).toHaveText(/^[^-]*0 ₴$/);
  await page.screenshot({ path: 'test-results/basket-negative-price.png' });
});
