import type { Page } from '@playwright/test';
import { E2E_PORTS, origin } from '../scripts/ports';
import { API, test, expect, type Control } from './fixtures';

const OFFER_ID = '65a0f3e2b4c5d6e7f8a90101';

/** Stands in for the browser's notifications: allowed, and each one kept so that the test can tap it. */
async function fakeNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body: string; onclick: (() => void) | null; close(): void }> = [];
    class FakeNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      readonly body: string;
      constructor(
        readonly title: string,
        options: { body?: string } = {},
      ) {
        this.body = options.body ?? '';
        shown.push(this);
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true, writable: true });
    (window as unknown as { __notes: typeof shown }).__notes = shown;
  });
}

const shownNotes = (page: Page) => page.evaluate(() => (window as unknown as { __notes: Array<{ title: string; body: string }> }).__notes.map((n) => ({ title: n.title, body: n.body })));
const tapNote = (page: Page, index: number) => page.evaluate((i) => (window as unknown as { __notes: Array<{ onclick: (() => void) | null }> }).__notes[i]!.onclick?.(), index);

/** Opens the app past the first-start carousel and waits for the tab bar. */
async function openShell(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto(path);
  const skip = page.getByRole('button', { name: 'Пропустити' });
  const bar = page.getByRole('navigation');
  await expect(skip.or(bar).first()).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(bar).toBeVisible();
}

/** Waits until the app's push stream is open and the device is on the company's topic. */
async function joinedTopic(control: Control, topic: string): Promise<void> {
  await expect
    .poll(async () => {
      const r = await fetch(`${API}/__control/push`);
      const { devices } = (await r.json()) as { devices: Array<{ topics: string[]; streams: number }> };
      return devices.some((d) => d.topics.includes(topic) && d.streams > 0);
    })
    .toBe(true);
  void control;
}

