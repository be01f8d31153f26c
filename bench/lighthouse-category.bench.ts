/**
 * Lighthouse (mobile preset, performance only) on the category screen of the sample company's
 * coffee (13 offers with pictures, more than a first screen of tiles), next to the bare React + MUI
 * page in the same run, both served compressed as a production host serves them
 * (bench/static-host.ts). The category is opened straight from its address (a shared link or a
 * reload) by a shopper who has seen the onboarding, cold (caches cleared before each audit, the
 * site's local storage kept) and as a repeat view. Needs what bench/lighthouse-offer.bench.ts needs
 * (`npm run bench` builds and serves it).
 */
import { loadLine } from './bench-ports';
import { STATIC_HOST_NOTE } from './static-host';
import { APP, SEEN_ONBOARDING, bareLine, runLighthouse, scoreLine } from './lighthouse-kit';

const TIME_BOX_MS = 170_000;
const CATEGORY_PATH = '/all_services_screen_category_picker?category-internal-id=coffee';

await runLighthouse('lighthouse-category', TIME_BOX_MS, async (s) => {
  const loads = [loadLine()];
  await s.warmUp(s.bareUrl, 'button');
  await s.inPage(`${APP}/e2e/harness/index.html`, (page) => page.evaluate((key) => localStorage.setItem(key, 'true'), SEEN_ONBOARDING));
  const [bareCold, categoryCold] = await s.pair({ url: s.bareUrl, repeat: false }, { url: `${APP}${CATEGORY_PATH}`, repeat: false }, 90);
  // the category page's own tiles (the home page lies hidden below it with tiles of its own)
  const shown = await s.warmUp(`${APP}${CATEGORY_PATH}`, '[data-testid=category-offers] [data-testid=offer-tile]');
  const [bareRepeat, categoryRepeat] = await s.pair({ url: s.bareUrl, repeat: true }, { url: `${APP}${CATEGORY_PATH}`, repeat: true }, 160);
  loads.push(loadLine());
  const runs = [categoryCold, categoryRepeat].map((f) => f.runs).join('/');
  console.log(`lighthouse-category: mobile preset, performance only, median of ${runs} runs each of the app and the bare page in turn (category cold/category repeat), app at ${APP}, ${STATIC_HOST_NOTE}; ${loads.join(' at the start, ')} at the end`);
  bareLine('cold', bareCold);
  bareLine('REPEAT VIEW', bareRepeat);
  scoreLine('lighthouse-category (cold, 13 offers)', categoryCold, bareCold);
  scoreLine('lighthouse-category (REPEAT VIEW)', categoryRepeat, bareRepeat);
  console.log(`lighthouse-category: the category's tiles ${shown ? 'were' : 'were NOT'} shown at ${CATEGORY_PATH} before its repeat view`);
});
