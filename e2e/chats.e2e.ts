/*
 * Walks a shopper through the chats: the list, sending, editing and deleting, paging, attachments,
 * reconnecting, archived and new chats. The page is driven as a user would, while control plays
 * the other side: it writes as the seller, drops the socket, and delays or refuses chosen
 * requests. Tests that rely on live delivery first wait until the server reports the shopper's
 * socket. Results are read from the page and, where the number or order of requests matters, from
 * the server's log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/**
 * Must be the id of the user that signInByPhone signs in, as sockets are matched against it.
 */
const OLENA = '65f0a1b2c3d4e5f6a7b8c9d0';
const GENERAL = 'chat-general-olena';
const ORDER_CHAT = 'chat-order-10482';

const chatsTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Чат' });
const field = (page: Page) => page.getByTestId('chat-field');
const messages = (page: Page) => page.getByTestId('chat-message');
/**
 * Gives the number of open sockets, not just whether there is one, so waiting for exactly 1 also
 * fails if the app keeps a second connection. Empty entries in the server's list are skipped.
 */
const socketUp = async (request: APIRequestContext) =>
  ((await (await request.get(`${API}/__control/state`)).json()) as { sockets: Array<{ userId: string } | null> }).sockets.filter((s) => s?.userId === OLENA).length;

/** A PNG of one pixel. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Goes through the tab and the list of active chats, so it needs a page that already shows the
 * navigation bar, and it cannot open an archived chat.
 */
async function openChat(page: Page, chatId: string): Promise<void> {
  await chatsTab(page).click();
  await page.getByTestId('chats-active').locator(`[data-chat-id="${chatId}"]`).click();
  await expect(page.getByTestId('chat-screen').getByRole('heading')).toHaveText('Чат');
}

test('signed out, the chats tab asks to sign in', async ({ page }) => {
  // Written before the page loads, so the app finds the first-start screens already seen and shows
  // the tab bar at once.
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await chatsTab(page).click();
  await expect(page.getByTestId('chats-sign-in').getByText('Увійдіть у застосунок, щоб переглядати свої чати')).toBeVisible();
});

test('the chats list, the order chat with its strip, text sent, the seller answering live; edit and delete an own message', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  await chatsTab(page).click();
  const rows = page.getByTestId('chats-active').getByTestId('chat-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: 'Замовлення №10482' })).toBeVisible();
  await expect(page.locator(`[data-chat-id="${GENERAL}"]`).getByTestId('chat-unread')).toBeVisible();
  await page.screenshot({ path: 'test-results/chats-tab.png' });

  await page.locator(`[data-chat-id="${ORDER_CHAT}"]`).click();
  await expect(page.getByTestId('chat-strip')).toContainText('Замовлення №10482');
  await expect(messages(page)).toHaveCount(4);
  await expect(messages(page).last()).toContainText('Дякую!');
  await expect(messages(page).last()).toContainText('змінено');

  // The spaces around the text are there on purpose: when the message is opened for editing below,
  // the field must hold it without them.
  await field(page).fill('  Коли буде доставка?  ');
  await page.getByTestId('chat-send').click();
  await expect(field(page)).toHaveValue('');
  const mine = messages(page).filter({ hasText: 'Коли буде доставка?' });
  await expect(mine).toHaveCount(1);

  // The seller may write only once the socket is up; otherwise the reply could come with a later
  // load and prove nothing about live delivery.
  await expect.poll(() => socketUp(request)).toBe(1);
  await control.post(`shop/chats/${ORDER_CHAT}/messages`, { text: 'Сьогодні до 18:00, деталі: https://orvane.example/track' });
  const reply = messages(page).filter({ hasText: 'Сьогодні до 18:00' });
  await expect(reply).toHaveCount(1);
  await expect(reply.getByRole('link', { name: 'orvane.example/track' })).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-order.png' });

  // edit own message through its menu
  await mine.locator('.chat-bubble').click({ button: 'right' });
  await page.getByTestId('chat-menu-edit').click();
  await expect(page.getByTestId('chat-edit-bar')).toBeVisible();
  await expect(field(page)).toHaveValue('Коли буде доставка?');
  await field(page).fill('Коли привезете?');
  await page.getByTestId('chat-confirm-edit').click();
  // The message is looked up by its new text, because the earlier locator filters by the old text
  // and is evaluated anew at each use, so it no longer finds the row.
  await expect(messages(page).filter({ hasText: 'Коли привезете?' })).toContainText('змінено');
  await expect(page.getByTestId('chat-edit-bar')).toBeHidden();

  // a seller message offers only copying
  await reply.locator('.chat-bubble').click({ button: 'right' });
  await expect(page.getByRole('menuitem')).toHaveCount(1);
  // Closes the menu, so that it does not stand in the way of the next right click.
  await page.keyboard.press('Escape');

  // delete own message after the sheet
  await messages(page).filter({ hasText: 'Коли привезете?' }).locator('.chat-bubble').click({ button: 'right' });
  await page.getByTestId('chat-menu-delete').click();
  const sheet = page.getByTestId('chat-delete-sheet');
  await expect(sheet).toContainText('Видалити повідомлення?');
  // The button is looked for inside the sheet, which keeps it apart from the menu entry that
  // opened it.
  await sheet.getByRole('button', { name: 'Видалити' }).click();
  await expect(messages(page).filter({ hasText: 'Коли привезете?' })).toHaveCount(0);
});

