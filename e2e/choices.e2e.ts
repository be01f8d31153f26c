/*
 * Follows an offer's choice (a size, a set of modifiers or a variant) from the offer screen
 * through basket, checkout and placed order to a repeat of that order. A table of cases feeds one
 * generated test; each row brings its own clicks, the texts to find on a line and the fields to
 * find in the posted body. Screen and request log are checked side by side, so a choice that shows
 * but is not sent fails as well. The steps of that test build on each other and cannot be
 * reordered. Two separate tests cover a guest's quick order and a variant combination that no
 * offer has.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { API, expect, test, type Control } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/**
 * The prefix holds 20 characters, so the number must have four to make a 24-character id: '0305'
 * gives 65a0f3e2b4c5d6e7f8a90305.
 */
const offerId = (no: string) => `65a0f3e2b4c5d6e7f8a9${no}`;

/** The offer screen on top (pages below it stay mounted, hidden). */
const offerScreen = (page: Page) => page.locator('[data-page^="/offer_full_detail_page"]:not([aria-hidden="true"])').getByTestId('offer-screen');
/**
 * Found by position and not by name, because its label changes to 'У кошику' once the offer is
 * added and the tests check that label through this same locator.
 */
const addButton = (page: Page) => offerScreen(page).getByTestId('offer-action-bar').getByRole('button').first();
/**
 * The group is found first, by its exact title, and the option only inside it, so an option of the
 * same name in another group cannot match. Both test ids are accepted because a group can be a
 * modifier (the cake) or a variant (the mug).
 */
const pill = (page: Page, group: string, option: string) =>
  offerScreen(page).locator('[data-testid="offer-modifier"], [data-testid="offer-variant"]').filter({ has: page.getByText(group, { exact: true }) }).getByRole('button', { name: option, exact: true });
const choicesOf = (line: Locator) => line.getByTestId('line-choice');
/**
 * The path is relative to the working directory, so the run must start where devserver/ lies. It
 * is read while the module loads: a missing file fails all the tests here, not one.
 */
const CASH = (JSON.parse(readFileSync('devserver/fixtures/config.json', 'utf8')) as { config: { info: { payments: Array<{ paymentType: string }> } } }).config.info.payments.find(
  (p) => p.paymentType === 'CASH',
);

/**
 * The two offers differ when the choice itself swaps the offer: the mug case opens 0301 and has
 * 0302 on the line.
 */
interface Case {
  readonly name: string;
  /** The offer screen opened first. */
  readonly offer: string;
  /** What the shopper picks there. */
  readonly choose: (page: Page) => Promise<void>;
  /** The offer that is then on the line. */
  readonly lineOffer: string;
  /** Among the texts every later line shows. */
  readonly texts: readonly string[];
  /** What the line sent to the server must hold. */
  readonly sent: Record<string, unknown>;
}

/**
 * The size case must stay first: the quick order test takes its clicks from CASES[0] and expects
 * size L.
 */
const CASES: readonly Case[] = [
  {
    name: 'a T-shirt in size L',
    offer: '0305',
    // The pattern is anchored and runs up to the dash, so a size such as XL does not match.
    // Waiting for the button's new text makes sure the size is taken before the caller adds the
    // offer.
    choose: async (page) => {
      await offerScreen(page).getByTestId('offer-size-button').click();
      await page.getByRole('option', { name: /^Розмір L -/ }).click();
      await expect(offerScreen(page).getByTestId('offer-size-button')).toHaveText('Розмір L');
    },
    lineOffer: '0305',
    texts: ['Розмір: L'],
    sent: { selectedOfferSize: expect.objectContaining({ id: 'size-0305-l' }) },
  },
  {
    name: 'a cake of 2 kg with cream',
    offer: '0213',
    // The price is awaited so that the picks have taken effect before the add. Of the sent
    // modifiers only the weight entry is pinned down; arrayContaining lets others stand beside it.
    choose: async (page) => {
      await pill(page, 'Вага торта', '2 kg').click();
      await pill(page, 'Додатки', 'Вершки').click();
      await expect(offerScreen(page).getByTestId('offer-price')).toHaveText('1020 ₴');
    },
    lineOffer: '0213',
    texts: ['Вага торта: (2 kg)', 'Додатки: (Вершки)'],
    sent: { modifiers: expect.arrayContaining([{ id: 'mod-cake-size', selectedList: [expect.objectContaining({ v: '2 kg' })] }]) },
  },
  {
    name: 'a mug switched to its white variant',
    offer: '0301',
    // Each colour is an offer of its own, so the pick changes the id on the screen. That is why
    // this case sends nothing extra to check: the id of the posted line already proves the choice.
    choose: async (page) => {
      await pill(page, 'Колір', 'Білий').click();
      await expect(offerScreen(page).getByTestId('offer-body')).toHaveAttribute('data-offer-id', offerId('0302'));
    },
    lineOffer: '0302',
    texts: ['Колір: Білий'],
    sent: {},
  },
];

