/*
 * Checks stored records by running harness functions inside a real page, where IndexedDB exists,
 * and comparing the plain data they return. Each test passes its own database name through `call`,
 * and the harness does the writing, restarting and reading back. The tests themselves hold just
 * the expected values, so a change to the storage format or key rules shows up here as a changed
 * literal.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { objectStore } from './harness/object-store.harness';

type Harness = typeof objectStore;
/**
 * Maps each async harness function to its own argument and result types and anything else to
 * `never`, so `call` checks names, arguments and results at compile time.
 */
type Call = { [K in keyof Harness]: Harness[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/** Runs one harness function in the page. */
function call<K extends keyof Harness>(page: Page, name: K, ...args: Parameters<Call[K]>): ReturnType<Call[K]> {
  // The callback runs in the browser and cannot see `name` or `args` from this scope, so they are
  // passed as serialized data. Results come back the same way, as copies.
  return page.evaluate(([n, a]) => {
    const h = (window as unknown as { __harness: { objectStore: Record<string, (...x: unknown[]) => Promise<unknown>> } }).__harness.objectStore;
    return h[n as string]!(...(a as unknown[]));
  }, [name, args] as const) as ReturnType<Call[K]>;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/index.html');
  // Page load alone does not mean the harness has been assigned to `window`, and `call` would
  // throw on an undefined object.
  await page.waitForFunction(() => (window as unknown as { __harness?: { objectStore?: unknown } }).__harness?.objectStore);
});

test('records go through their adapters into IndexedDB and come back at the next start', async ({ page }) => {
  const r = await call(page, 'roundTrip', 'e2e-round-trip');
  expect(r.sameObject).toBe(true);
  expect(r.equalLines).toEqual([true, true]);
  // The body is the one field expected to differ: an empty payload `{}` written before the restart
  // reads back as `null`.
  expect(r.after.map((l) => [l.id, l.count, l.body, l.sizes, l.tiers, l.hash, l.discountStart, l.discountFinish])).toEqual(
    r.before.map((l) => [l.id, l.count, l.body.replace('"payload":{}', '"payload":null'), l.sizes, l.tiers, l.hash, l.discountStart, l.discountFinish]),
  );
  // not stored: variants and video sources
  expect(r.before[0]!.group).toBe(1);
  expect(r.after[0]!.group).toBeNull();
  expect(r.after[0]!.pictures).toEqual([
    ['https://cdn.example/offers/0/1.jpg', 'image', null],
    ['https://video.example/watch?v=abc', 'video', null],
  ]);
  expect(r.offer).toEqual({ id: 'o1', price: 10, cashback: 5, cashbackIsReal: true, status: 'availableSoon', stock: 'limited', tiers: [[3, 9]] });
  expect(r.category).toEqual({ id: 'c1', internalId: 'coffee', name: 'Кава', parentId: null });
  expect(r.banner).toEqual({ id: 'b1', type: 'offer', itemId: 'o1', order: 2 });
});

test('integer keys come by value, then text keys in code-unit order', async ({ page }) => {
  // The input mixes the number 10 with the text '10'; both must survive as separate keys.
  // Uppercase 'Offer-a' precedes 'offer-a', and 'ї' comes last, because code units are compared
  // rather than alphabetical order.
  const r = await call(page, 'keyOrder', 'e2e-keys', ['offer-b', 10, 'Offer-a', 2, 'ї', '10', 'offer-a', 0]);
  const order = [0, 2, 10, '10', 'Offer-a', 'offer-a', 'offer-b', 'ї'];
  expect(r.now).toEqual(order);
  expect(r.later.keys).toEqual(order);
  expect(r.later.names).toEqual(order.map(String));
});

test('add starts at 0 again after a clear, also across a restart', async ({ page }) => {
  const r = await call(page, 'addAfterClear', 'e2e-clear');
  expect(r.first).toEqual([0, 1, 2]);
  expect(r.removed).toBe(3);
  expect(r.afterClear).toEqual([0, 1]);
  // After the restart the two records keep keys 0 and 1, and the next key continues at 2.
  expect(r.later).toEqual({ keys: [0, 1], names: ['d', 'e'], next: 2 });
});

test('a damaged record is reported and dropped, and the box opens with the rest', async ({ page }) => {
  const r = await call(page, 'damagedRecord', 'e2e-damaged');
  // Key 1 is gone and its neighbours keep their keys; the records are not renumbered.
  expect(r.keys).toEqual([0, 2]);
  expect(r.ids).toEqual(['offer-0', 'offer-2']);
  expect(r.reports).toHaveLength(2);
  for (const report of r.reports) {
    expect(report.error).toBe('UnreadableRecordError');
    expect(report.reason).toContain('basketServicesV114');
  }
  // The next key follows the highest surviving key, 2, not the record count, which would give 2
  // and collide.
  expect(r.nextKey).toBe(3);
  expect(r.later).toEqual({ keys: [0, 2, 3], reports: 2 });
});
