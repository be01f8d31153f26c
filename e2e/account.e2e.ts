/*
 * Walks a shopper through the more tab and the screens behind it, from language and currency to
 * personal data, the client card, balance history, invitation codes, branches, account deletion
 * and the about page. Tests begin either signed out through openMoreTab or signed in through
 * signInByPhone, on which openProfile builds. The control fixture shapes the server side: settings
 * are posted before the app loads, a failure is armed just before the step that meets it, and
 * recorded requests are read afterwards. Screenshots are only written to /tmp; nothing compares
 * them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { askForCode, enterCode, providerCode, signInByPhone, signInPage } from './sign-in-steps';

/** Opens the app past the first-start carousel on the more tab. */
async function openMoreTab(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the flag is already stored
  // when the app first looks for it. Set after goto, it would come too late for the first start.
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Більше' }).click();
  // Once the list shows, callers can tap a row straight away.
  await expect(page.getByTestId('more-items')).toBeVisible();
}

/**
 * Found by role rather than by text, because the text is what changes with the language.
 */
const moreTitle = (page: Page) => page.getByTestId('more-screen').getByRole('heading');
/**
 * One row serves both session states: it reads "Увійти в застосунок" when signed out and "Профіль"
 * when signed in. The tests therefore use its text as the sign of whether a session exists.
 */
const profileRow = (page: Page) => page.getByTestId('more-profile');

test.describe('more tab', () => {
  test('signs in from the profile row, opens the profile, and logging out brings the signed-out tab back', async ({ page, request }) => {
    await openMoreTab(page);
    await expect(profileRow(page)).toHaveText('Увійти в застосунок');
    // A pattern may match anywhere in the text, so a label before the number is allowed; "9.0"
    // would be enough.
    await expect(page.getByTestId('more-version')).toContainText(/\d+\.\d+/);
    await page.screenshot({ path: '/tmp/account-more-uk.png' });

    await profileRow(page).click();
    await expect(signInPage(page)).toBeVisible();
    await askForCode(page);
    // The argument is resolved first: the code is fetched after it was asked for and before
    // anything is typed.
    await enterCode(page, await providerCode(request));
    // A locator is looked up again at each use, so this one still works after the profile has been
    // closed and reopened below.
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByTestId('profile-logout')).toBeVisible();
    await page.screenshot({ path: '/tmp/account-profile-uk.png' });

    await profile.getByRole('button', { name: 'Назад' }).click();
    await expect(profileRow(page)).toHaveText('Профіль');
    await profileRow(page).click();
    await profile.getByTestId('profile-logout').click();
    // Logging out has to close the profile by itself; no back button is tapped here.
    await expect(profile).toBeHidden();
    await expect(profileRow(page)).toHaveText('Увійти в застосунок');
  });

  test('switches the interface among all seven languages at once, and keeps the choice after a reload', async ({ page }) => {
    await openMoreTab(page);
    // Ukrainian, the language the test starts in, stands last. Each pass is then a real change;
    // with Ukrainian first, its title check would hold even if the tap did nothing.
    const languages = [
      ['English', 'Settings'],
      ['Русский', 'Настройки'],
      ['Polski', 'Ustawienia'],
      ['Türkçe', 'Ayarlar'],
      ['Español', 'Configuración'],
      ['Deutsch', 'Einstellungen'],
      ['Українська', 'Налаштування'],
    ] as const;
    for (const [language, title] of languages) {
      await page.getByTestId('more-language').click();
      // Without exact, a name matches as a case-insensitive part of a longer one.
      await page.getByTestId('language-sheet').getByRole('button', { name: language, exact: true }).click();
      await expect(moreTitle(page)).toHaveText(title);
      await expect(page.getByTestId('more-language')).toContainText(language);
      // The sheet must be gone before the next pass taps the row beneath it.
      await expect(page.getByTestId('language-sheet')).toBeHidden();
      await page.screenshot({ path: `/tmp/account-more-${language}.png` });
    }
    // The loop ended on Ukrainian, the starting language, which would look the same after a reload
    // whether it was stored or not. German tells the two apart.
    await page.getByTestId('more-language').click();
    await page.getByTestId('language-sheet').getByRole('button', { name: 'Deutsch', exact: true }).click();
    await expect(moreTitle(page)).toHaveText('Einstellungen');
    await page.reload();
    // Picked by position, since the tab's label is now German and "Більше" would find nothing.
    await page.getByRole('navigation').getByRole('button').last().click();
    await expect(moreTitle(page)).toHaveText('Einstellungen');
    await expect(profileRow(page)).toHaveText('In der App anmelden');
  });

  test('a rate into the main currency switches the display currency; prices on the home feed follow', async ({ page }) => {
    await openMoreTab(page);
    const row = page.getByTestId('more-currency');
    // Checked before the change, so that USD further down proves a switch.
    await expect(row).toContainText('UAH');
    await row.click();
    const sheet = page.getByTestId('currency-sheet');
    // Waits until at least one rate is listed, so the screenshot does not catch an empty sheet.
    await expect(sheet.getByRole('button')).not.toHaveCount(0);
    await page.screenshot({ path: '/tmp/account-currency-sheet.png' });
    // The anchor ties the match to the pair's first currency: a button starting "USD - UAH" fits,
    // one starting "UAH - USD" does not. The row then shows that first currency.
    await sheet.getByRole('button', { name: /^USD - UAH/ }).click();
    await expect(sheet).toBeHidden();
    await expect(row).toContainText('USD');
    await page.getByRole('navigation').getByRole('button', { name: 'Головна' }).click();
    // The dollar sign is escaped because a bare one means the end of the text and would match
    // anything.
    await expect(page.getByText(/\$/).first()).toBeVisible();
  });
});