/** The lines the app last posted to a server endpoint, as the server's request log has them. */
async function postedLines(control: Control, path: RegExp, member: 'offers'): Promise<Array<Record<string, unknown>>> {
  const posts = (await control.requests()).filter((r) => r.method === 'POST' && path.test(r.path));
  // The last matching post counts, since the app may post several times. With no post yet the
  // result is an empty list and not an error, which lets a caller poll on its length.
  const body = posts.at(-1)?.body as Record<string, unknown> | undefined;
  return (body?.[member] as Array<Record<string, unknown>> | undefined) ?? [];
}

/** On the payment step: pickup from the first point. */
async function pickup(page: Page): Promise<void> {
  await page.getByTestId('payment-step').getByTestId('delivery-tile').click();
  const screen = page.getByTestId('delivery-form-screen');
  await screen.getByTestId('delivery-row').filter({ hasText: 'Самовивіз' }).click();
  await screen.getByTestId('pickup-field').click();
  // The point list and the form below it have a button of the same name, so each click is scoped
  // to its screen. The list has to be applied first, as the form takes its point from there.
  await page.getByTestId('pickup-delivery-list-screen').getByRole('button', { name: 'Застосувати' }).click();
  await screen.getByRole('button', { name: 'Застосувати' }).click();
  await expect(page.getByTestId('payment-step').getByTestId('delivery-tile')).toContainText('Самовивіз');
}

async function expectChoices(line: Locator, texts: readonly string[]): Promise<void> {
  // A count of exactly one fails on a missing text and on a doubled one. The match is by
  // substring, so further text in the same choice passes.
  for (const t of texts) await expect(choicesOf(line).filter({ hasText: t })).toHaveCount(1);
  // never the label twice ("Розмір: Розмір L")
  await expect(choicesOf(line).filter({ hasText: /Розмір: Розмір/ })).toHaveCount(0);
}

for (const c of CASES) {
  test(`${c.name}: the choice shows on the basket, checkout and order lines, reaches the server and comes back with a repeat`, async ({ page, request, control }) => {
    // Cash is left as the sole payment, as the test never opens the payment selector. It is set
    // before the app loads, so the app starts with this config.
    await control.post('companies/orvane', { set: { 'config.info.payments': [CASH] } });
    await signInByPhone(page, request);
    await page.goto(`/offer_full_detail_page/${offerId(c.offer)}`);
    await c.choose(page);
    await addButton(page).click();
    await expect(addButton(page)).toHaveText('У кошику');

    // the basket line keeps the choice after the server's update-cart reply
    await offerScreen(page).getByRole('button', { name: 'Кошик', exact: true }).click();
    const basketLine = page.getByTestId('basket-line');
    await expect(basketLine).toHaveCount(1);
    // The line can be on screen before its request is in the log, so the log is polled; the next
    // line may then read it directly.
    await expect.poll(async () => (await postedLines(control, /update-cart$/, 'offers')).length).toBe(1);
    // The expected id is that of lineOffer: after opening mug 0301 and picking white, 0302 must be
    // posted.
    expect((await postedLines(control, /update-cart$/, 'offers'))[0]).toMatchObject({ id: offerId(c.lineOffer), ...c.sent });
    await expectChoices(basketLine, c.texts);

    await page.getByRole('button', { name: 'Оформити замовлення' }).click();
    await page.getByTestId('checkout-screen').getByRole('button', { name: 'Зберегти' }).click();
    const step = page.getByTestId('payment-step');
    await expectChoices(step.getByTestId('order-line'), c.texts);
    await pickup(page);
    await page.getByRole('button', { name: 'Далі' }).click();
    await expectChoices(page.getByTestId('confirmation-step').getByTestId('order-line'), c.texts);
    await page.getByRole('button', { name: 'Підтвердити замовлення' }).click();
    // Takes the digits at the very end of the text: one ending in "1042" gives "1042". Without
    // digits there the number is undefined and the lookup below cannot find the order.
    const number = (/(\d+)\s*$/.exec(await page.getByTestId('order-number').innerText()) ?? [])[1];
    expect((await postedLines(control, /\/orders$/, 'offers'))[0]).toMatchObject({ id: offerId(c.lineOffer), ...c.sent });

    // the order as the server keeps it, over: its detail shows the choice and repeats it into the basket
    const [placed] = (await (await request.get(`${API}/__control/shop/orders?number=${number}`)).json()) as Array<{ id: string }>;
    // The order is finished through the control endpoint, which needs the server's id; the app
    // shows only the number, hence the lookup above.
    await control.post(`shop/orders/${placed!.id}`, { status: 'finished' });
    await page.goto(`/order_full_detail/${placed!.id}/${number}`);
    const detail = page.getByTestId('order-detail');
    await expectChoices(detail.getByTestId('order-line'), c.texts);
    await detail.getByRole('button', { name: 'Повторити замовлення' }).click();
    // The message is awaited before leaving, because the full page load that follows would cut off
    // a repeat still under way.
    await expect(page.getByText('Товар додано до кошика!')).toBeVisible();
    await page.goto('/basket');
    await expectChoices(page.getByTestId('basket-line'), c.texts);
  });
}

