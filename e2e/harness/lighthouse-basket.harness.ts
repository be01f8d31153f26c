/**
 * Fills the app's basket box with lines of the local server's catalog, so that the app finds a
 * full basket at its next start.
 */
import { BuildSettings } from '../../src/platform/build-settings';
import { objectStore } from '../../src/platform/object-store';
import { parseJson } from '../../src/records/core/json';
import { OfferDetail } from '../../src/records/offer/offer-detail';
import { BoxNames } from '../../src/records/stored/box-names';
import { registerRecordAdapters } from '../../src/records/stored/record-adapters';
import { TypeIds } from '../../src/records/stored/type-ids';

const headers = { 'App-Version': BuildSettings.appVersion, platform: 'MOBILE', 'Content-Type': 'application/json' };

async function api(path: string, body?: unknown): Promise<unknown[]> {
  const reply = await fetch(`${BuildSettings.apiBase}companies/orvane/${path}`, body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
  const data = (parseJson(await reply.text()) as { data?: unknown }).data;
  if (!Array.isArray(data)) throw new Error(`${path}: no list`);
  return data as unknown[];
}

let adapters = false;

function basketBox() {
  if (!adapters) registerRecordAdapters(objectStore);
  adapters = true;
  return objectStore.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
}

async function closeAfter(value: number): Promise<number> {
  await objectStore.close();
  return value;
}

export const lighthouseBasket = {
  /**
   * Replaces the basket with `count` lines of distinct catalog offers (available ones first),
   * each as the server prices it for the basket. Returns the number of lines written.
   */
  async fill(count: number): Promise<number> {
    const offers: { id?: unknown; availableStatus?: unknown; price?: unknown }[] = [];
    // page through the catalog until there are enough offers (a long basket needs more than one page)
    for (let page = 1; offers.length < count * 2; page++) {
      const more = (await api(`offers/get-new-offers?lang=uk&page=${page}&pageSize=100`)) as typeof offers;
      offers.push(...more);
      if (more.length < 100) break;
    }
    const ids = [...offers]
      .filter((o) => typeof o.id === 'string' && Number(o.price) > 0)
      .sort((a, b) => Number(b.availableStatus === 'AVAILABLE') - Number(a.availableStatus === 'AVAILABLE'))
      .map((o) => o.id as string)
      .slice(0, count);
    const details = await api('offers/update-cart?lang=uk', { offers: ids.map((id) => ({ id, count: 1 })) });
    const lines = details.map((d) => OfferDetail.fromJson(d));
    const basket = await basketBox();
    await basket.clear();
    await basket.addAll(lines);
    return closeAfter(basket.length);
  },

  /** The number of lines in the basket box now. */
  async count(): Promise<number> {
    return closeAfter((await basketBox()).length);
  },
};
