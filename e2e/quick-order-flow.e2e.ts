/*
 * Takes three kinds of shopper through ordering a single offer and compares what the screens
 * showed with the order the server keeps. The whole set runs once per language, with button names
 * and messages taken from TEXTS. After the thanks panel appears, placed looks the order up by the
 * number shown there, and orderPosts counts how many orders the app really sent. Sign-in, language
 * and the onboarding flag have to be settled before the offer page is opened, because the app
 * starts from them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API, expect, test, type Control } from './fixtures';
import { askForCode, enterCode, providerCode, signInByPhone, signInPage } from './sign-in-steps';

/*
 * One offer ordered at once, step by step: a signed-in shopper with an earlier order goes through
 * the checkout in quick mode, a guest through the quick-order form. Each step is photographed in
 * Ukrainian and English.
 */

const offerId = (no: string) => `65a0f3e2b4c5d6e7f8a9${no}`;
/** Decaf capsules, 190 ₴ a pack, no options. */
const CAPSULES = offerId('0123');
/** 70 ₴ a piece, no options. */
const BROWNIE = offerId('0212');

/**
 * The address attribute is matched by its beginning, since the offer's id follows. Pages marked
 * aria-hidden are left out, so a covered offer page still in the document does not match as a
 * second one.
 */
const offerScreen = (page: Page) => page.locator('[data-page^="/offer_full_detail_page"]:not([aria-hidden="true"])').getByTestId('offer-screen');
/**
 * The path must end in /orders, so requests that go deeper, such as /orders/calculate, are not
 * counted as placed orders.
 */
const orderPosts = async (control: Control) => (await control.requests()).filter((r) => r.method === 'POST' && /\/companies\/orvane\/orders$/.test(r.path));

/**
 * Takes the digits at the end of the shown text: "№ 10490" gives 10490. When the server returns an
 * empty list the result is an empty object, so the caller's toMatchObject fails on the missing
 * fields.
 */
async function placed(request: APIRequestContext, shown: string): Promise<Record<string, unknown>> {
  const number = /(\d+)\s*$/.exec(shown)?.[1] ?? '';
  const reply = await request.get(`${API}/__control/shop/orders?number=${number}`);
  const [order] = (await reply.json()) as Record<string, unknown>[];
  return order ?? {};
}

/**
 * Both languages need the same keys, because the tests read them through one variable. The values
 * must equal the app's own wording, as they serve to find buttons and messages.
 */
const TEXTS = {
  uk: { promo: 'Введіть промокод', cancel: 'Скасувати', back: 'Назад', add: 'Додати', next: 'Далі', save: 'Зберегти', confirm: 'Підтвердити замовлення', pickup: 'Самовивіз', requisites: 'Оплата за реквізитами', wrongPhone: 'Неправильний номер', phone: 'Номер телефону' },
  en: { promo: 'Enter promo code', cancel: 'Cancel', back: 'Back', add: 'Add', next: 'Next', save: 'Save', confirm: 'Confirm order', pickup: 'Pickup', requisites: 'Bank transfer', wrongPhone: 'Invalid number', phone: 'Phone number' },
} as const;

