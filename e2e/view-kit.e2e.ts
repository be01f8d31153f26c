/*
 * Draws a set of sample views in a bare harness page and checks their geometry as the browser lays
 * it out. `showKit` mounts the views and returns only when fonts and pictures have settled, since
 * measuring earlier would give other sizes. `layoutFaults` then turns each problem into a readable
 * string, so an empty array means a pass and a failure names the element. The last two tests
 * measure one text block and one picture directly. Screenshots are saved for viewing and are not
 * compared.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

type Harness = { renderKit(container: HTMLElement, language: string, view?: string): void };

async function showKit(page: Page, language: string, view = 'page'): Promise<void> {
  await page.goto('/e2e/harness/index.html');
  // Has to come before the mount below, which replaces everything in the body, this marker
  // included.
  await expect(page.locator('#harness')).toContainText('harness ready');
  await page.evaluate(
    ([lang, v]) => {
      const el = document.createElement('div');
      el.id = 'kit';
      document.body.replaceChildren(el);
      document.body.style.margin = '0';
      (window as unknown as { __harness: Harness }).__harness.renderKit(el, lang!, v);
    },
    [language, view],
  );
  await page.locator('[data-kit="empty"]').waitFor();
  // Text measured in a fallback font would have other widths. The `then` drops the font set, so
  // nothing has to be serialised back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Pictures are drawn in the page itself; let them decode.
  await expect(page.locator('[data-kit="carousel"] [data-loading]')).toHaveCount(0);
}

/** Pairs of items of one section that overlap, and elements whose text runs out of their box. */
async function layoutFaults(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const faults: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}[${(el.textContent ?? '').trim().slice(0, 30)}]`;
    for (const root of document.querySelectorAll(sel)) {
      // `offsetParent` is null for an element that is not displayed. Its box would be all zeros
      // and say nothing about the layout.
      const items = [...root.querySelectorAll('[data-kit-item]')].filter((el) => (el as HTMLElement).offsetParent !== null);
      for (let i = 0; i < items.length; i++) {
        for (let j = i + 1; j < items.length; j++) {
          const a = items[i]!.getBoundingClientRect();
          const b = items[j]!.getBoundingClientRect();
          // The width shared by the two boxes, negative when there is a gap. With a from 0 to 100
          // and b from 90 to 200 it is 100 - 90 = 10; with b starting at 110 it is -10.
          const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          const nested = items[i]!.contains(items[j]!) || items[j]!.contains(items[i]!);
          // Both directions must overlap by more than 1 px, so boxes that merely touch or are off
          // by rounding pass. An item inside another overlaps it by nature and is left out.
          if (!nested && w > 1 && h > 1) faults.push(`overlap: ${name(items[i]!)} / ${name(items[j]!)}`);
        }
      }
      for (const el of root.querySelectorAll<HTMLElement>('button, [role="button"], [data-fit], [data-price], [data-pill], h2, [data-line]')) {
        if (el.offsetParent === null) continue;
        // `scrollWidth` and `clientWidth` are rounded to whole pixels, so a difference of 1 is
        // tolerated.
        if (el.scrollWidth > el.clientWidth + 1) faults.push(`text runs out: ${name(el)} ${el.scrollWidth} > ${el.clientWidth}`);
        if (el.hasAttribute('data-fit') && el.scrollHeight > el.clientHeight + 1) faults.push(`text cut off: ${name(el)}`);
        const r = el.getBoundingClientRect();
        if (r.left < -0.5 || r.right > window.innerWidth + 0.5) faults.push(`outside the screen: ${name(el)}`);
      }
    }
    // Checked for the whole document whatever the scope, so content outside the selected root can
    // also cause this fault.
    if (document.documentElement.scrollWidth > window.innerWidth) faults.push(`page scrolls sideways: ${document.documentElement.scrollWidth}`);
    return faults;
  }, scope);
}

for (const language of ['uk', 'de']) {
  test.describe(`view kit in ${language}`, () => {
    test('lays out at phone size without overlaps or cut texts', async ({ page }) => {
      await showKit(page, language);
      expect(await layoutFaults(page, '#kit')).toEqual([]);
      await page.screenshot({ path: `test-results/view-kit-${language}.png`, fullPage: true });
      // The same page in screen-high parts, for looking at.
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      // Steps by one screen height, and the last part is shortened to what remains. A page 2000 px
      // high gives parts of 844, 844 and 312 px.
      for (let y = 0, part = 1; y < height; y += 844, part++) {
        await page.screenshot({ path: `test-results/view-kit-${language}-${part}.png`, fullPage: true, clip: { x: 0, y, width: 390, height: Math.min(844, height - y) } });
      }
    });

    test('the count dialog fits and says why a count cannot be taken', async ({ page }) => {
      await showKit(page, language, 'count');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const field = dialog.getByRole('textbox');
      await field.fill('0.5');
      await dialog.getByRole('button').last().click();
      await expect(dialog.getByRole('alert')).toBeVisible();
      // Measured with the alert showing, since its text takes extra room in the dialog. The scope
      // is the dialog itself, not `#kit`.
      expect(await layoutFaults(page, '[role="dialog"]')).toEqual([]);
      await page.screenshot({ path: `test-results/view-kit-count-${language}.png` });
    });

    test('the phone dialog fits', async ({ page }) => {
      await showKit(page, language, 'phone');
      const dialog = page.getByRole('dialog');
      // Submits without filling anything in, so the layout is measured with the error text in
      // place.
      await dialog.locator('button[type="submit"]').click();
      await expect(dialog.locator('.Mui-error').first()).toBeVisible();
      expect(await layoutFaults(page, '[role="dialog"]')).toEqual([]);
      await page.screenshot({ path: `test-results/view-kit-phone-${language}.png` });
    });
  });
}