/** To the oldest end of the conversation, which scrolls from its newest end (offset 0 at the bottom, negative above). */
const toOldest = (el: Element) => el.scrollTo({ top: -el.scrollHeight });

test('paging back through 65 messages with day chips; a refused send gives the text back', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  await openChat(page, GENERAL);
  await expect(messages(page).filter({ hasText: '(65)' })).toBeVisible();
  const list = page.getByTestId('chat-list');
  // the oldest of the first page stays where the shopper sees it when the page before comes in above it
  await page.waitForTimeout(1000);
  // The delay holds the older page back for 1200 ms, so that the position of the present oldest
  // message can be taken after 400 ms, before anything comes in above it.
  await control.fault({ method: 'GET', path: `/chats/${GENERAL}/messages$`, delayMs: 1200, times: 1 });
  await list.evaluate(toOldest);
  await page.waitForTimeout(400);
  // The message is remembered by id, not by place: once the older page is in, first() points to
  // another row.
  const anchorId = await messages(page).first().getAttribute('data-message-id');
  const anchor = page.locator(`[data-message-id="${anchorId}"]`);
  const y0 = (await anchor.boundingBox())!.y;
  await expect.poll(() => messages(page).first().getAttribute('data-message-id')).not.toBe(anchorId);
  await page.waitForTimeout(300);
  // Some movement is allowed here, but far less than a page of messages would cause if the list
  // jumped.
  expect(Math.abs((await anchor.boundingBox())!.y - y0)).toBeLessThan(160);
  // One scroll may load no more than one page, so it is repeated until the first message is there,
  // at most 30 times. The brackets keep (1) from matching (11) or (21).
  for (let i = 0; i < 30 && (await messages(page).filter({ hasText: '(1)' }).count()) === 0; i++) {
    await list.evaluate(toOldest);
    await page.waitForTimeout(150);
  }
  await expect(messages(page).filter({ hasText: 'Вітаю! Маю питання щодо кави. (1)' })).toBeVisible();
  // With 65 messages in pages of 20, the first page holds 46 to 65, the next ones 26 to 45, 6 to
  // 25 and 1 to 5; the request from m001 finds nothing older. Repeated requests with the same
  // start are counted once, so the check is about the order of the pages.
  const pages = (await control.requests()).filter((r) => r.method === 'GET' && r.path.endsWith(`/chats/${GENERAL}/messages`));
  // the newest 20, then each page older than the oldest held, until one comes back empty
  expect(pages.map((r) => r.query.from ?? null).filter((from, i, all) => all.indexOf(from) === i)).toEqual([null, `${GENERAL}-m046`, `${GENERAL}-m026`, `${GENERAL}-m006`, `${GENERAL}-m001`]);
  // A capitalised Ukrainian word, then day and month, as in 5.03. The apostrophe is among the
  // letters because П'ятниця has one.
  await expect(page.getByTestId('chat-day-chip').first()).toHaveText(/^[А-ЯІЇЄҐ][а-яіїєґ']+ · \d{1,2}\.\d{2}$/);
  await page.screenshot({ path: 'test-results/chat-paging.png' });

  // Only one send is refused. The second press goes through with the text that was given back, and
  // the single message at the end shows that the refused try left no row behind.
  await control.fault({ method: 'POST', path: `/chats/${GENERAL}/messages$`, status: 500, body: { success: false, data: null, errors: { id: 'SERVER_ERROR', message: '' } }, times: 1 });
  await field(page).fill('Не загубіть мене');
  await page.getByTestId('chat-send').click();
  await expect(field(page)).toHaveValue('Не загубіть мене');
  await page.getByTestId('chat-send').click();
  await expect(messages(page).filter({ hasText: 'Не загубіть мене' })).toHaveCount(1);
});

test('reading further up, a message coming in leaves the messages in sight where they stand; back at the newest end it shows', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  await openChat(page, GENERAL);
  await expect(messages(page).filter({ hasText: '(65)' })).toBeVisible();
  // Without the socket the seller's message might not arrive while the shopper is reading further
  // up, which is the case under test.
  await expect.poll(() => socketUp(request)).toBe(1);
  const list = page.getByTestId('chat-list');
  // Offset 0 is the newest end, so a negative step moves up towards older messages.
  await list.evaluate((el) => el.scrollBy({ top: -700 }));
  // the message nearest the middle of the screen (the middle itself may fall on a day's chip or between
  // two rows), once the rows come into sight are built
  const middleMessage = () =>
    list.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const mid = box.top + box.height / 2;
      // Rows that stick out of the list or have no height are left out, so the chosen message can
      // be measured as a whole.
      const inSight = [...el.querySelectorAll('[data-testid="chat-message"]')]
        .map((m) => ({ m, r: m.getBoundingClientRect() }))
        .filter(({ r }) => r.height > 0 && r.top >= box.top && r.bottom <= box.bottom);
      // Sorted by the distance between centres. In a list from 100 to 700 the middle is 400: a
      // message from 360 to 420 is 10 away and wins over one from 430 to 500, which is 65 away.
      inSight.sort((a, b) => Math.abs((a.r.top + a.r.bottom) / 2 - mid) - Math.abs((b.r.top + b.r.bottom) / 2 - mid));
      // Gives undefined while no row is wholly in sight, which makes the poll below try again.
      return inSight[0]?.m.getAttribute('data-message-id') ?? undefined;
    });
  await expect.poll(middleMessage).toBeTruthy();
  await page.waitForTimeout(300);
  // Asked again after the pause, since rows built in the meantime may have put another message
  // nearest the middle.
  const readId = await middleMessage();
  expect(readId).toBeTruthy();
  const read = page.locator(`[data-message-id="${readId}"]`);
  const y0 = (await read.boundingBox())!.y;
  await control.post(`shop/chats/${GENERAL}/messages`, { text: 'Нове повідомлення поки ви читаєте' });
  const fresh = messages(page).filter({ hasText: 'Нове повідомлення поки ви читаєте' });
  await expect(fresh).toHaveCount(1);
  await page.waitForTimeout(300);
  // Much stricter than the paging check: a message added at the newest end must not move what is
  // being read, beyond rounding.
  expect(Math.abs((await read.boundingBox())!.y - y0)).toBeLessThan(2);
  // The new row is already in the page, as counted above, but lies below the part in sight.
  await expect(fresh).not.toBeInViewport();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(fresh).toBeInViewport();
});

