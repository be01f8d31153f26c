/*
 * Taps a category, adds an item and starts the checkout, then compares what the app recorded for
 * two analytics back ends with one expected list. The events are read from an array on window, not
 * from network traffic. Each back end must hold the same three events in the same order.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { homeTile, openShell } from './shell-steps';

type Recorded = { backend: string; name: string; parameters?: Record<string, unknown> };

/** The e-commerce events the app's analytics back ends were sent, as name and the parameters asked for. */
async function events(page: Page, backend: string, keys: readonly string[]): Promise<Array<Record<string, unknown>>> {
  // Drops other back ends and event names, then keeps just the requested parameters that an event
  // really has.
  const all = await page.evaluate(() => (window as unknown as { __analyticsEvents: Recorded[] }).__analyticsEvents);
  return all
    .filter((e) => e.backend === backend && ['VIEW_ITEM_LIST', 'ADD_TO_CART', 'BEGIN_CHECKOUT'].includes(e.name))
    .map((e) => ({ name: e.name, ...Object.fromEntries(keys.filter((k) => e.parameters?.[k] !== undefined).map((k) => [k, e.parameters![k]])) }));
}

test('a category tap, an addition and the checkout button are sent to both analytics back ends', async ({ page }) => {
  await openShell(page);
  const strip = page.getByTestId('category-strip');
  const box = (await strip.boundingBox())!;
  // the strip's second category stands in its middle
  await page.mouse.click(box.x + box.width / 2, box.y + 60);
  await expect(page).toHaveURL(/category-internal-id=tea$/);
  // The first event is read only at the end, and a full page load would start a new window.
  await page.goBack();

  await (await homeTile(page, 'Футболка ORVANE')).getByTestId('add-basket-button').click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  await page.getByRole('button', { name: 'Оформити замовлення' }).click();

  const keys = ['company_id', 'category_name', 'item_name', 'item_price', 'order_price'];
  // Prices are compared as strings: one item at 450 gives "450" for the item but "450.0" for the
  // order.
  const expected = [
    { name: 'VIEW_ITEM_LIST', company_id: 'orvane', category_name: 'Чай' },
    { name: 'ADD_TO_CART', company_id: 'orvane', item_name: 'Футболка ORVANE', item_price: '450' },
    { name: 'BEGIN_CHECKOUT', company_id: 'orvane', order_price: '450.0' },
  ];
  await expect.poll(() => events(page, 'firebase', keys)).toEqual(expected);
  await expect.poll(() => events(page, 'facebook', keys)).toEqual(expected);
});