test('a guest’s quick order shows the chosen size on its one line', async ({ page }) => {
  // Init scripts run before the app's own, so the first-start carousel is already marked as seen
  // and does not cover the offer.
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto(`/offer_full_detail_page/${offerId('0305')}`);
  await CASES[0]!.choose(page);
  await offerScreen(page).getByTestId('offer-quick-order').click();
  await expectChoices(page.getByTestId('quick-order-line'), ['Розмір: L']);
});

test('a variant picked away to a combination no mug has and back is the offer again: priced, added, ordered quickly', async ({ page, request, control }) => {
  // the server lists the three mugs with a volume too: no terracotta mug holds 350 ml
  const white = offerId('0302');
  // The dev server's real reply is fetched, extended and served back below, so everything but the
  // volumes stays as the server has it.
  const reply = await request.get(`${API}/api/v4/companies/orvane/offers/${white}?lang=uk`, { headers: { 'App-Version': '1.0.0', platform: 'MOBILE' } });
  const envelope = (await reply.json()) as { data: { filterParams: Array<Record<string, unknown>>; group: Array<{ id: string; filterParams: Array<Record<string, unknown>> }> } };
  const volume = (ml: number) => ({ paramId: 'p-volume', name: 'Об’єм, мл', value: String(ml), isModifier: true, valueId: `v-volume-${ml}` });
  envelope.data.filterParams.push(volume(350));
  // Mug 0303 gets 450 ml and the others 350. Starting from white with 350 ml, picking terracotta
  // asks for terracotta with 350 ml, which none of the three has.
  for (const g of envelope.data.group) g.filterParams.push(volume(g.id === offerId('0303') ? 450 : 350));
  // Must be in place before the page is opened, or the app would load the offer without volumes.
  await control.fault({ method: 'GET', path: `/offers/${white}$`, body: envelope });

  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto(`/offer_full_detail_page/${white}`);
  await expect(offerScreen(page).getByTestId('offer-price')).toHaveText('260 ₴');
  await pill(page, 'Колір', 'Теракотовий').click();
  await expect(page.getByTestId('offer-red-bar')).toContainText('Немає в наявності');
  await expect(offerScreen(page).getByTestId('offer-price')).toHaveCount(0);
  // The button still takes the tap without a matching offer, but answers with an alert instead of
  // adding.
  await addButton(page).click();
  await expect(page.getByTestId('offer-alert')).toContainText('Немає в наявності');
  await page.getByTestId('offer-alert').getByRole('button').click();

  await pill(page, 'Колір', 'Білий').click();
  await expect(pill(page, 'Колір', 'Білий')).toHaveAttribute('aria-pressed', 'true');
  await expect(offerScreen(page).getByTestId('offer-price')).toHaveText('260 ₴');
  await offerScreen(page).getByTestId('offer-quick-order').click();
  await expect(page.getByTestId('quick-order-line')).toContainText('Колір: Білий');
  // Back to the same offer screen, to show that the plain add works after the detour too.
  await page.goBack();
  await addButton(page).click();
  await expect(addButton(page)).toHaveText('У кошику');
});