test('a photo and a PDF: progress, preview, the picture viewer; too large, fake and failed files send nothing and keep the text', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  await openChat(page, ORDER_CHAT);

  // photo with the composer's text as its caption
  await field(page).fill('Мій знімок');
  await page.getByTestId('chat-gallery-input').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PIXEL });
  const dialog = page.getByTestId('chat-photo-dialog');
  // A blob address means that the preview is drawn from the chosen file in the browser, before
  // anything is uploaded.
  await expect(dialog.getByTestId('chat-photo-preview')).toHaveAttribute('src', /^blob:/);
  await dialog.getByTestId('chat-photo-send').click();
  const photo = messages(page).filter({ hasText: 'Мій знімок' });
  await expect(photo.getByTestId('chat-picture')).toBeVisible();
  await photo.getByTestId('chat-picture').click();
  await expect(page.getByTestId('chat-image-screen').locator('img')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-image.png' });
  await page.getByTestId('chat-image-screen').getByRole('button').first().click();

  // a PDF, uploaded slowly so that its progress shows
  await control.fault({ method: 'POST', path: '/uploadToS3$', delayMs: 1200, times: 1 });
  await page.getByTestId('chat-file-input').setInputFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  // With a file picked, the caption goes into the last field that has this test id.
  await field(page).last().fill('Рахунок');
  await page.getByTestId('chat-file-send').click();
  await expect(page.getByTestId('chat-upload')).toContainText('receipt.pdf');
  await expect(messages(page).filter({ hasText: 'Рахунок' })).toContainText('receipt.pdf');
  await expect(page.getByTestId('chat-upload')).toHaveCount(0);

  // refused before sending: too large, or not what its name says
  const uploadsBefore = (await control.requests()).filter((r) => r.path.endsWith('/uploadToS3')).length;
  await field(page).fill('Не губити');
  // Five bytes of PDF signature and 5,242,876 zeros make 5,242,881 bytes, one more than 5 MB. The
  // signature is right, so the size is the reason for the refusal.
  await page.getByTestId('chat-file-input').setInputFiles({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(5 * 1024 * 1024 - 4)]) });
  await expect(page.getByTestId('chat-size-dialog')).toContainText('5 Мб');
  await page.getByTestId('chat-size-dialog').getByRole('button').click();
  // The name and the type say PNG but the bytes are plain text, so a check of either of the two
  // alone would let it through.
  await page.getByTestId('chat-gallery-input').setInputFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await expect(page.getByText('Цей файл не можна надіслати')).toBeVisible();
  expect((await control.requests()).filter((r) => r.path.endsWith('/uploadToS3')).length).toBe(uploadsBefore);
  await expect(field(page)).toHaveValue('Не губити');

  // an upload that fails: the error, nothing posted, the text back
  await control.fault({ method: 'POST', path: '/uploadToS3$', status: 413, body: { success: false, data: null, errors: { id: 'FILE_TOO_LARGE', message: '' } }, times: 1 });
  await page.getByTestId('chat-file-input').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('нотатки') });
  await page.getByTestId('chat-file-send').click();
  await expect(page.getByText('Файл завеликий')).toBeVisible();
  await expect(field(page)).toHaveValue('Не губити');
  // The message is posted after the upload, so a failed upload must leave no row with the file's
  // name.
  await expect(messages(page).filter({ hasText: 'notes.txt' })).toHaveCount(0);
});

