/**
 * Lighthouse (mobile preset, performance only) on the offer screen of an offer with 8 pictures, a
 * video and 3 option groups, next to the bare React + MUI page in the same run, both served
 * compressed as a production host serves them (bench/static-host.ts). The offer screen is opened
 * straight from its address (a shared link or a reload) by a shopper who has seen the onboarding,
 * cold (caches cleared before each audit, the site's local storage kept) and as a repeat view.
 * Needs the production build served at BENCH_PROD_URL (with the harness page of the browser-test
 * build on the same origin for the set-up) and the local server at BENCH_API_URL, and
 * bench/out/bare built (`npm run bench` does all three).
 */
import { loadLine } from './bench-ports';
import { STATIC_HOST_NOTE } from './static-host';
import { APP, SEEN_ONBOARDING, bareLine, runLighthouse, scoreLine } from './lighthouse-kit';

const TIME_BOX_MS = 170_000;
const OFFER_PATH = '/offer_full_detail_page/65a0f3e2b4c5d6e7f8a90213';

await runLighthouse('lighthouse-offer', TIME_BOX_MS, async (s) => {
  const loads = [loadLine()];
  await s.warmUp(s.bareUrl, 'button');
  await s.inPage(`${APP}/e2e/harness/index.html`, (page) => page.evaluate((key) => localStorage.setItem(key, 'true'), SEEN_ONBOARDING));
  const [bareCold, offerCold] = await s.pair({ url: s.bareUrl, repeat: false }, { url: `${APP}${OFFER_PATH}`, repeat: false }, 90);
  const shown = await s.warmUp(`${APP}${OFFER_PATH}`, '[data-testid=offer-body]');
  const [bareRepeat, offerRepeat] = await s.pair({ url: s.bareUrl, repeat: true }, { url: `${APP}${OFFER_PATH}`, repeat: true }, 160);
  loads.push(loadLine());
  const runs = [offerCold, offerRepeat].map((f) => f.runs).join('/');
  console.log(`lighthouse-offer: mobile preset, performance only, median of ${runs} runs each of the app and the bare page in turn (offer cold/offer repeat), app at ${APP}, ${STATIC_HOST_NOTE}; ${loads.join(' at the start, ')} at the end`);
  bareLine('cold', bareCold);
  bareLine('REPEAT VIEW', bareRepeat);
  scoreLine('lighthouse-offer (cold, 8 pictures, 3 option groups)', offerCold, bareCold);
  scoreLine('lighthouse-offer (REPEAT VIEW)', offerRepeat, bareRepeat);
  console.log(`lighthouse-offer: the offer body ${shown ? 'was' : 'was NOT'} shown at ${OFFER_PATH} before its repeat view`);
});
