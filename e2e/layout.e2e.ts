/*
 * Measures the rendered screens in three settings: a 360 by 640 phone, a 768 by 1024 tablet and a
 * page with a mouse, after a first group that looks at the borders of dialogs and sheets. Tests
 * reach a state through the shared openers (sign-in or the stored onboarding flag, then an offer
 * put into the basket) and then compare boxes, computed styles or viewport visibility. Animations
 * are waited out or sampled several times, because a box read in mid-movement says nothing about
 * where the element comes to rest. Screenshots are kept beside the assertions and are not compared
 * with anything.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsNewcomer, signInByPhone } from './sign-in-steps';

const offerId = (no: string) => `65a0f3e2b4c5d6e7f8a9${no}`;
/** 70 ₴ a piece: alone in the basket it stays below the company's minimum order of 150. */
const BROWNIE = offerId('0212');
/** A plain offer of 380 ₴ that needs a delivery. */
const FILTER_BASKET = offerId('0701');
const SHOTS = 'test-results/layout';

/**
 * Matches by the start of the path, so an offer page is found whatever id follows. Pages marked
 * aria-hidden are left out; otherwise a page still mounted under the top one could match the same
 * test ids and make the locator ambiguous.
 */
const onTop = (page: Page, pattern: string) => page.locator(`[data-page^="${pattern}"]:not([aria-hidden="true"])`);
const offerScreen = (page: Page) => onTop(page, '/offer_full_detail_page').getByTestId('offer-screen');

async function openApp(page: Page, path = '/'): Promise<void> {
  // Set before the app's own scripts run, so the very first load already finds the flag in
  // storage.
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto(path);
}

/** Puts the offer into the basket from its page (signed in or out). */
async function addFromOffer(page: Page, id: string): Promise<void> {
  await page.goto(`/offer_full_detail_page/${id}`);
  await offerScreen(page).getByTestId('offer-action-bar').getByRole('button').first().click();
  // Expects a basket that was empty before. Waiting for the badge also matters for the callers,
  // which load another page straight afterwards and could otherwise leave before the offer was
  // added.
  await expect(offerScreen(page).getByTestId('basket-badge')).toContainText('1');
}

/**
 * A dialog or sheet must stand out from the black screen under it: its sides (`sides`) are drawn
 * in a colour that is neither transparent nor its own background.
 */
async function expectVisibleSurface(surface: Locator, sides: ReadonlyArray<'Top' | 'Right' | 'Bottom' | 'Left'>, shot: string): Promise<void> {
  await expect(surface).toBeVisible();
  // Waits for the opening animation of the surface and everything in it, since colours and
  // positions are still changing until then. A cancelled animation rejects its promise, which is
  // swallowed because it has ended as well. An endless animation inside the surface would keep
  // this waiting until the test times out.
  await surface.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
  const drawn = await surface.evaluate((el) => {
    const s = getComputedStyle(el);
    // Reads the opacity out of the computed colour: "rgba(255, 255, 255, 0.12)" gives 0.12,
    // "rgb(40, 40, 40)" has no fourth part and gives 1. Any other notation gives 0, so such a side
    // counts as not drawn.
    const alpha = (colour: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1] ?? (colour.startsWith('rgb(') ? 1 : 0));
    return (['Top', 'Right', 'Bottom', 'Left'] as const).filter((side) => {
      const colour = s.getPropertyValue(`border-${side.toLowerCase()}-color`);
      // A side counts only when all three hold: at least 1 px wide, not fully transparent, and
      // different from the fill. A border of the same colour as the background would have a width
      // and still be invisible.
      return parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1 && alpha(colour) > 0 && colour !== s.backgroundColor;
    });
  });
  // Only the listed sides are demanded; further drawn sides do not fail the check. The shot's name
  // is the message, which tells apart the several surfaces of one test.
  expect(drawn, shot).toEqual(expect.arrayContaining([...sides]));
  await surface.page().screenshot({ path: `${SHOTS}/${shot}.png` });
}

const ALL_SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

