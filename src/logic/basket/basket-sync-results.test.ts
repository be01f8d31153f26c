/*
 * Checks how BasketSyncResults passes the results of a sync command to a screen, whether the
 * screen listens before or after the sync runs. Real commands with immediate operations are used,
 * and each result is reduced to a short word so that whole sequences can be compared.
 */
import { describe, expect, it } from 'vitest';
import { Command } from '../../core';
import { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import { BasketSyncResults, type BasketSyncResult } from './basket-sync-results';

const answer = new UpdateShoppingCartModel({ minOrderTotal: 150, data: [] });
/**
 * Busy is tested first, so a running result is not mistaken for an answer without data.
 */
const outcome = (r: BasketSyncResult) => (r.isExecuting ? 'busy' : r.hasError ? 'error' : `min ${r.data?.minOrderTotal}`);

describe('BasketSyncResults', () => {
  it.each([
    ['a failure that came before the screen listened', () => Promise.reject(new Error('500')), ['error']],
    ['an answer that came before the screen listened', () => answer, ['min 150']],
  ])('hands %s to the screen once', async (_n, operation, expected) => {
    const command = new Command<void, UpdateShoppingCartModel>(operation);
    const results = new BasketSyncResults(command);
    await command.execute();
    const first: string[] = [];
    // The trailing call stops listening at once, so `first` can hold nothing but the kept result.
    // The busy result is missing from it because running results are not kept.
    results.listen((r) => first.push(outcome(r)))();
    const second: string[] = [];
    results.listen((r) => second.push(outcome(r)))();
    expect([first, second]).toEqual([expected, []]);
  });

  it('passes every result on while a screen listens, and keeps nothing once it stopped listening', async () => {
    const command = new Command<void, UpdateShoppingCartModel>(() => answer);
    const results = new BasketSyncResults(command);
    const seen: string[] = [];
    const stop = results.listen((r) => seen.push(outcome(r)));
    await command.execute();
    stop();
    expect(seen).toEqual(['busy', 'min 150']);
    const later: string[] = [];
    results.listen((r) => later.push(outcome(r)))();
    // The answer was delivered live and therefore not stored, so a later listener gets nothing.
    expect(later).toEqual([]);
  });

  it('tells whether the followed sync has run, so a basket opened straight away starts one', async () => {
    const command = new Command<void, UpdateShoppingCartModel>(() => answer);
    const results = new BasketSyncResults(command);
    const before = results.hasRun;
    const running = command.execute();
    // Read before the run is awaited: a sync still in progress already counts as having run.
    const during = results.hasRun;
    await running;
    expect([before, during, results.hasRun]).toEqual([false, true, true]);
  });

  it('stops following once closed', async () => {
    const command = new Command<void, UpdateShoppingCartModel>(() => answer);
    const results = new BasketSyncResults(command);
    const seen: string[] = [];
    results.listen((r) => seen.push(outcome(r)));
    // Closing drops the command subscription and the listeners, so the run that follows reaches
    // nobody.
    results.close();
    await command.execute();
    expect(seen).toEqual([]);
  });
});
