/*
 * Drives the quick order form of a single offer and compares what the page shows with what the
 * server stored. A test opens the brownie, signed out or as the shopper without an order, fills
 * the form and presses the order button. The number on the thanks page then leads to the stored
 * order through a control address, and the server's request log tells how many order posts were
 * sent. Signing in comes before opening the offer, and a fault is set just before the action that
 * should meet it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API, expect, test, type Control } from './fixtures';
import { signInAsNewcomer } from './sign-in-steps';

/**
 * The tail completes a 24-character id: '0212' gives 65a0f3e2b4c5d6e7f8a90212.
 */
const offerId = (no: string) => `65a0f3e2b4c5d6e7f8a9${no}`;
/** 70 ₴ a piece, 5 left in stock, no options. */
const BROWNIE = offerId('0212');

/**
 * The prefix match accepts the page of whichever offer is open. Pages marked aria-hidden are
 * skipped, because Playwright refuses to act on a locator that matches two elements.
 */
const offerScreen = (page: Page) => page.locator('[data-page^="/offer_full_detail_page"]:not([aria-hidden="true"])').getByTestId('offer-screen');
const form = (page: Page) => page.getByTestId('quick-order-screen');
const count = (page: Page) => page.getByTestId('quick-order-count');
const orderButton = (page: Page) => page.getByTestId('quick-order-bar').getByRole('button', { name: 'Далі' });

/**
 * The init script runs before the app's own scripts on this load and on later ones, so the reload
 * in the first test passes the carousel too.
 */
async function openOffer(page: Page, id: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto(`/offer_full_detail_page/${id}`);
  await expect(offerScreen(page).getByTestId('offer-quick-order')).toBeVisible();
}

async function openQuickOrder(page: Page): Promise<void> {
  await offerScreen(page).getByTestId('offer-quick-order').click();
  await expect(form(page).getByRole('heading', { name: 'Швидке замовлення' })).toBeVisible();
}

/**
 * Names the fields the tests read; the cast in placedOrders checks nothing at run time. The
 * signed-out test expects userId to be null.
 */
interface PlacedOrder {
  customerName: string;
  phone: string;
  comment: string | null;
  userId: string | null;
  promoDiscount: number;
  offers: { id: string; count: number }[];
}

/** The orders the server keeps under the number that a thanks page shows ("Замовлення № 10490"). */
async function placedOrders(request: APIRequestContext, shown: string): Promise<PlacedOrder[]> {
  // Takes the digits at the end of the text, so "Замовлення № 10490" gives 10490. A text without
  // them gives an empty number in the query.
  const number = /(\d+)\s*$/.exec(shown)?.[1] ?? '';
  const reply = await request.get(`${API}/__control/shop/orders?number=${number}`);
  return (await reply.json()) as PlacedOrder[];
}

const promoButton = (page: Page) => form(page).getByTestId('quick-promo-button');
const total = (page: Page) => form(page).getByTestId('promo-widget').locator('[data-testid="total-payable"]');

/**
 * Returns right after the click without waiting for the server's verdict, so the caller has to
 * wait for the message or the new button text.
 */
async function applyPromo(page: Page, code: string): Promise<void> {
  await promoButton(page).click();
  const sheet = page.getByTestId('promo-sheet');
  await sheet.getByTestId('promo-field').fill(code);
  await sheet.getByRole('button', { name: 'Застосувати' }).click();
}

/** Signs in the shopper who has no order yet (the quick order is hers), and opens the brownie. */
async function signInAsNewcomerAtTheBrownie(page: Page, request: APIRequestContext): Promise<void> {
  // The sign-in step already installs the first-start flag for this page, so the offer can be
  // opened directly, without openOffer.
  await signInAsNewcomer(page, request);
  await page.goto(`/offer_full_detail_page/${BROWNIE}`);
  await expect(offerScreen(page).getByTestId('offer-quick-order')).toBeVisible();
}