/** Signs the sample shopper in and opens the profile from the more tab. */
async function openProfile(page: Page, request: APIRequestContext): Promise<Locator> {
  await signInByPhone(page, request);
  await page.getByRole('navigation').getByRole('button', { name: 'Більше' }).click();
  // The row must have turned to its signed-in text before the tap; until then it leads to the
  // sign-in page instead.
  await expect(profileRow(page)).toHaveText('Профіль');
  await profileRow(page).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-logout')).toBeVisible();
  return profile;
}

test.describe('personal data', () => {
  test('name and birthday are saved and stay after a reload; the phone changes only through its code', async ({ page, request }) => {
    const profile = await openProfile(page, request);
    await profile.getByTestId('profile-personal').click();
    const screen = page.getByTestId('personal-info-screen');
    // The starting name is pinned down here, so the new one seen after saving cannot have been
    // there before.
    await expect(screen.getByTestId('personal-name')).toHaveText('Олена Коваль');
    await expect(screen.getByTestId('linked-account')).toContainText('olena.koval@example.com');
    await page.screenshot({ path: '/tmp/account-personal-uk.png' });

    await screen.getByTestId('personal-edit').click();
    await expect(screen.getByTestId('personal-phone-note')).toBeVisible();
    const name = screen.getByTestId('personal-name-input');
    // A digit is enough to make the name invalid, which shows the message and blocks saving.
    await name.fill('Олена 7');
    await expect(screen.getByText("Некоректне ім'я")).toBeVisible();
    await expect(screen.getByTestId('personal-save')).toBeDisabled();
    // The spaces around the name must not count as an error: the click on the save button below
    // waits until it is enabled again.
    await name.fill('  Олена Петренко ');
    await screen.getByTestId('personal-birthday-input').click();
    const picker = page.getByRole('dialog');
    // Year first, then day. The month stays as the picker proposes it, which is why the checks
    // below use a pattern with the middle left open: 15, any month, 2000.
    await picker.getByRole('radio', { name: '2000' }).click();
    await picker.getByRole('gridcell', { name: '15' }).click();
    await page.screenshot({ path: '/tmp/account-birthday-uk.png' });
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(screen.getByTestId('personal-birthday-input')).toHaveValue(/15 .* 2000/);
    await screen.getByTestId('personal-save').click();
    // the shopper is told that the save went through
    await expect(page.getByRole('status').filter({ hasText: 'Дані збережено 👌' })).toBeVisible();
    await expect(screen.getByTestId('personal-name')).toHaveText('Олена Петренко');
    await expect(screen.getByTestId('personal-birthday')).toContainText(/15 .* 2000/);

    // A reload empties the page's memory, so the values seen next were kept outside it.
    await page.reload();
    await expect(page.getByTestId('personal-name')).toHaveText('Олена Петренко');
    await expect(page.getByTestId('personal-birthday')).toContainText(/15 .* 2000/);

    await page.getByTestId('personal-phone-change').click();
    const bar = page.getByTestId('phone-bar');
    // Only the national part is typed. The bar has to add the country code: 639876543 becomes
    // +380639876543, the number the code is fetched for and the one shown at the end.
    await bar.getByRole('textbox').fill('639876543');
    await page.screenshot({ path: '/tmp/account-phone-bar-uk.png' });
    await bar.getByRole('button', { name: 'Застосувати' }).click();
    // The new number is passed explicitly, because the code belongs to it and not to the number
    // used for signing in.
    await enterCode(page, await providerCode(request, '+380639876543'));
    await expect(page.getByTestId('personal-phone')).toContainText('+380639876543');
  });
});

