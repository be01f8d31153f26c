/**
 * Basket sync of 200 lines against the local platform server (BENCH_API_URL, default
 * http://127.0.0.1:18787): the lines are variants of the catalog's offers (each modifier
 * choice its own line) with stale prices, and, past those, lines of offers that the catalog
 * no longer has (the merge marks them not available). Printed: the merge of the server's answer into the
 * basket box alone against a plain map-merge of the same arrays in memory (ratio), the
 * update-cart round trip alone, and the whole sync (snapshot, request, merge) end to end.
 *
 * Standalone: `npx tsx bench/basket-sync.bench.ts` with the server running.
 */
import 'fake-indexeddb/auto';
import { BasketManagerImpl } from '../src/data/stores/basket/basket-manager-impl';
import { mergeBasket } from '../src/data/stores/basket/merge-basket';
import { ObjectStore, type Box } from '../src/platform/object-store';
import { parseJson, stringifyJson } from '../src/records/core/json';
import type { ModifierX } from '../src/records/offer/modifier-x';
import { OfferDetail } from '../src/records/offer/offer-detail';
import { UpdateShoppingCartModel } from '../src/records/order/update-shopping-cart-model';
import { BoxNames } from '../src/records/stored/box-names';
import { registerRecordAdapters } from '../src/records/stored/record-adapters';
import { TypeIds } from '../src/records/stored/type-ids';

const API = (process.env.BENCH_API_URL ?? 'http://127.0.0.1:18787').replace(/\/+$/, '');
const COMPANY = 'orvane';
const LINES = 200;
const ROUNDS = 15;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (n: number) => `${n.toFixed(2)} ms`;

