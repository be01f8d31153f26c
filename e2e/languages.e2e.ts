import type { Locator, Page } from '@playwright/test';
import { de } from '../src/l10n/languages/de';
import { en } from '../src/l10n/languages/en';
import { uk } from '../src/l10n/languages/uk';
import type { LanguagePack } from '../src/l10n/language-pack';
import { test, expect } from './fixtures';
import { signInByPhone } from './sign-in-steps';

const CYRILLIC = /\p{Script=Cyrillic}/u;
/** Accessible names the screens once had in English whatever the language. */
const ENGLISH_NAMES = new Set([
  ...en.texts.filter(([key]) => key.endsWith('_label')).map(([, text]) => text),
  ...['Basket', 'Favourites', 'Share', 'send', 'close', 'Close', 'Delete', 'Less', 'More', 'Count', 'Loading', 'Search', 'Country', 'Banner', 'confirm', 'copy', 'plus', 'minus'],
]);

interface Language {
  readonly pack: LanguagePack;
  readonly title: string;
  /** The names of the sample coffee and its first grind in this language. */
  readonly coffee: string;
  readonly wholeBean: string;
  /** Ukrainian text has no place on its screens (what people wrote aside). */
  readonly latin: boolean;
}

const LANGUAGES: readonly Language[] = [
  { pack: uk, title: 'Українська', coffee: 'Кава в зернах Ефіопія Іргачеффе 250 г', wholeBean: 'Зерно', latin: false },
  { pack: en, title: 'English', coffee: 'Coffee beans Ethiopia Yirgacheffe 250 g', wholeBean: 'Whole bean', latin: true },
  { pack: de, title: 'Deutsch', coffee: 'Kaffeebohnen Äthiopien Yirgacheffe 250 g', wholeBean: 'Ganze Bohne', latin: true },
];

/** What the shopper reads and hears on a part of the screen: its visible texts and the accessible names and alternative texts of its elements. */
async function shownTexts(scope: Locator, skip: readonly string[]): Promise<{ texts: string[]; names: string[] }> {
  return scope.evaluate((root, skipped) => {
    const left = (el: Element) => skipped.some((selector) => el.closest(selector) !== null);
    const visible = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.closest('[aria-hidden="true"]') === null;
    const texts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && parent !== null && visible(parent) && !left(parent)) texts.push(text);
    }
    const names: string[] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (left(el) || !visible(el)) continue;
      for (const attribute of ['aria-label', 'alt', 'title', 'placeholder']) {
        const value = el.getAttribute(attribute);
        if (value !== null && value.trim() !== '') names.push(value.trim());
      }
    }
    return { texts, names };
  }, skip);
}

/** What the sample shopper wrote into order 10482 (name, comment, address): it stays as written in every language. */
const WRITTEN = new Set(['Олена Коваль', 'Будь ласка, зателефонуйте за 10 хвилин', 'вул. Городоцька, 48, кв. 12, поверх 3']);

/**
 * The screen speaks the language: in a language of Latin letters no Ukrainian text or name, and
 * in any language but English no English-only name. `skip` names the parts that hold what people wrote (chat messages, typed fields).
 */