test('a shopper without a phone is asked for one once the saved profile comes back, not when the page opens', async ({ page, control }) => {
  // Prepares the result of the Google sign-in before its button is tapped: an account with an
  // e-mail and a name, and no phone in it.
  await control.post('identity/google', { outcome: 'account', email: 'no.phone@example.com', name: 'Без Телефону' });
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/authentication');
  await page.getByRole('button', { name: 'Продовжити з Google' }).click();
  await expect(page.getByTestId('favourites-badge')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Більше' }).click();
  await profileRow(page).click();
  await page.getByTestId('profile-personal').click();
  // Order matters: a count of zero passes at once on a page still loading, so the screen must show
  // first for the missing dialog to mean anything.
  await expect(page.getByTestId('personal-phone')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('personal-edit').click();
  // Nothing was edited; saving the unchanged profile is enough to bring up the phone question.
  await page.getByTestId('personal-save').click();
  await expect(page.getByRole('dialog').getByRole('textbox')).toBeVisible();
  await expect(page.getByTestId('personal-info-screen')).toBeVisible();
});

test.describe('client card', () => {
  test('the home feed card opens the client card; the profile shows the code as a barcode or a QR code', async ({ page, request, control }) => {
    // Turns on the card in the home feed. It is posted before signing in so that the app reads the
    // setting when it loads its configuration.
    await control.post('companies/orvane', { set: { 'config.functions.showBarcodeInMainScreen': true } });
    await signInByPhone(page, request);
    await page.getByTestId('client-barcode').click();
    const card = page.getByTestId('client-card-screen');
    await expect(card.getByTestId('client-card-number')).toHaveText('2900001048215');
    await expect(card.getByTestId('client-card-name')).toHaveText('Олена Коваль');
    // A pattern is matched against the raw text, so the space before the end counts: "09:05:07 "
    // fits, "09:05:07" does not.
    await expect(card.getByTestId('client-card-clock')).toHaveText(/^\d\d:\d\d:\d\d $/);
    // Asks only that a bar was drawn; being attached does not require a visible size.
    await expect(card.getByTestId('client-card-barcode').locator('rect').first()).toBeAttached();
    await page.screenshot({ path: '/tmp/account-client-card-uk.png' });
    await card.getByTestId('client-card-close').click();
    await expect(card).toBeHidden();
    await expect(page.getByTestId('client-barcode')).toBeVisible();

    await page.getByRole('navigation').getByRole('button', { name: 'Більше' }).click();
    await profileRow(page).click();
    await page.getByTestId('profile-code').click();
    const switcher = page.getByTestId('code-switcher');
    // The attribute names the form on display. One tap takes it from barcode to qr, and the number
    // under the barcode is the one the client card showed.
    await expect(switcher).toHaveAttribute('data-kind', 'barcode');
    await expect(switcher.getByText('2900001048215')).toBeVisible();
    await page.screenshot({ path: '/tmp/account-profile-code-uk.png' });
    await switcher.click();
    await expect(switcher).toHaveAttribute('data-kind', 'qr');
    await page.getByRole('button', { name: 'Гаразд' }).click();
    await expect(switcher).toBeHidden();
  });
});

test.describe('balance history', () => {
  test('shows the fresh balance and the history page after page; a failed page is repeated from its error row', async ({ page, request, control }) => {
    const profile = await openProfile(page, request);
    await profile.getByTestId('profile-history').click();
    const screen = page.getByTestId('history-balance-screen');
    await expect(screen.getByTestId('balance-figure')).toHaveText('148.50 ₴');
    const rows = screen.locator('.transaction-item');
    await expect(rows.first()).toBeVisible();
    // The sign is required and the two decimals are optional: "+25 ₴" and "-12.50 ₴" fit, "25 ₴"
    // does not.
    await expect(screen.locator('.transaction-amount').first()).toHaveText(/^[+-]\d+(\.\d\d)? ₴$/);
    await page.screenshot({ path: '/tmp/account-history-uk.png' });

    // the first page does not fill the list's end: the second follows at once; the third fails once
    const pagesAsked = async () => (await control.requests()).filter((r) => r.path.endsWith('/transactions/')).map((r) => r.query.page);
    // Polled because the second request follows the first by itself. It must be on record before
    // the failure is armed, or page 2 could take the failure meant for page 3.
    await expect.poll(pagesAsked).toEqual(['1', '2']);
    // Fails a single request, so the repeat from the error row gets through.
    await control.fault({ method: 'GET', path: '/transactions', status: 500, times: 1 });
    const list = screen.getByTestId('history-list');
    // The wheel scrolls whatever lies under the pointer, so the pointer is brought over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await expect(screen.getByTestId('error-row')).toBeVisible();
    await screen.getByTestId('error-row').getByRole('button').click();
    await page.mouse.wheel(0, 3000);
    // No loading row and no error row together mean that the list has settled after the repeat.
    await expect(screen.getByTestId('paged-list-loading')).toHaveCount(0);
    await expect(screen.getByTestId('error-row')).toHaveCount(0);
    // Page 3 appears twice, once failed and once repeated. Pages 1 and 2 are not fetched again,
    // and no page 4 is asked for.
    expect(await pagesAsked()).toEqual(['1', '2', '3', '3']);
  });
});

test.describe('referral code', () => {
  test('sharing the invitation falls back to the clipboard where the browser cannot share', async ({ page, request, context }) => {
    // The test reads the clipboard back inside the page, which the browser may refuse without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Hides the browser's own share function behind an undefined property before the app's scripts
    // run, so the app finds nothing to call.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await signInByPhone(page, request);
    await page.getByRole('navigation').getByRole('button', { name: 'Більше' }).click();
    // the sample shopper's registration bonus is used: the invitation-code row is there and inert
    await expect(page.getByTestId('more-ref-code').and(page.locator('div'))).toBeVisible();
    await page.getByTestId('more-share-ref').click();
    await expect(page.getByText('Дані скопійовано')).toBeVisible();
    // The invitation code is expected twice, separated by a space.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Запрошую в ORVANE! Мій код: OLENA-7Q2K OLENA-7Q2K');
    await page.screenshot({ path: '/tmp/account-more-signed-in-uk.png' });
  });

  test('an invitation code: an unknown code is refused and kept in the field, a friend’s is taken and the row turns inert', async ({ page, request, control }) => {
    // The sample shopper's bonus counts as used, which leaves the row inert. Resetting it before
    // signing in gives a row that can be tapped.
    await control.post('shop/users/65f0a1b2c3d4e5f6a7b8c9d0', { registrationBonusesUsed: false });
    await signInByPhone(page, request);
    await page.getByRole('navigation').getByRole('button', { name: 'Більше' }).click();
    await page.getByTestId('more-ref-code').click();
    const dialog = page.getByTestId('ref-code-dialog');
    const apply = dialog.getByRole('button', { name: 'Застосувати' });
    // An empty field cannot be sent.
    await expect(apply).toBeDisabled();
    await dialog.getByTestId('ref-code-input').fill('NOPE-0000');
    await apply.click();
    await expect(page.getByText('Реферальний код недійсний')).toBeVisible();
    await expect(dialog.getByTestId('ref-code-input')).toHaveValue('NOPE-0000');
    await page.screenshot({ path: '/tmp/account-ref-dialog-uk.png' });
    await dialog.getByTestId('ref-code-input').fill('BOHDAN-1X9P');
    // After a refusal the button may stay disabled for a while; it gets up to four seconds to come
    // back.
    await expect(apply).toBeEnabled({ timeout: 4000 });
    await apply.click();
    await expect(dialog).toBeHidden();
    // One request for the refused code and one for the accepted code: neither tap was sent twice
    // or stopped in the browser.
    expect((await control.requests()).filter((r) => r.path.endsWith('/useRefCode'))).toHaveLength(2);
    // Both locators must fit the same element, so this holds only when the row itself is a plain
    // div and not a button.
    await expect(page.getByTestId('more-ref-code').and(page.locator('div'))).toBeVisible();
  });
});

test.describe('branch choice', () => {
  test('choosing another branch reloads the configuration and the catalog for it', async ({ page, control }) => {
    await openMoreTab(page);
    await page.getByTestId('more-location').click();
    const sheet = page.getByTestId('branch-sheet');
    await expect(sheet.getByText('ORVANE Сихів')).toBeVisible();
    await page.screenshot({ path: '/tmp/account-branch-sheet-uk.png' });
    await sheet.getByText('ORVANE Сихів').click();
    await sheet.getByRole('button', { name: 'Зберегти' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('more-items')).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Головна' }).click();
    // The configuration request alone does not prove that the catalog was reloaded, so it is left
    // out. A path such as /api/v4/companies/orvane-sykhiv/config does not count; any other path
    // under that branch does.
    await expect.poll(async () => (await control.requests()).some((r) => r.path.startsWith('/api/v4/companies/orvane-sykhiv/') && !r.path.endsWith('/config'))).toBe(true);
  });
});

test.describe('account deletion', () => {
  const deleteRow = (page: Page) => page.getByTestId('profile-delete');
  const question = (page: Page) => page.getByRole('dialog');

  test('answering no keeps everything; a server refusal keeps the session and says so; yes deletes and signs out', async ({ page, request, control }) => {
    const profile = await openProfile(page, request);
    await deleteRow(page).click();
    await page.screenshot({ path: '/tmp/account-delete-question-uk.png' });
    await question(page).getByRole('button', { name: 'Ні' }).click();
    await expect(question(page)).toBeHidden();
    await expect(profile.getByTestId('profile-logout')).toBeVisible();

    // The pattern wants exactly one segment after /users/ at the end of the path, so requests to
    // deeper addresses are untouched. It fails once, which lets the second attempt below succeed.
    await control.fault({ method: 'DELETE', path: '/users/[^/]+$', status: 500, times: 1 });
    await deleteRow(page).click();
    await question(page).getByRole('button', { name: 'Так' }).click();
    // The profile closes even when the server refuses, so the test has to open it again for the
    // next attempt.
    await expect(profile).toBeHidden();
    // The notice may match by its role, by its class or by both; first() avoids the error
    // Playwright raises when several elements match.
    await expect(page.getByRole('alert').or(page.locator('.MuiSnackbar-root')).first()).toBeVisible();
    await expect(profileRow(page)).toHaveText('Профіль');
    await page.screenshot({ path: '/tmp/account-delete-refused-uk.png' });

    await profileRow(page).click();
    await deleteRow(page).click();
    await question(page).getByRole('button', { name: 'Так' }).click();
    await expect(profileRow(page)).toHaveText('Увійти в застосунок');
    // Shows that the session is gone from storage too, not just from the running page.
    await page.reload();
    await page.getByRole('navigation').getByRole('button', { name: 'Більше' }).click();
    await expect(profileRow(page)).toHaveText('Увійти в застосунок');
  });
});

test.describe('about the company', () => {
  // Each route to running a script writes its own number: 1 for the image's error handler, 2 for
  // the script element, 3 for the tapped link, 4 for the frame. The value left on window would
  // name the one that ran.
  const HOSTILE =
    '<p>Про нас</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script><a data-testid="js-link" href="javascript:window.__pwned = 3">дивись</a><iframe src="javascript:window.__pwned = 4"></iframe>';

  test('hostile markup in the tabs and in an HTML page runs nothing, and a javascript: link does nothing', async ({ page, control }) => {
    // The same markup feeds a tab and the terms page, two separate places that show HTML. The
    // payment text exists in English only, so the second tab has nothing for a Ukrainian reader
    // and must say so.
    await control.post('companies/orvane', {
      set: { 'config.info.aboutText': [{ lang: 'uk', about: HOSTILE }], 'config.info.aboutPayment': [{ lang: 'en', about: 'Cash' }], 'config.links.conditions': HOSTILE },
    });
    await openMoreTab(page);
    await page.getByTestId('more-about').click();
    const about = page.getByTestId('about-screen');
    await expect(about.getByText('Про нас')).toBeVisible();
    const logged = await page.evaluate(() => (window as unknown as { __analyticsEvents: Array<{ name: string; parameters?: Record<string, unknown> }> }).__analyticsEvents);
    // Looks for the value among all recorded taps, so further events of that name do no harm.
    expect(logged.filter((e) => e.name === 'MORE_SCREEN').map((e) => e.parameters?.button_type)).toContain('about company');
    await page.screenshot({ path: '/tmp/account-about-uk.png' });
    await about.getByText('дивись').click();
    await about.getByRole('tab').nth(1).click();
    await expect(about.getByText('Немає інформації')).toBeVisible();
    await about.getByTestId('about-terms').click();
    const html = page.getByTestId('html-links-screen');
    await expect(html.getByText('Про нас')).toBeVisible();
    await html.getByText('дивись').click();
    await expect(html).toBeVisible();
    // Read after both links were tapped, so it covers the tab as well as the terms page.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // The elements themselves must be gone as well, not merely idle. An image without the onerror
    // attribute may stay.
    expect(await html.locator('script, iframe, img[onerror], a[href^="javascript"]').count()).toBe(0);
  });

  test('an about text that is an address opens as a framed page only for a web address', async ({ page, control }) => {
    await control.post('companies/orvane', { set: { 'config.info.aboutText': [{ lang: 'uk', about: 'javascript:window.__pwned=1' }] } });
    await openMoreTab(page);
    await page.getByTestId('more-about').click();
    await expect(page.getByTestId('about-unsafe')).toBeVisible();
    // Follows the visible notice, so the missing tabs are not just tabs that have yet to appear.
    await expect(page.getByRole('tab')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});