test.describe('dialogs and sheets draw their surface on the black screens', () => {
  test('the minimum-order alert and the delete question of the basket', async ({ page }) => {
    await openApp(page);
    await addFromOffer(page, BROWNIE);
    // Nothing is clicked to bring the alert up: loading the basket with 70 ₴ in it, below the
    // minimum of 150, has to be enough. It is closed before the line's delete button is pressed.
    await page.goto('/basket');
    const alert = page.getByRole('alertdialog');
    await expectVisibleSurface(alert, ALL_SIDES, 'min-order-dialog');
    await alert.getByRole('button').click();
    await page.getByTestId('basket-line').locator('button.basket-line-icon').first().click();
    await expectVisibleSurface(page.getByRole('dialog'), ALL_SIDES, 'basket-delete-dialog');
  });

  test('the offline-order chooser and the chat picture preview', async ({ page, request }) => {
    await signInByPhone(page, request);
    await page.getByRole('navigation').getByRole('button', { name: 'Більше' }).click();
    await page.getByTestId('more-offline-order').click();
    await expectVisibleSurface(page.getByTestId('offline-order-choice'), ALL_SIDES, 'offline-order-choice');
    await page.keyboard.press('Escape');

    await page.getByRole('navigation').getByRole('button', { name: 'Чат' }).click();
    await page.locator('[data-chat-id="chat-order-10482"]').click();
    const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
    // Hands the file straight to the input, so no system file picker opens. The bytes are built in
    // memory and the test needs no picture on disk.
    await page.getByTestId('chat-gallery-input').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: pixel });
    await expectVisibleSurface(page.getByRole('dialog').filter({ has: page.getByTestId('chat-photo-preview') }), ALL_SIDES, 'chat-photo-dialog');
  });
});

