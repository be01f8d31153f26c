/*
 * Checks how sync results reach a listener, using real commands whose operations answer or fail at
 * once. The state behind BasketSyncResults is shared by the whole module, so each test makes a new
 * Command: following a different command drops the kept result and the record of a run.
 */
import { describe, expect, it } from 'vitest';
import { Command, type CommandResult } from '../../core';
import { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import { BasketSyncResults } from './basket-sync-results';

type Result = CommandResult<void, UpdateShoppingCartModel>;
const answer = new UpdateShoppingCartModel({ minOrderTotal: 150, data: [] });
/**
 * A busy result is tested first, because it has neither an error nor an answer to print yet.
 */
const outcome = (r: Result) => (r.isExecuting ? 'busy' : r.hasError ? 'error' : `min ${r.data?.minOrderTotal}`);

describe('BasketSyncResults', () => {
  it.each([
    ['a failure that came before the screen listened', () => Promise.reject(new Error('500')), ['error']],
    ['an answer that came before the screen listened', () => answer, ['min 150']],
  ])('hands %s to the screen once', async (_n, operation, expected) => {
    const command = new Command<void, UpdateShoppingCartModel>(operation);
    BasketSyncResults.watch(command);
    await command.execute();
    const first: string[] = [];
    // The trailing call stops listening at once, so only a result handed over inside `listen`
    // itself can land in `first`. That hand-over empties the store, which is why `second` stays
    // empty.
    BasketSyncResults.listen(command, (r) => first.push(outcome(r)))();
    const second: string[] = [];
    BasketSyncResults.listen(command, (r) => second.push(outcome(r)))();
    expect([first, second]).toEqual([expected, []]);
  });

  it('passes every result on while a screen listens, and keeps nothing once it stopped listening', async () => {
    const command = new Command<void, UpdateShoppingCartModel>(() => answer);
    const seen: string[] = [];
    const stop = BasketSyncResults.listen(command, (r) => seen.push(outcome(r)));
    await command.execute();
    // The answer went to a live listener and so was not kept; a later listener finds nothing.
    stop();
    expect(seen).toEqual(['busy', 'min 150']);
    const later: string[] = [];
    BasketSyncResults.listen(command, (r) => later.push(outcome(r)))();
    expect(later).toEqual([]);
  });

  it('tells whether the followed sync has run, so a basket opened straight away starts one', async () => {
    const command = new Command<void, UpdateShoppingCartModel>(() => answer);
    const stop = BasketSyncResults.listen(command, () => undefined);
    const before = BasketSyncResults.hasRun(command);
    const running = command.execute();
    // Read before the await, while the command is still under way; afterwards the recorded result
    // keeps the reply true.
    const during = BasketSyncResults.hasRun(command);
    await running;
    stop();
    expect([before, during, BasketSyncResults.hasRun(command)]).toEqual([false, true, true]);
  });
});
