/*
 * Checks two things the order screens take from outside themselves: the outcome of the profile
 * load and the company's online-payment setting. Each test arranges the server's behaviour through
 * control, then moves through the app and looks at the error bar or at the resulting address.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

const FINISHED = { id: '66f1c2a9e4b0a1d2c3f40009', number: '10311' };
const ordersTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Замовлення' });

test('the orders tab tells of a failed profile load with its red bar, as the chats and more tabs do', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  // Set after the sign-in, so that it is undisturbed, and before the reload, which loads the
  // profile again. The connection is dropped rather than answered with an error status.
  await control.fault({ method: 'GET', path: '/users/profile$', drop: true });
  await page.reload();
  await ordersTab(page).click();
  await expect(page.getByTestId('orders-tab')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Відбулася непередбачена помилка');
  await page.screenshot({ path: 'test-results/orders-user-error-uk.png' });
});

test.describe('the order screen passes on the configuration’s online-payment switch, not the route’s', () => {
  // The second row sets route and configuration against each other: the link says true, the switch
  // is off. The offer's address must then say false or carry no query at all.
  for (const c of [
    { name: 'switch on, a link without the flag', available: true, query: '', expected: /online-payment=true/ },
    { name: 'switch off, a route that says on', available: false, query: '?online-payment=true', expected: /online-payment=false|\/offer_full_detail_page\/[^?]+$/ },
  ]) {
    test(c.name, async ({ page, request, control }) => {
      // Changed before the sign-in, so the app loads with the setting already in place.
      await control.post('companies/orvane', { set: { 'config.functions.onlinePayment.available': c.available } });
      await signInByPhone(page, request);
      await page.goto(`/order_full_detail/${FINISHED.id}/${FINISHED.number}${c.query}`);
      await page.getByTestId('order-detail').getByTestId('order-line').first().click();
      await expect(page.getByTestId('offer-screen')).toBeVisible();
      await expect(page).toHaveURL(c.expected);
    });
  }
});