test.describe('home shell', () => {
  test('shows the tabs the sample configuration enables, and a tap switches the tab', async ({ page }) => {
    await openShell(page);
    const items = page.getByRole('navigation').getByRole('button');
    await expect(items).toHaveCount(5);
    expect(await items.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['Головна', 'Замовлення', 'Чат', 'Сповіщення', 'Більше']);
    await expect(page.getByRole('button', { name: 'Головна' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByPlaceholder('Що шукаєте?')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-shell-products.png' });
    await page.getByRole('button', { name: 'Більше' }).click();
    await expect(page.locator('[data-tab]')).toHaveAttribute('data-tab', 'more');
    await expect(page.getByRole('button', { name: 'Більше' })).toHaveAttribute('aria-current', 'page');
  });

  test('a blocked company shows the failure screen, and its reload brings the shell back', async ({ page, control }) => {
    await control.post('companies/orvane', { blocked: true });
    await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
    await page.goto('/');
    await expect(page.getByText('Обрану компанію заблоковано адміністратором')).toBeVisible();
    await control.post('companies/orvane', { blocked: false });
    await page.getByRole('button', { name: 'Оновити ...' }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
  });

  test('a stored company the server no longer knows is dropped: the main company asks for the branch again, and the chosen one loads', async ({ page, control }) => {
    const branch = (id: string, name: string, city: string, address: string) => ({ id, name, city, address, showCompanyLogo: false });
    await control.post('companies/orvane', {
      set: {
        'config.subCompanies': {
          Львів: [branch('orvane', 'ORVANE Центр', 'Львів', 'пл. Ринок, 10'), branch('orvane-sykhiv', 'ORVANE Сихів', 'Львів', 'просп. Червоної Калини, 60')],
          Київ: [branch('orvane-riasne', 'ORVANE Рясне', 'Київ', 'вул. Шевченка, 360')],
        },
      },
    });
    await page.addInitScript(() => {
      localStorage.setItem('pref._onBordingSeen', 'true');
      // A branch removed since the last start, chosen back then.
      if (localStorage.getItem('pref._kSelectedCompanyId') === null) {
        localStorage.setItem('pref._kSelectedCompanyId', JSON.stringify('removed-branch'));
        localStorage.setItem('pref._kHasSelectCompanyId', 'true');
      }
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Оберіть локацію' })).toBeVisible();
    await page.getByText('Львів').click();
    await page.getByText('ORVANE Сихів').click();
    await page.getByRole('button', { name: 'Застосувати' }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
    const configs = (await control.requests()).filter((r) => r.path.endsWith('/config')).map((r) => r.path.split('/')[4]);
    expect([...new Set(configs)]).toEqual(['removed-branch', 'orvane', 'orvane-sykhiv']);
    await page.reload();
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('pref._kSelectedCompanyId'))).toBe('"orvane-sykhiv"');
  });

  test('a company that always asks for its branch shows the selector; the chosen branch is loaded', async ({ page, control }) => {
    await control.post('companies/orvane', { set: { 'config.functions.alwaysAskSubCompany': true } });
    await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Оберіть локацію' })).toBeVisible();
    await page.getByRole('button', { name: 'Застосувати' }).click();
    await expect(page.getByRole('status')).toContainText('Оберіть локацію');
    await page.getByText('Львів').click();
    await page.getByText('ORVANE Сихів').click();
    await page.screenshot({ path: 'test-results/home-shell-branches.png' });
    await page.getByRole('button', { name: 'Застосувати' }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
    expect((await control.requests()).some((r) => r.path === '/api/v4/companies/orvane-sykhiv/config')).toBe(true);
  });

  test('push messages in front show their notifications, and a tap opens what each points to', async ({ page, control }) => {
    await fakeNotifications(page);
    await openShell(page);
    await joinedTopic(control, 'orvane');

    await control.post('push', { topic: 'orvane', data: { type: 'ORDER_STATUS' }, notification: { title: 'Замовлення', body: 'Готове' } });
    await expect.poll(() => shownNotes(page)).toEqual([{ title: 'Замовлення', body: 'Готове' }]);
    const bell = page.getByRole('button', { name: 'Сповіщення' });
    await expect(bell.locator('[data-dot="on"]')).toHaveCount(1);
    await tapNote(page, 0);
    await expect(page.locator('[data-tab]')).toHaveAttribute('data-tab', 'notifications');
    await expect(bell.locator('[data-dot="on"]')).toHaveCount(0);

    await control.post('push', { topic: 'orvane', data: { type: 'INFO' }, notification: { title: 'Бонуси', body: '+50 на рахунку' } });
    await expect.poll(async () => (await shownNotes(page)).length).toBe(2);
    await tapNote(page, 1);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Інформація');
    await expect(dialog).toContainText('Бонуси');
    await expect(dialog).toContainText('+50 на рахунку');
    await dialog.getByRole('button', { name: 'Гаразд' }).click();

    await control.post('push', { topic: 'orvane', data: { type: 'NEW_MESSAGE', chatId: 'chat/7 x' }, notification: { title: 'Продавець', body: 'Добрий день' } });
    await expect.poll(async () => (await shownNotes(page)).length).toBe(3);
    await tapNote(page, 2);
    await expect(page).toHaveURL(/\/chat\?chat-id=chat%2F7\+x$/);
  });

  test.describe('share links', () => {
    for (const [name, query, location] of [
      ['an offer (on a first start, without the cached online-payment switch)', `id=${OFFER_ID}`, new RegExp(`/offer_full_detail_page/${OFFER_ID}$`)],
      ['a category', 'categoryId=coffee', /\/all_services_screen_category_picker\?category-internal-id=coffee$/],
    ] as const) {
      test(`a share link opens ${name}`, async ({ page }) => {
        await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
        await page.goto(`${API}/l/orvane?${query}`);
        await expect(page).toHaveURL(location);
      });
    }

    test('a share link opened after a start carries the cached online-payment switch; back returns to the shell', async ({ page }) => {
      await openShell(page);
      await page.goto(`${API}/l/orvane?id=${OFFER_ID}`);
      await expect(page).toHaveURL(new RegExp(`/offer_full_detail_page/${OFFER_ID}\\?online-payment=true$`));
      await page.goBack();
      await expect(page).toHaveURL(`${origin(E2E_PORTS.app)}/`);
      await expect(page.getByRole('navigation')).toBeVisible();
    });
  });
});