/** A call of the REST API with the headers and the language query that the server asks for. */
async function call(method: 'GET' | 'POST', tail: string, body?: unknown): Promise<unknown> {
  const sep = tail.includes('?') ? '&' : '?';
  const response = await fetch(`${API}/api/v4/companies/${COMPANY}/${tail}${sep}lang=uk`, {
    method,
    headers: { 'App-Version': '1.0.0', platform: 'MOBILE', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(body === undefined ? {} : { body: stringifyJson(body) }),
  });
  const reply = parseJson(await response.text());
  if (!response.ok) throw new Error(`${method} ${tail}: ${response.status} ${stringifyJson(reply)}`);
  return reply;
}

/** The basket update as the app's facade sends and reads it. */
const api = {
  async updateOffersInBasket(_companyId: string, lines: readonly OfferDetail[]): Promise<UpdateShoppingCartModel> {
    return UpdateShoppingCartModel.fromJson(await call('POST', 'offers/update-cart', { offers: lines.map((l) => l.toUpdateCart()) }));
  },
};

/** Every choice of one modifier: no choice when it is optional, each option, and for a multiselect one each set of options. */
function choices(m: ModifierX): ModifierX[] {
  const options = m.modificators ?? [];
  if (options.length === 0) return [m];
  const sets: (typeof options)[] = m.required ? [] : [[]];
  if (!m.multiselect) sets.push(...options.map((o) => [o]));
  else for (let mask = 1; mask < 1 << options.length; mask++) sets.push(options.filter((_, i) => (mask & (1 << i)) !== 0));
  return sets.map((selectedList) => m.copyWith({ selectedList }));
}

/** Distinct basket lines: every offer, and for offers with modifiers each combination of choices. */
function variants(offer: OfferDetail): OfferDetail[] {
  let combos: ModifierX[][] = [[]];
  for (const m of offer.modifiersx ?? []) combos = combos.flatMap((c) => choices(m).map((x) => [...c, x]));
  return combos.map((modifiersx) => offer.copyWith({ modifiersx, price: 1, count: 2 }));
}

async function catalogLines(): Promise<OfferDetail[]> {
  const page = (await call('GET', 'offers/filter/?page=1&pageSize=100')) as { data?: { id: string }[] };
  const ids = (page.data ?? []).map((o) => o.id);
  const offers = await Promise.all(ids.map(async (id) => OfferDetail.fromJson(((await call('GET', `offers/${encodeURIComponent(id)}`)) as { data?: unknown }).data)));
  const lines: OfferDetail[] = [];
  for (const o of offers) lines.push(...variants(o));
  // Past the catalog's variants: lines of offers the catalog no longer has.
  for (let i = 0; lines.length < LINES; i++) lines.push(new OfferDetail({ ...lines[i % lines.length]!.init(), id: `gone-${i}` }, lines[i % lines.length]!.reals));
  return lines.slice(0, LINES);
}

/** Identity of a line as a text: the id and the chosen options of each modifier, sorted. */
function identity(line: OfferDetail): string {
  const mods = (line.modifiersx ?? []).map((m) => `${m.id}:${(m.selectedList ?? []).map((o) => `${o.v}\u0000${o.m}`).sort().join('\u0001')}`).sort();
  return `${line.id}\u0002${mods.join('\u0003')}`;
}

/** The same merge in memory: a map from identity to position, no box. */
function plainMerge(local: readonly OfferDetail[], server: readonly OfferDetail[]): OfferDetail[] {
  const at = new Map<string, number>();
  local.forEach((l, i) => at.set(identity(l), i));
  const out = local.slice();
  const touched = new Set<number>();
  for (const s of server) {
    const i = at.get(identity(s));
    if (i === undefined) out.push(s.copyWith({ count: s.minCount ?? s.count }));
    else {
      out[i] = s.copyWith({ count: local[i]!.count });
      touched.add(i);
    }
  }
  for (let i = 0; i < local.length; i++) if (!touched.has(i)) out[i] = out[i]!.copyWith({ offerStatus: 'notAvailable' });
  return out;
}

async function refill(store: ObjectStore, box: Box<OfferDetail>, lines: readonly OfferDetail[]): Promise<void> {
  await box.clear();
  await box.addAll(lines);
  await store.flush();
}

try {
  const lines = await catalogLines();
  const store = new ObjectStore('basket-sync-bench');
  registerRecordAdapters(store);
  const box = await store.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
  const manager = new BasketManagerImpl({
    box,
    api,
    analytics: { logViewContent: () => undefined },
    appEvents: { logAddToCart: () => undefined },
    preferences: { getCompanyId: async () => COMPANY, getCcyBadge: async () => 'UAH' },
  });
  const reply = await api.updateOffersInBasket(COMPANY, lines);

  const merge: number[] = [];
  const plain: number[] = [];
  const roundTrip: number[] = [];
  const endToEnd: number[] = [];
  for (let round = 0; round < ROUNDS + 2; round++) {
    await refill(store, box, lines);
    let t = performance.now();
    await mergeBasket(box, reply.data, lines);
    const mergeMs = performance.now() - t;
    await store.flush();

    const batch = 20;
    t = performance.now();
    for (let i = 0; i < batch; i++) plainMerge(lines, reply.data);
    const plainMs = (performance.now() - t) / batch;

    t = performance.now();
    await api.updateOffersInBasket(COMPANY, lines);
    const tripMs = performance.now() - t;

    await refill(store, box, lines);
    t = performance.now();
    await manager.syncBasketCommand.execute();
    const syncMs = performance.now() - t;
    await store.flush();

    if (round < 2) continue; // warm-up
    merge.push(mergeMs);
    plain.push(plainMs);
    roundTrip.push(tripMs);
    endToEnd.push(syncMs);
  }
  const known = reply.data.length;
  const m = median(merge);
  const p = median(plain);
  console.log(`basket-sync: ${LINES} lines (${known} returned by the server), medians of ${ROUNDS} rounds`);
  console.log(`basket-merge: into the box ${ms(m)}, plain map-merge ${ms(p)}, ratio ${(m / p).toFixed(2)}×`);
  console.log(`basket-update-cart: round trip alone ${ms(median(roundTrip))}`);
  console.log(`basket-sync-end-to-end: ${ms(median(endToEnd))} (snapshot, update-cart, merge)`);
  await store.close();
} catch (error) {
  console.error(`basket-sync: ${error instanceof Error ? error.message : String(error)} (is the local server running at ${API}?)`);
  process.exitCode = 1;
}
