// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { MemoryCredentialStore } from '../../../platform/credential-store/testing/memory-credential-store';
import { ObjectStore } from '../../../platform/object-store';
import type { KeyValueStore } from '../../../platform/preferences/key-value-store';
import { OfferDetail } from '../../../records/offer/offer-detail';
import type { UpdateShoppingCartModel } from '../../../records/order/update-shopping-cart-model';
import { BoxNames } from '../../../records/stored/box-names';
import { registerRecordAdapters } from '../../../records/stored/record-adapters';
import { TypeIds } from '../../../records/stored/type-ids';
import { AwsApiManagerImpl } from '../../api/aws-api-manager-impl';
import { AwsHttpManagerV2v1 } from '../../http/aws-http-manager-v2v1';
import { OfferDetailRepository } from '../../repositories/offer-detail-repository';
import { PreferenceManagerImp } from '../preference-manager-imp';
import { BasketManagerImpl } from './basket-manager-impl';

/**
 * Runs the basket manager end to end: real records, box, preferences and HTTP client talk to a
 * development server started once for all tests here and closed after them. The test fills the box
 * through the manager's commands, awaiting each one, then syncs and reads back both the command's
 * streams and the box. Key-value preferences live in a map in memory, so nothing stored outlasts
 * the run.
 */
class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string | boolean>();
  /**
   * A value stored with the other type reads as undefined, as if the key were missing.
   */
  getString = async (key: string) => (typeof this.values.get(key) === 'string' ? (this.values.get(key) as string) : undefined);
  getBool = async (key: string) => (typeof this.values.get(key) === 'boolean' ? (this.values.get(key) as boolean) : undefined);
  setString = async (key: string, value: string) => (this.values.set(key, value), true);
  setBool = async (key: string, value: boolean) => (this.values.set(key, value), true);
  remove = async (key: string) => (this.values.delete(key), true);
  containsKey = async (key: string) => this.values.has(key);
}

let server: DevServer;
beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address has to be read from
  // `server.url`.
  server = await createDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

/**
 * Joins a fixed prefix of 20 characters and a four-digit tail into a 24-character id: '0111' gives
 * 65a0f3e2b4c5d6e7f8a90111.
 */
const catalogId = (no: string) => `65a0f3e2b4c5d6e7f8a9${no}`;

describe('a basket sync against the local server', () => {
  it('takes the server’s data, keeps the counts, marks the line the server does not know, and gives the minimum total', async () => {
    const preferences = new PreferenceManagerImp(new MemoryKeyValueStore(), new MemoryCredentialStore());
    const http = new AwsHttpManagerV2v1({ baseAddress: `${server.url}/api/v4/`, appVersion: '1.0.0', preferences, probe: { checkConnectivity: async () => 'wifi' } });
    const offers = new OfferDetailRepository(http);
    const store = new ObjectStore('basket-sync-integration');
    registerRecordAdapters(store);
    const box = await store.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
    // Both event sinks do nothing, so adding a line reports nowhere and a sync reaches only the
    // server.
    const manager = new BasketManagerImpl({
      box,
      api: new AwsApiManagerImpl(http),
      analytics: { logViewContent: () => undefined },
      appEvents: { logAddToCart: () => undefined },
      preferences,
    });
    const values: UpdateShoppingCartModel[] = [];
    const errors: unknown[] = [];
    manager.syncBasketCommand.values$.subscribe((v) => values.push(v));
    // Hears what makes the sync itself fail, such as the server call. A failing merge is caught
    // and logged inside the manager, so it would show only in the box expectations below.
    manager.syncBasketCommand.errors$.subscribe((e) => errors.push(e.error));

    // The shopper adds as the offer screen does: an offer twice, one with a chosen grind, and a line the catalog no longer has.
    const espresso = await offers.getOfferById('orvane', catalogId('0111'));
    const beans = await offers.getOfferById('orvane', catalogId('0102'));
    // `slice(3, 4)` gives a list holding just the fourth option; the other modifiers stay as they
    // are.
    const ground = beans.copyWith({ modifiersx: beans.modifiersx!.map((m) => (m.id === 'mod-grind' ? m.copyWith({ selectedList: m.modificators!.slice(3, 4) }) : m)) });
    await manager.addOfferCommand.execute(espresso);
    await manager.addOfferCommand.execute(espresso);
    await manager.addOfferWithCountCommand.execute({ offer: ground, count: 3 });
    await manager.addOffersCommand.execute([new OfferDetail({ id: 'no-such-offer', name: 'gone', price: 5, count: 1, modifiersx: [] })]);
    // Replacing stores the given record whole, so the copy is taken from the box's own line to
    // keep its count of 2. The price of 1 must give way to the server's in the merge.
    await manager.replaceOfferCommand.execute(box.values[0]!.copyWith({ price: 1 }));
    // a T-shirt in the size picked on its screen
    const shirt = await offers.getOfferById('orvane', catalogId('0305'));
    await manager.addOfferCommand.execute(new OfferDetail({ ...shirt.init(), selectedOfferSize: shirt.offerSizes![2] }, shirt.reals));

    await manager.syncBasketCommand.execute();

    expect(errors).toEqual([]);
    expect(values.map((v) => v.minOrderTotal)).toEqual([150]);
    // The espresso's 2 comes from two separate adds. The unknown offer was posted but not
    // returned, so only its status changes, while its count of 1 and price of 5 stay.
    expect(box.values.map((l) => [l.id, l.count, l.price, l.offerStatus])).toEqual([
      [catalogId('0111'), 2, espresso.price, 'available'],
      [catalogId('0102'), 3, expect.any(Number), 'available'],
      ['no-such-offer', 1, 5, 'notAvailable'],
      [catalogId('0305'), 1, 450, 'available'],
    ]);
    expect(box.values[3]!.selectedOfferSize).toMatchObject({ id: 'size-0305-l', value: 'L' });
    // The merge stores the server's line with just the count taken from the box, so the chosen
    // grind has to come back in the reply.
    expect(box.values[1]!.selectedModifiers?.map((m) => m.selectedList?.map((o) => o.m))).toEqual([[10]]);
    await store.close();
  });
});