/**
 * The pattern is anchored at the end, so requests to longer addresses below orders are not
 * counted.
 */
const orderPosts = async (control: Control) => (await control.requests()).filter((r) => r.method === 'POST' && /\/companies\/orvane\/orders$/.test(r.path));

test.describe('quick order', () => {
  test('signed out: bad count, name and phone are refused with reasons; a double tap places one order; the basket stays as it was', async ({ page, request, control }) => {
    await openOffer(page, BROWNIE);
    // a basket line of the same offer, which the quick order must leave alone
    await offerScreen(page).getByTestId('offer-action-bar').getByRole('button').first().click();
    await openQuickOrder(page);

    // a reload leads back to the offer instead of an empty form
    await page.reload();
    await expect(offerScreen(page).getByTestId('offer-quick-order')).toBeVisible();
    await openQuickOrder(page);
    await expect(form(page).getByTestId('quick-promo-button')).toHaveCount(0);

    // minus at the minimum does nothing (no question about deleting a basket line)
    await expect(count(page)).toHaveValue('1');
    await expect(form(page).getByRole('button', { name: 'Зменшити' })).toBeDisabled();
    // Zero and an empty field are two separate cases with their own messages: the first names the
    // minimum, the second asks for a count.
    await count(page).fill('0');
    await expect(page.getByTestId('quick-order-count-problem')).toHaveText('Мінімальна кількість товару в замовленні 1 шт');
    await count(page).fill('');
    await expect(page.getByTestId('quick-order-count-problem')).toHaveText('Вкажіть кількість');
    // Three spaces stand for a name that is filled in but blank; it must be refused like an empty
    // one.
    await form(page).getByTestId('quick-order-name').fill('   ');
    await form(page).getByRole('textbox', { name: 'Номер телефону' }).fill('12345');
    // The count is still empty here, so count, name and phone are all wrong at the same press. The
    // log below must show that no order post left the page.
    await orderButton(page).click();
    await expect(form(page).getByText("Введіть ваше ім'я")).toBeVisible();
    await expect(form(page).getByText('Неправильний номер')).toBeVisible();
    await page.screenshot({ path: '/tmp/quickorder-refused-uk.png' });
    expect(await orderPosts(control)).toHaveLength(0);

    // Starts again from a valid count: 1 plus one press of the button gives 2, and 2 × 70 ₴ makes
    // the 140 ₴ expected below.
    await count(page).fill('1');
    await form(page).getByRole('button', { name: 'Збільшити' }).click();
    await expect(count(page)).toHaveValue('2');
    await expect(page.getByTestId('quick-order-count-problem')).toHaveCount(0);
    await expect(form(page).getByTestId('promo-widget')).toContainText('140 ₴');
    await form(page).getByTestId('quick-order-name').fill('Гість Кав’ярні');
    // Typed without the dial code; the stored order must carry it, so 931112200 becomes
    // +380931112200.
    await form(page).getByRole('textbox', { name: 'Номер телефону' }).fill('931112200');
    await form(page).getByTestId('quick-order-comment').fill('Без цукру');
    await page.screenshot({ path: '/tmp/quickorder-form-uk.png' });
    // The answer is held back for 600 ms so that the second tap lands while the first order is
    // still on its way. With an instant answer the form could be gone before that tap, and the
    // test would prove nothing.
    await control.fault({ method: 'POST', path: '/companies/orvane/orders$', delayMs: 600, times: 1 });
    await orderButton(page).dblclick();
    const thanks = page.getByTestId('quick-order-thanks');
    await expect(thanks.getByTestId('quick-order-number')).toHaveText(/^Замовлення № \d+$/);
    await page.screenshot({ path: '/tmp/quickorder-thanks-uk.png' });

    // Counted after the thanks page has appeared, when the delayed post has been answered. A
    // second post would show up here as a length of 2.
    expect(await orderPosts(control)).toHaveLength(1);
    const [placed] = await placedOrders(request, await thanks.getByTestId('quick-order-number').innerText());
    expect(placed).toMatchObject({ customerName: 'Гість Кав’ярні', phone: '+380931112200', comment: 'Без цукру', userId: null, promoDiscount: 0 });
    // The stored count is the 2 from the form, not the 1 of the basket line for the same offer.
    expect(placed?.offers.map((o) => [o.id, o.count])).toEqual([[BROWNIE, 2]]);

    await thanks.getByRole('button', { name: 'Далі' }).click();
    await expect(offerScreen(page)).toBeVisible();
    await offerScreen(page).getByRole('button', { name: 'Кошик', exact: true }).click();
    // 70 ₴ is below the minimum order: the basket says so first
    await page.getByRole('alertdialog').getByRole('button', { name: 'Так' }).click();
    const line = page.getByTestId('basket-line');
    await expect(line).toHaveCount(1);
    // Still 1: the order for two pieces neither added to the basket line nor took it away.
    await expect(line.getByRole('textbox', { name: 'Кількість' })).toHaveValue('1');
  });

  test('signed in: the form starts from the profile; a refused code is named, an accepted one is checked again for a new count and goes with the order', async ({ page, request }) => {
    await signInAsNewcomerAtTheBrownie(page, request);
    await openQuickOrder(page);
    await expect(form(page).getByTestId('quick-order-name')).toHaveValue('Марта Гнатів');

    await applyPromo(page, 'SUMMER23');
    await expect(page.getByText('Термін дії промокодом вичерпався.', { exact: false })).toBeVisible();
    await expect(promoButton(page)).toHaveText('Введіть промокод');

    await applyPromo(page, 'ORVANE10');
    await expect(promoButton(page)).toHaveText('Промокод: ORVANE10');
    // The \D demands a non-digit right before 63, so that 163 ₴ would not pass. The code takes 7 ₴
    // off one piece: 70 − 7 = 63.
    await expect(total(page)).toHaveText(/\D63 ₴$/);
    await page.screenshot({ path: '/tmp/quickorder-promo-uk.png' });
    await form(page).getByRole('button', { name: 'Збільшити' }).click();
    // Two pieces cost 140 ₴ and the discount grows to 14 ₴, which leaves 126 ₴. Keeping the first
    // discount of 7 ₴ would show 133 ₴ instead.
    await expect(total(page)).toHaveText(/\D126 ₴$/);

    await orderButton(page).click();
    const [placed] = await placedOrders(request, await page.getByTestId('quick-order-number').innerText());
    // The discount of 14 belongs to two pieces, so the order carries the result of the later check
    // and not the 7 of the first one.
    expect(placed).toMatchObject({ customerName: 'Марта Гнатів', phone: '+380931234560', promoDiscount: 14 });
  });

  test('signed in: a code that the server refuses on a later check is taken off the order', async ({ page, request, control }) => {
    await signInAsNewcomerAtTheBrownie(page, request);
    await openQuickOrder(page);
    await applyPromo(page, 'ORVANE10');
    await expect(promoButton(page)).toHaveText('Промокод: ORVANE10');
    // Set after the code was accepted, because the fault works once: set earlier, the first check
    // would use it up. The count change below triggers the check that meets the 422.
    await control.fault({ method: 'POST', path: 'promocodes/check$', status: 422, times: 1 });
    await form(page).getByRole('button', { name: 'Збільшити' }).click();
    await expect(promoButton(page)).toHaveText('Введіть промокод');
    // Back to the full price of two pieces, 2 × 70 ₴, with no discount left over from the accepted
    // check.
    await expect(total(page)).toHaveText(/\D140 ₴$/);

    await orderButton(page).click();
    const [placed] = await placedOrders(request, await page.getByTestId('quick-order-number').innerText());
    expect(placed).toMatchObject({ promoDiscount: 0, totalPrice: 140 });
  });
});