test.describe('360 by 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('onboarding: the drawing stays above the caption band while it breathes', async ({ page }) => {
    await page.goto('/onboarding');
    const card = page.locator('[data-onboarding-page="1"]');
    const art = card.locator('[data-onboarding-art]');
    const band = card.locator('[data-onboarding-band]');
    await expect(band).toBeVisible();
    // The drawing moves, so one measurement could fall on a harmless moment. Three samples with
    // 400 ms between them catch it at different sizes, and both boxes are read together so that
    // they belong to nearly the same instant.
    for (let i = 0; i < 3; i++) {
      const [drawn, caption] = await Promise.all([art.boundingBox(), band.boundingBox()]);
      expect(drawn!.height).toBeGreaterThan(150);
      // Boxes are measured from the top of the viewport, so the drawing's bottom edge is y plus
      // height. It may touch the band's top edge but not pass it.
      expect(drawn!.y + drawn!.height).toBeLessThanOrEqual(caption!.y);
      await page.waitForTimeout(400);
    }
    await page.screenshot({ path: `${SHOTS}/onboarding-360.png` });
  });

  test('the offer\'s app-bar title keeps clear of its buttons in every language', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
    const bar = offerScreen(page).locator('.kit-app-bar');
    for (const language of ['uk', 'ru', 'en', 'pl', 'de', 'tr', 'es']) {
      // Storage belongs to an origin, so a page of the app must be open before the language can be
      // written. The offer is then loaded afresh to start in that language. The locators above are
      // resolved at each use and therefore survive these loads.
      await page.goto('/');
      // Stored as JSON, so the value keeps its quotation marks: "uk" rather than bare uk.
      await page.evaluate((code) => localStorage.setItem('pref._kLanguageCode', JSON.stringify(code)), language);
      await page.goto(`/offer_full_detail_page/${FILTER_BASKET}`);
      const title = bar.locator('.kit-app-bar-title');
      await expect(title).not.toBeEmpty();
      const [text, buttons] = await Promise.all([
        title.locator(':scope > *').evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect),
        bar.locator('.kit-app-bar-actions button').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect)),
      ]);
      // the words themselves, not only their box, end before the first button; a second line is fine
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight), language).toBe(true);
      // Compares with the leftmost button, whichever place it has in the markup. The language is
      // passed as the message because one test runs through all seven.
      expect(text.right, language).toBeLessThanOrEqual(Math.min(...buttons.map((b) => b.left)));
      expect(buttons.every((b) => b.right <= 360), language).toBe(true);
    }
    await page.screenshot({ path: `${SHOTS}/offer-title-360-es.png` });
  });

  test('header badges inside the screen; the checkout step keeps the screen, its totals come by scrolling', async ({ page, request }) => {
    await signInByPhone(page, request);
    await addFromOffer(page, FILTER_BASKET);
    await page.goto('/');
    const badges = page.locator('[data-badge]:visible');
    await expect(badges.first()).toBeVisible();
    // A badge that is still animating reports a box of its current size and place, so the edges
    // are compared only after the movement has ended.
    await badges.evaluateAll((els) => Promise.all(els.flatMap((e) => e.getAnimations().map((a) => a.finished))));
    for (const box of await badges.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(360);
      expect(box.top).toBeGreaterThanOrEqual(0);
    }
    await page.screenshot({ path: `${SHOTS}/home-360.png` });

    await page.goto('/basket');
    await page.screenshot({ path: `${SHOTS}/basket-360.png` });
    await page.getByRole('button', { name: 'Оформити замовлення' }).click();
    await page.getByTestId('checkout-screen').getByRole('button', { name: 'Зберегти' }).click();
    const step = page.getByTestId('payment-step');
    const next = page.getByRole('button', { name: 'Далі' });
    await expect(next).toBeInViewport();
    await expect(step.getByTestId('payment-tile')).toBeInViewport();
    // the step's content is longer than the screen: the totals wait after it, only the button stays
    await expect(page.getByTestId('cost-of-goods')).not.toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/checkout-360.png` });
    const total = page.getByTestId('total-payable');
    await total.scrollIntoViewIfNeeded();
    await expect(total).toBeInViewport();
    const [sum, button] = await Promise.all([total.boundingBox(), next.boundingBox()]);
    // Scrolling a row into view does not prove it can be read, since the button stays over the
    // lower part of the screen. The total's bottom edge must therefore end at or above the
    // button's top edge.
    expect(sum!.y + sum!.height).toBeLessThanOrEqual(button!.y);
    // Limits the room the fixed button takes: from its top edge to the bottom of the screen must
    // be under 15 % of 640, that is 96 px, so it has to start below y = 544.
    expect(640 - button!.y).toBeLessThan(640 * 0.15);
    await page.screenshot({ path: `${SHOTS}/checkout-360-totals.png` });
  });
});

test.describe('768 by 1024: the phone layout in a centred column', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  /** The app's column: no wider than a phone, centred. */
  async function expectColumn(page: Page, what: Locator, most: number): Promise<void> {
    const box = (await what.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(most);
    // A column of 480 centred in 768 runs from 144 to 624. One pixel of tolerance on each side
    // allows for rounding, so the accepted range is 143 to 625.
    expect(box.x).toBeGreaterThanOrEqual((768 - 480) / 2 - 1);
    expect(box.x + box.width).toBeLessThanOrEqual((768 + 480) / 2 + 1);
  }

  test('home tiles, the offer picture, the basket and its sheet keep to the column', async ({ page }) => {
    await openApp(page);
    const tile = page.getByTestId('home-feed').getByTestId('offer-tile').first();
    await expect(tile).toBeVisible();
    await expectColumn(page, page.getByRole('main'), 480);
    // Half of the 480 column, so two tiles fit side by side. A tile that grew with the window's
    // 768 would exceed it.
    await expectColumn(page, tile, 240);
    await page.screenshot({ path: `${SHOTS}/home-768.png` });

    await addFromOffer(page, FILTER_BASKET);
    await expectColumn(page, offerScreen(page).getByTestId('offer-picture').first(), 480);
    await page.screenshot({ path: `${SHOTS}/offer-768.png` });

    await page.goto('/basket');
    await expect(page.getByTestId('basket-line')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/basket-768.png` });
    await page.getByRole('button', { name: 'Видалити всі товари?' }).click();
    const sheet = page.locator('.MuiDrawer-paper');
    // Only the top border is required of a sheet, unlike the dialogs, which must show all four.
    // The call also waits for the sliding to end, so the column check after it measures the
    // resting place.
    await expectVisibleSurface(sheet, ['Top'], 'clear-all-sheet-768');
    await expectColumn(page, sheet, 480);
  });

  test('the quick order\'s promo-code sheet keeps to the column', async ({ page, request }) => {
    await signInAsNewcomer(page, request);
    await addFromOffer(page, BROWNIE);
    await offerScreen(page).getByTestId('offer-quick-order').click();
    await page.getByTestId('quick-order-screen').getByTestId('quick-promo-button').click();
    const sheet = page.getByTestId('promo-sheet');
    await expectVisibleSurface(sheet, ['Top'], 'quick-promo-sheet-768');
    await expectColumn(page, sheet, 480);
  });
});

test.describe('with a mouse', () => {
  // Turns touch and mobile emulation off, so that hover() below acts as a mouse pointer resting on
  // the element.
  test.use({ isMobile: false, hasTouch: false });

  test('a snack bar closes after its time while the pointer rests on it', async ({ page, request }) => {
    await signInByPhone(page, request);
    await addFromOffer(page, FILTER_BASKET);
    await page.goto('/basket');
    await page.getByRole('button', { name: 'Оформити замовлення' }).click();
    const screen = page.getByTestId('checkout-screen');
    // An empty name makes saving stop with the message whose snack bar this test watches.
    await screen.getByTestId('user-name').fill('');
    await screen.getByRole('button', { name: 'Зберегти' }).click();
    const bar = page.getByRole('status').filter({ hasText: 'Заповніть усі поля' });
    await expect(bar).toBeVisible();
    // The wait below allows 4 s. A bar that paused its countdown under the pointer would outlast
    // that and fail the test.
    await bar.hover();
    // shown for 2 s; the pointer stays on it all the while
    await expect(bar).toBeHidden({ timeout: 4_000 });
  });
});