test('read-more cuts the text where it is drawn: three lines with the label at the end', async ({ page }) => {
  await showKit(page, 'de');
  const block = page.locator('[data-read-more]');
  await expect(block).toHaveAttribute('data-read-more', 'collapsed');
  const lines = () =>
    block.evaluate((el) => {
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      // Derives the number of lines from the drawn height. The block therefore needs a line height
      // in pixels, as a computed `normal` would give NaN.
      return Math.round(el.getBoundingClientRect().height / lineHeight);
    });
  expect(await lines()).toBe(3);
  const label = block.getByRole('button');
  // For three lines of 20 px the block is 60 px high, so the label's top must lie more than 60 * 2
  // / 3 - 2 = 38 px below the block's top. The 2 px allow for a label placed slightly above its
  // line.
  const [labelBox, blockBox] = [await label.boundingBox(), await block.boundingBox()];
  // The label stands on the third line.
  expect(labelBox!.y).toBeGreaterThan(blockBox!.y + (blockBox!.height * 2) / 3 - 2);
  await label.click();
  await expect(block).toHaveAttribute('data-read-more', 'expanded');
  expect(await lines()).toBeGreaterThan(3);
  await block.getByRole('button').click();
  expect(await lines()).toBe(3);
  // A narrower view is measured again.
  await page.setViewportSize({ width: 320, height: 844 });
  // Polled because the new cut follows the resize and need not be there at once.
  await expect.poll(lines).toBe(3);
});

test('a measured picture keeps its proportions when its width changes', async ({ page }) => {
  await showKit(page, 'uk');
  const picture = page.locator('[data-kit-measured] [data-network-image]');
  const ratio = async () => {
    const box = (await picture.boundingBox())!;
    return box.height / box.width;
  };
  // Two digits of precision accept a ratio within 0.005 of 0.5.
  await expect.poll(ratio).toBeCloseTo(0.5, 2);
  await page.locator('[data-kit-measured]').evaluate((el) => ((el as HTMLElement).style.width = '300px'));
  // At a height-to-width ratio of 0.5, a width of 300 px must give 150 px. Zero digits of
  // precision allow less than half a pixel of difference.
  await expect.poll(async () => (await picture.boundingBox())!.height).toBeCloseTo(150, 0);
});
