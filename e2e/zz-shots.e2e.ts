/*
 * Walks one phone-sized page through a fixed series of offer, gallery and web view addresses and
 * saves a screenshot at each stop, once per language. Nothing compares the pictures: a run fails
 * only when an expected element does not show, or a click, navigation or other step fails. Later
 * stops do not depend on earlier ones, because each `goto` loads the app afresh, while the steps
 * between two `goto` calls build on each other.
 */
import type { Page } from '@playwright/test';
import { API, expect, test } from './fixtures';

/**
 * Four digits complete the 20 fixed ones to a 24-digit hexadecimal id: `0213` gives
 * `65a0f3e2b4c5d6e7f8a90213`.
 */
const id = (no: string) => `65a0f3e2b4c5d6e7f8a9${no}`;
/**
 * More than one `data-page` element can be in the document; leaving out those hidden from
 * assistive technology keeps a test id from matching twice, which Playwright's strict locators
 * reject.
 */
const top = (page: Page) => page.locator('[data-page]:not([aria-hidden="true"])');

for (const lang of ['uk', 'de']) {
  test(`shots ${lang}`, async ({ page }) => {
    // Runs before the app's own scripts on every load, so the settings are there at first render.
    // The language is handed over as an argument because the function is serialized and cannot see
    // `lang`.
    await page.addInitScript((l) => {
      localStorage.setItem('pref._onBordingSeen', 'true');
      // Stored as JSON text, so `uk` is written with its double quotes.
      localStorage.setItem('pref._kLanguageCode', JSON.stringify(l));
    }, lang);
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await page.goto(`/offer_full_detail_page/${id('0213')}`);
    await expect(top(page).getByTestId('offer-body')).toBeVisible();
    // The fixed pauses let the view settle before each picture; together they take 8.3 s of the 30
    // s a test may last.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/offer-${lang}-cake-1.png` });
    const scroll = top(page).locator('.offer-scroll');
    await scroll.evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/offer-${lang}-cake-2.png` });
    // Relative to the previous scroll: 600 + 700 puts the third picture up to 1300 px down, less
    // if the content ends sooner.
    await scroll.evaluate((el) => el.scrollBy(0, 700));
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/offer-${lang}-cake-3.png` });
    // `first()` takes the first button in document order, since a click on several matches would
    // throw.
    await top(page).getByTestId('offer-action-bar').getByRole('button').first().click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/offer-${lang}-cake-refused.png` });

    await page.goto(`/offer_full_detail_page/${id('0306')}`);
    await expect(top(page).getByTestId('offer-body')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/offer-${lang}-hoodie-1.png` });
    await top(page).locator('.offer-scroll').evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/offer-${lang}-hoodie-2.png` });
    await top(page).getByTestId('offer-size-button').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/offer-${lang}-hoodie-sizes.png` });
    await page.keyboard.press('Escape');
    // Gives the view opened by the size button time to react to Escape before the next button
    // beneath is clicked.
    await page.waitForTimeout(300);
    await top(page).getByTestId('offer-size-chart-button').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/offer-${lang}-hoodie-chart.png` });
    await page.keyboard.press('Escape');

    await page.goto(`/offer_full_detail_page/${id('0401')}`);
    await expect(top(page).getByTestId('offer-body')).toBeVisible();
    await top(page).getByTestId('offer-characteristics').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/offer-${lang}-characteristics.png` });
    await page.keyboard.press('Escape');

    await page.goto(`/offer_full_detail_page/${id('0331')}`);
    await expect(top(page).getByTestId('offer-body')).toBeVisible();
    await top(page).locator('.offer-scroll').evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/offer-${lang}-gift-description.png` });

    await page.goto(`/offer_full_detail_page/${id('0501')}`);
    await expect(top(page).getByTestId('offer-body')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/offer-${lang}-service.png` });

    await page.goto(`/offer_full_detail_page/${id('0301')}`);
    await expect(top(page).getByTestId('offer-body')).toBeVisible();
    await top(page).locator('.offer-scroll').evaluate((el) => el.scrollBy(0, 450));
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/offer-${lang}-mug.png` });

    // From here on no element is awaited, so a page that stays blank still yields a picture and a
    // passing test.
    await page.goto(`/full_screen_image?initial-index=0&offer-id=${id('0213')}`);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/offer-${lang}-gallery.png` });

    await page.goto(`/web_view_offer?url=${encodeURIComponent(`${API}/pages/partner-shop`)}`);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/offer-${lang}-web-refused.png` });
    // Encoded like the address above, so the whole text stays one query value:
    // `javascript%3Aalert(1)`.
    await page.goto(`/web_view_offer?url=${encodeURIComponent('javascript:alert(1)')}`);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/offer-${lang}-web-unsafe.png` });
  });
}