// The language is also part of each title, which keeps the titles unique; Playwright refuses two
// tests of the same name in a file.
for (const lang of ['uk', 'en'] as const) {
  const t = TEXTS[lang];

  test(`signed in with an earlier order (${lang}): the steps show what the order carries; back on the payment step leads to the contact data`, async ({ page, request, control }) => {
    await signInByPhone(page, request);
    if (lang !== 'uk') {
      // Stored as JSON, so the quotes belong to the value. It takes effect with the page load that
      // follows.
      await page.evaluate((code) => localStorage.setItem('pref._kLanguageCode', JSON.stringify(code)), lang);
    }
    await page.goto(`/offer_full_detail_page/${CAPSULES}`);
    await offerScreen(page).getByTestId('offer-quick-order').click();
    await page.getByRole('dialog').getByRole('button', { name: t.add }).click();

    // the last order's contact data, payment and delivery are on the step, not "Select …"
    const step = page.getByTestId('payment-step');
    await expect(step.getByTestId('basic-info')).toContainText('Олена Коваль');
    await expect(step.getByTestId('payment-tile')).toContainText(t.requisites);
    await expect(step.getByTestId('delivery-tile')).toContainText(t.pickup);
    await page.screenshot({ path: `/tmp/quickcheckout-payment-${lang}.png` });

    // the app bar's back leads to the contact data, which the shopper can change
    await page.getByTestId('checkout-screen').getByRole('button', { name: t.back, exact: true }).first().click();
    await expect(page.getByTestId('checkout-screen').getByTestId('user-name')).toBeVisible();
    await page.screenshot({ path: `/tmp/quickcheckout-contact-${lang}.png` });
    await page.getByTestId('checkout-screen').getByRole('button', { name: t.save }).click();
    await expect(step).toBeVisible();
    await expect(step.getByTestId('payment-tile')).toContainText(t.requisites);
    // the browser's back does the same
    await page.goBack();
    await expect(page.getByTestId('checkout-screen').getByTestId('user-name')).toBeVisible();
    // Saving leads back to the payment step a second time; the button pressed next belongs there.
    await page.getByTestId('checkout-screen').getByRole('button', { name: t.save }).click();

    await page.getByRole('button', { name: t.next }).click();
    const confirmation = page.getByTestId('confirmation-step');
    await expect(confirmation.getByTestId('confirm-delivery')).toContainText(t.pickup);
    await expect(confirmation.getByTestId('confirm-payment')).toContainText(t.requisites);
    // One pack at 190 ₴, and pickup adds nothing, so the total equals the price.
    await expect(confirmation.getByTestId('server-total')).toContainText('190 ₴');
    await page.screenshot({ path: `/tmp/quickcheckout-confirmation-${lang}.png` });
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByTestId('order-number')).toBeVisible();
    await page.screenshot({ path: `/tmp/quickcheckout-thanks-${lang}.png` });
    // Read once without waiting, hence after the order number is visible. One request proves that
    // going back and saving twice did not send an order.
    expect(await orderPosts(control)).toHaveLength(1);
    expect(await placed(request, await page.getByTestId('order-number').innerText())).toMatchObject({ deliveryType: 'PICKUP', paymentType: 'ACCOUNT_DETAILS', totalPrice: 190 });
  });

  test(`a guest (${lang}): a phone short of digits is refused under the field; the whole number goes with the order`, async ({ page, request, control }) => {
    // A guest has no sign-in to go through first, so flag and language are both written before the
    // app's first load.
    await page.addInitScript((code) => {
      localStorage.setItem('pref._onBordingSeen', 'true');
      localStorage.setItem('pref._kLanguageCode', JSON.stringify(code));
    }, lang);
    await page.goto(`/offer_full_detail_page/${BROWNIE}`);
    await offerScreen(page).getByTestId('offer-quick-order').click();
    const form = page.getByTestId('quick-order-screen');
    const phone = form.getByRole('textbox', { name: t.phone });
    const order = page.getByTestId('quick-order-bar').getByRole('button', { name: t.next });
    await form.getByTestId('quick-order-name').fill('Гість Кав’ярні');
    await page.screenshot({ path: `/tmp/quickorder-guest-form-${lang}.png` });

    // Each pair holds the typed text and what the field keeps of it, which is digits only:
    // "93abc12200" becomes 9312200. That is seven digits against the nine of the accepted number
    // below. The third row keeps ten, yet without the leading 380 it is the same seven, so length
    // alone must not let it pass.
    for (const [typed, kept] of [
      ['9312200', '9312200'],
      ['93abc12200', '9312200'],
      ['+380 93 12 200', '3809312200'],
    ] as const) {
      await phone.fill(typed);
      await expect(phone).toHaveValue(kept);
      await order.click();
      await expect(form.getByText(t.wrongPhone)).toBeVisible();
    }
    await page.screenshot({ path: `/tmp/quickorder-guest-refused-${lang}.png` });
    // Three taps on the button were refused in the form itself; the server received no order.
    expect(await orderPosts(control)).toHaveLength(0);

    // Nine digits, and the message must go away on typing alone, before the button is pressed
    // again.
    await phone.fill('931112200');
    await expect(form.getByText(t.wrongPhone)).toHaveCount(0);
    await order.click();
    const number = page.getByTestId('quick-order-number');
    await expect(number).toBeVisible();
    await page.screenshot({ path: `/tmp/quickorder-guest-thanks-${lang}.png` });
    // The order carries the country code the field does not show: 931112200 becomes +380931112200.
    // A guest's order has null as its userId.
    expect(await placed(request, await number.innerText())).toMatchObject({ phone: '+380931112200', userId: null, totalPrice: 70 });
  });

  test(`signed in without an earlier order (${lang}): the form starts from the profile and the order carries its whole number`, async ({ page, request, control }) => {
    await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
    await page.goto('/authentication');
    // Signs in step by step because this shopper has another phone than the sample one and no
    // earlier order. With no last order to start from, the app opens the form instead of the
    // checkout.
    await askForCode(page, '931234560');
    // The code can be fetched only after it was asked for. The field takes the nine digits, while
    // the lookup needs the number with +380.
    await enterCode(page, await providerCode(request, '+380931234560'));
    // Leaving the sign-in page marks the end of the sign-in; opening another address earlier could
    // cut it short.
    await expect(signInPage(page)).toBeHidden();
    await page.evaluate((code) => localStorage.setItem('pref._kLanguageCode', JSON.stringify(code)), lang);
    await page.goto(`/offer_full_detail_page/${BROWNIE}`);
    await expect(offerScreen(page).getByTestId('offer-quick-order')).toBeVisible();
    await offerScreen(page).getByTestId('offer-quick-order').click();
    const form = page.getByTestId('quick-order-screen');
    await expect(form.getByTestId('quick-order-name')).toHaveValue('Марта Гнатів');
    await expect(form.getByRole('textbox', { name: t.phone })).toHaveValue('931234560');
    await page.screenshot({ path: `/tmp/quickorder-signedin-form-${lang}.png` });
    await form.getByTestId('quick-promo-button').click();
    // the sheet with both its buttons is on the screen
    await expect(page.getByTestId('promo-sheet').getByRole('button', { name: t.cancel })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `/tmp/quickorder-signedin-promo-${lang}.png` });
    // Cancelling must leave no trace: the button keeps its first wording, and the order checked at
    // the end has a promoDiscount of 0.
    await page.getByTestId('promo-sheet').getByRole('button', { name: t.cancel }).click();
    await expect(form.getByTestId('quick-promo-button')).toHaveText(t.promo);
    await page.getByTestId('quick-order-bar').getByRole('button', { name: t.next }).click();
    const number = page.getByTestId('quick-order-number');
    await expect(number).toBeVisible();
    await page.screenshot({ path: `/tmp/quickorder-signedin-thanks-${lang}.png` });
    expect(await orderPosts(control)).toHaveLength(1);
    const order = await placed(request, await number.innerText());
    expect(order).toMatchObject({ phone: '+380931234560', customerName: 'Марта Гнатів', totalPrice: 70, promoDiscount: 0 });
    // The id's value does not matter here, only that there is one, in contrast to the guest's
    // null.
    expect(order.userId).toEqual(expect.any(String));
  });
}
