import type { Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import type { signIn } from './harness/sign-in.harness';

/** The sample shopper's phone. */
const PHONE = '+380671234567';

type SignIn = typeof signIn;

function call<K extends keyof SignIn>(page: Page, name: K, ...args: Parameters<SignIn[K]>): Promise<Awaited<ReturnType<SignIn[K]>>> {
  return page.evaluate(
    ([n, rest]) => {
      const h = (window as unknown as { __harness: { signIn: Record<string, (...x: unknown[]) => unknown> } }).__harness;
      return h.signIn[n as string]!(...(rest as unknown[]));
    },
    [name, args] as const,
  ) as never;
}

const kind = (page: Page) => call(page, 'state').then((s) => (s.error ? `${s.kind}: ${s.error}` : s.kind));

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(() => (window as unknown as { __harness?: { signIn?: unknown } }).__harness?.signIn);
  await call(page, 'reset');
});

test('sign-in by the provider\u2019s code', async ({ page, request }) => {
  await call(page, 'phone', PHONE);
  await expect.poll(() => kind(page)).toBe('phoneAuthCodeSentSuccess');
  const { verId } = await call(page, 'state');
  const { code } = (await (await request.get(`${API}/__control/identity/phone-codes?phone=${encodeURIComponent(PHONE)}`)).json()) as { code: string };
  await call(page, 'providerCode', verId!, code);
  await expect.poll(() => kind(page)).toBe('success');
  expect(await call(page, 'profilePhone')).toBe(PHONE);
});

test('sign-in by the server\u2019s SMS code when the provider cannot verify the number', async ({ page, control, request }) => {
  await control.post('identity/phone', { outcome: 'fail', failCode: 'quota-exceeded' });
  await call(page, 'phone', PHONE);
  await expect.poll(() => kind(page)).toBe('alphaSmsCodeSent');
  const { code } = (await (await request.get(`${API}/__control/shop/sms-codes?phone=${encodeURIComponent(PHONE)}`)).json()) as { code: string };
  await call(page, 'serverCode', code, PHONE);
  await expect.poll(() => kind(page)).toBe('success');
  expect(await call(page, 'profilePhone')).toBe(PHONE);
  const login = (await control.requests()).find((r) => r.path === '/api/v4/companies/orvane/users/login');
  expect(login?.method).toBe('POST');
});

test('a number the provider refuses as invalid ends in its error, without asking the platform', async ({ page, control }) => {
  await control.post('identity/phone', { outcome: 'invalid-number' });
  await call(page, 'phone', PHONE);
  await expect.poll(() => kind(page)).toBe('error: invalid-phone-number ');
  expect((await control.requests()).some((r) => r.path.includes('send-otp'))).toBe(false);
});