async function expectOneLanguage(page: Page, language: Language, screen: string, scope: Locator, skip: readonly string[] = []): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/languages-${screen}-${language.pack.code}.png` });
  const { texts, names } = await shownTexts(scope, skip);
  if (language.latin) {
    expect.soft(texts.filter((t) => CYRILLIC.test(t) && !WRITTEN.has(t)), `${screen}: Ukrainian texts in ${language.title}`).toEqual([]);
    expect.soft(names.filter((t) => CYRILLIC.test(t)), `${screen}: Ukrainian names in ${language.title}`).toEqual([]);
  }
  if (language.pack.code !== 'en') expect.soft(names.filter((t) => ENGLISH_NAMES.has(t)), `${screen}: English names in ${language.title}`).toEqual([]);
}

for (const language of LANGUAGES) {
  test(`in ${language.title} every screen of an order's road speaks ${language.title} only`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const t = (key: string) => new Map(language.pack.texts).get(key as never) ?? key;
    const nav = page.getByRole('navigation');
    await signInByPhone(page, request);
    await nav.getByRole('button').last().click();
    await page.getByTestId('more-language').click();
    await page.getByTestId('language-sheet').getByRole('button', { name: language.title, exact: true }).click();
    await expect(page.getByTestId('more-screen').getByRole('heading')).toHaveText(t('settings'));
    await expectOneLanguage(page, language, 'more', page.getByTestId('more-screen'));

    // home: the feed speaks the language; the sample coffee has its name in it
    await nav.getByRole('button', { name: t('home_button_tabselector') }).click();
    const feed = page.getByTestId('home-feed');
    const coffee = page.getByTestId('offer-tile').filter({ has: page.getByText(language.coffee, { exact: true }) });
    for (let i = 0; i < 40 && (await coffee.count()) === 0; i++) await feed.evaluate((el) => el.scrollBy(0, 400));
    await coffee.scrollIntoViewIfNeeded();
    await feed.evaluate((el) => el.scrollTo(0, 0));
    await expectOneLanguage(page, language, 'home', page.locator('body'));

    // offer
    await coffee.scrollIntoViewIfNeeded();
    await coffee.click();
    const offer = page.getByTestId('offer-screen');
    await expect(offer).toBeVisible();
    await expectOneLanguage(page, language, 'offer', offer);
    await offer.getByRole('button', { name: t('web_back') }).first().click();
    await expect(offer).toBeHidden();

    // into the basket with a grind chosen in this language
    await coffee.getByTestId('add-basket-button').click();
    const sheet = page.getByTestId('offer-mod-sheet');
    await sheet.getByRole('button', { name: language.wholeBean }).click();
    await expectOneLanguage(page, language, 'modifier-sheet', sheet);
    await sheet.getByRole('button', { name: t('button_name_insideCardTwo') }).click();
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: t('basket_label'), exact: true }).click();
    const basket = page.getByTestId('basket-screen');
    await expect(basket.getByTestId('basket-line')).toHaveCount(1);
    await expect(basket.getByTestId('basket-line')).toContainText(language.wholeBean);
    await expectOneLanguage(page, language, 'basket', basket);

    // checkout
    await basket.getByRole('button', { name: t('button_checkout_orderOneTwelveNew') }).click();
    const checkout = page.getByTestId('checkout-screen');
    await expect(checkout).toBeVisible();
    await expectOneLanguage(page, language, 'checkout', checkout, ['input']);

    // orders and an order
    await page.goto('/');
    await nav.getByRole('button', { name: t('orders_button_tabselector') }).click();
    const orders = page.getByTestId('orders-tab');
    await expect(orders.getByTestId('order-card').first()).toBeVisible();
    await expectOneLanguage(page, language, 'orders', orders);
    await orders.locator('[data-testid="order-card"]').filter({ hasText: '10482' }).first().click();
    const detail = page.getByTestId('order-detail');
    await expect(detail).toBeVisible();
    await expectOneLanguage(page, language, 'order-detail', detail);
    await page.goBack();

    // notifications
    await nav.getByRole('button', { name: t('notifications_button_tabselector') }).click();
    const notifications = page.getByTestId('notifications-screen');
    await expect(notifications.getByTestId('notifications-list')).toBeVisible();
    await expectOneLanguage(page, language, 'notifications', notifications);

    // chat: the messages are what people wrote; everything around them speaks the language
    await nav.getByRole('button', { name: t('chat_button_tabselector') }).click();
    await page.getByTestId('chats-active').getByTestId('chat-row').first().click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByTestId('chat-message').first()).toBeVisible();
    await expectOneLanguage(page, language, 'chat', chat, ['[data-testid="chat-message"]']);
    await page.goBack();

    // profile
    await nav.getByRole('button').last().click();
    await page.getByTestId('more-profile').click();
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByTestId('profile-logout')).toBeVisible();
    await expectOneLanguage(page, language, 'profile', profile);
  });
}
