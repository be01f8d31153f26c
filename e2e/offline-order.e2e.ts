import type { Locator, Page } from '@playwright/test';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/** The sample shopper (her profile in the local server's fixtures). */
const OLENA = { id: '65f0a1b2c3d4e5f6a7b8c9d0', balance: 148.5, cashback: 3 };

/** The modules a QR path draws ("M x y h w v1 H x z" runs of dark modules), as rows of booleans. */
function modulesOf(d: string, size: number): boolean[][] {
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  for (const run of d.matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)v1H\d+z/g)) {
    const [x, y, w] = [Number(run[1]), Number(run[2]), Number(run[3])];
    for (let i = x; i < x + w; i++) grid[y]![i] = true;
  }
  return grid;
}

/** The module matrix the QR code drawn on the page shows. */
async function drawnModules(code: Locator): Promise<boolean[][]> {
  const size = Number((await code.getAttribute('viewBox'))!.split(' ')[2]);
  const d = (await code.locator('path').nth(1).getAttribute('d'))!;
  return modulesOf(d, size);
}

/** The module matrix of a text encoded here with the QR encoder of the library the app draws with (level L, no margin). */
function expectedModules(text: string): boolean[][] {
  const svg = renderToStaticMarkup(createElement(QRCodeSVG, { value: text, level: 'L', boostLevel: false }));
  const size = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)![1]);
  const paths = [...svg.matchAll(/ d="([^"]*)"/g)].map((m) => m[1]!);
  return modulesOf(paths[1]!, size);
}

/** The QR text of a payload: Base64 of the UTF-8 JSON text, keys in the till's order. */
function qrTextOf(payload: { userId: string; type: string; userBalance: string; value: string }): string {
  const json = `{"userId":${JSON.stringify(payload.userId)},"type":${JSON.stringify(payload.type)},"userBalance":${payload.userBalance},"value":${payload.value}}`;
  return Buffer.from(json, 'utf8').toString('base64');
}

async function openOfflineOrder(page: Page, choice: 'Оплатити бонусами' | 'Отримати кешбек за замовлення'): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button', { name: 'Більше' }).click();
  await page.getByTestId('more-offline-order').click();
  await page.getByTestId('offline-order-choice').getByRole('button', { name: choice }).click();
  const screen = page.getByTestId('offline-order-screen');
  await expect(screen.getByRole('heading', { name: 'Офлайн-замовлення' })).toBeVisible();
  return screen;
}

test.describe('offline order', () => {
  test('cashback and write-off show a QR code with the till payload; more than the balance is refused', async ({ page, request }) => {
    await signInByPhone(page, request);

    const cashback = await openOfflineOrder(page, 'Отримати кешбек за замовлення');
    const amount = page.getByTestId('offline-order-amount');
    const button = page.getByTestId('offline-order-button');
    await expect(button).toBeDisabled();
    // a leading zero is refused; more than two decimals are dropped
    await amount.pressSequentially('0');
    await expect(amount).toHaveValue('');
    await amount.fill('200.555');
    await expect(amount).toHaveValue('200.55');
    await amount.fill('200');
    await button.dblclick();
    const dialog = page.getByTestId('offline-qr-dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByTestId('offline-qr-value')).toHaveText('6.0 бонусів');
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: '/tmp/quickorder-offline-cashback-uk.png' });
    const expectedCashback = expectedModules(qrTextOf({ userId: OLENA.id, type: 'plus', userBalance: '148.5', value: '6.0' }));
    expect(await drawnModules(dialog.getByTestId('offline-qr-code'))).toEqual(expectedCashback);
    await dialog.getByRole('button', { name: 'Гаразд' }).click();

    // a reload keeps the page: the shopper comes from the user container
    await page.reload();
    await expect(cashback.getByRole('heading', { name: 'Офлайн-замовлення' })).toBeVisible();
    await expect(page.getByText('3 % від суми чека', { exact: false })).toBeVisible();
    await cashback.getByRole('button', { name: 'Назад' }).click();

    await openOfflineOrder(page, 'Оплатити бонусами');
    await expect(page.getByText('Ваші бонуси: 148.5')).toBeVisible();
    await amount.fill('500');
    await expect(amount).toHaveValue('148.50');
    await button.click();
    await expect(dialog.getByTestId('offline-qr-value')).toHaveText('148.5 бонусів');
    const drawn = await drawnModules(dialog.getByTestId('offline-qr-code'));
    expect(drawn).toEqual(expectedModules(qrTextOf({ userId: OLENA.id, type: 'minus', userBalance: '148.5', value: '148.5' })));
    expect(drawn).not.toEqual(expectedCashback);
    // the top-left finder pattern: the grid was read, not two empty ones compared
    expect(drawn[0]!.slice(0, 7)).toEqual(Array(7).fill(true));
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: '/tmp/quickorder-offline-writeoff-uk.png' });
  });

  test('without bonuses the write-off field is closed', async ({ page, request, control }) => {
    await control.post(`shop/users/${OLENA.id}`, { balance: 0 });
    await signInByPhone(page, request);
    await openOfflineOrder(page, 'Оплатити бонусами');
    await expect(page.getByLabel('У вас немає бонусів')).toBeDisabled();
    await expect(page.getByTestId('offline-order-button')).toBeDisabled();
  });
});
