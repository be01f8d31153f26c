/*
 * Pins down which manager commands each basket action starts and in what order, and what `add` and
 * the sync listener hand back. Real `Command` objects with fake bodies write their names to one
 * log, so a case acts on the basket, lets pending work finish and compares the log. The manager's
 * own queue is not part of the fake: only the order in which `ShopBasket` starts the commands is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { Command } from '../../core';
import type { Box } from '../../platform/object-store';
import { OfferDetail } from '../../records/offer/offer-detail';
import { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import type { BasketServices } from './basket-services';
import { ShopBasket } from './shop-basket';

const line = new OfferDetail({ id: 'a', price: 10 });

/** A basket over fake commands that write down, in order, which of them ran. */
function basketWithLog(sync: () => unknown = () => new UpdateShoppingCartModel({ minOrderTotal: 0, data: [] })) {
  const log: string[] = [];
  // The add commands push into this array and the fake box reads the same one. `runBasketAdd`
  // looks for the line there after the run, so with two separate arrays `add` would answer false.
  const values: OfferDetail[] = [];
  const command = <P,>(name: string, write?: (p: P) => void) =>
    new Command<P>((p) => {
      log.push(name);
      write?.(p);
    });
  const manager = {
    addOfferCommand: command<OfferDetail>('add', (o) => values.push(o)),
    addOfferWithCountCommand: command<{ offer: OfferDetail }>('addWithCount', (p) => values.push(p.offer)),
    addOffersCommand: command<readonly OfferDetail[]>('addOffers'),
    replaceOfferCommand: command<OfferDetail>('replace'),
    removeOfferCommand: command<OfferDetail>('remove'),
    clearBasketCommand: command<void>('clear'),
    syncBasketCommand: new Command<void, UpdateShoppingCartModel>(async () => {
      // Logged before `sync` is awaited, so a sync that fails still counts as one that ran.
      log.push('sync');
      return (await sync()) as UpdateShoppingCartModel;
    }),
  } as unknown as BasketServices['manager'];
  const basket = new ShopBasket({ manager, box: { values } as unknown as Box<OfferDetail> });
  return { basket, log };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets syncs started with `void`
 * finish although the caller gets no promise for them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ShopBasket', () => {
  it.each<[string, (b: ShopBasket) => unknown, string[]]>([
    ['an add on a tile', (b) => b.add(line), ['add']],
    ['an add with a chosen count', (b) => b.addWithCount({ offer: line, count: 3 }), ['addWithCount']],
    ['a repeated order', (b) => b.repeatOrder([line]), ['addOffers']],
    ["a line's count changed", (b) => b.changeLine(line), ['replace']],
    ['a count taken below the least', (b) => b.removeLine(line), ['remove']],
    ['a line deleted from the list', (b) => b.deleteLine(line), ['remove', 'sync']],
    ['the basket cleared', (b) => b.clear(), ['clear']],
    ['the basket button tapped', (b) => b.basketButtonTapped(), ['sync']],
    ['the checkout opened', (b) => b.checkoutOpened(), ['sync']],
    ['a failed sync tried again', (b) => b.retrySync(), ['sync']],
  ])('%s runs the basket commands in order', async (_n, act, expected) => {
    const { basket, log } = basketWithLog();
    await act(basket);
    await settle();
    expect(log).toEqual(expected);
  });

  it('answers whether an added line is in the basket', async () => {
    const { basket } = basketWithLog();
    expect(await basket.add(line)).toBe(true);
  });

  // In the first row no sync has run, so opening the screen starts it. In the others a sync has
  // already run, and even though it failed the screen adds none.
  it.each<[string, (b: ShopBasket) => unknown, string[]]>([
    ['opened straight away (a reload or a link)', () => undefined, ['sync']],
    ['opened by the basket button', (b) => b.basketButtonTapped(), ['sync']],
    ['opened after a failed sync', (b) => b.retrySync(), ['sync']],
  ])('the basket screen %s syncs once', async (_n, before, expected) => {
    const { basket, log } = basketWithLog(() => Promise.reject(new Error('500')));
    before(basket);
    await settle();
    basket.basketScreenOpened();
    await settle();
    expect(log).toEqual(expected);
  });

  it('hands a sync result that came before the screen listened to the screen', async () => {
    const { basket } = basketWithLog(() => Promise.reject(new Error('offline')));
    basket.basketButtonTapped();
    await settle();
    const seen: boolean[] = [];
    basket.listenSyncResults((r) => seen.push(r.hasError));
    // Checked without another `settle`: the kept result must reach the listener during the
    // `listenSyncResults` call itself.
    expect(seen).toEqual([true]);
  });
});