test('the socket dropping mid-chat: after it is back the messages missed meanwhile show once', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  await openChat(page, ORDER_CHAT);
  // There has to be a connection to drop, and the count of 1 further down then stands for a new
  // one.
  await expect.poll(() => socketUp(request)).toBe(1);
  // New connections are refused for 1500 ms, so the seller's next message is written while the app
  // has no socket to hear it on.
  await control.post('socket/drop', { terminate: true, refuseMs: 1500 });
  await control.post(`shop/chats/${ORDER_CHAT}/messages`, { text: 'Поки вас не було' });
  // Allows for the refused period and for the app's own pause before it tries again.
  await expect.poll(() => socketUp(request), { timeout: 10_000 }).toBe(1);
  await expect(messages(page).filter({ hasText: 'Поки вас не було' })).toHaveCount(1);
  await control.post(`shop/chats/${ORDER_CHAT}/messages`, { text: 'І ще одне' });
  await expect(messages(page).filter({ hasText: 'І ще одне' })).toHaveCount(1);
  // Checked once more after a live message, so that the missed one is not added a second time when
  // the list changes.
  await expect(messages(page).filter({ hasText: 'Поки вас не було' })).toHaveCount(1);
});

test('a chat reloaded by its link reads it by id; an archived chat opens read-only; a new company chat opens once for two taps', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  // Loads the app straight at the chat, without passing through the list, so the chat's details
  // cannot come from there.
  await page.goto(`/chat?chat-id=${ORDER_CHAT}`);
  await expect(page.getByTestId('chat-strip')).toContainText('Замовлення №10482');
  await expect(page.getByTestId('chat-composer')).toBeVisible();

  await page.goto('/');
  await chatsTab(page).click();
  await page.getByRole('button', { name: 'Архів' }).click();
  await page.getByTestId('chats-archived').getByTestId('chat-row').first().click();
  await expect(messages(page)).toHaveCount(2);
  await expect(page.getByTestId('chat-composer')).toHaveCount(0);
  // nothing to edit in without a composer
  await messages(page).filter({ hasText: 'Коли можна забрати?' }).locator('.chat-bubble').click({ button: 'right' });
  // The list is compared as a whole and in order, so an entry for editing would fail the check.
  await expect(page.getByRole('menuitem')).toHaveText(['Копіювати', 'Видалити']);
  await page.keyboard.press('Escape');
  // After a reload the app must learn anew that the chat is archived; without that the composer
  // would come back.
  await page.reload();
  await expect(messages(page)).toHaveCount(2);
  await expect(page.getByTestId('chat-composer')).toHaveCount(0);

  await page.goto('/');
  await chatsTab(page).click();
  // Keeps the first creation waiting for 600 ms, so that the second tap falls while it is still
  // under way.
  await control.fault({ method: 'PUT', path: '/chats/?$', delayMs: 600, times: 1 });
  const create = page.getByTestId('chats-create');
  await create.click();
  // Forced, because a normal click would wait until the button is ready to be pressed, and the
  // second tap would then come too late.
  await create.click({ force: true });
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  // The order chat shows a strip with its order; the new company chat belongs to no order and has
  // none.
  await expect(page.getByTestId('chat-strip')).toHaveCount(0);
  // The path must end at the chats collection, so requests for a single chat or its messages are
  // not counted as creations.
  const creations = (await control.requests()).filter((r) => r.method === 'PUT' && /\/chats\/?$/.test(r.path));
  expect(creations).toHaveLength(1);
  await page.getByTestId('chat-screen').getByRole('button', { name: /назад|back/i }).first().click().catch(() => undefined);
});
