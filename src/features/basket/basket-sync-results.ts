import type { Command, CommandResult } from '../../core';
import type { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';

type SyncResult = CommandResult<void, UpdateShoppingCartModel>;
type Listener = (result: SyncResult) => void;

let watched: Command<void, UpdateShoppingCartModel> | undefined;
let unseen: SyncResult | undefined;
let anyResult = false;
const listeners = new Set<Listener>();

/**
 * The results of the basket sync for the basket screen. A basket button starts the sync and
 * then opens the screen; an answer that comes back before the screen listens is kept (the latest
 * one) and handed to the next screen that listens, so that its failure is shown and its
 * minimum order decides, instead of being lost.
 */
export const BasketSyncResults = {
  /** Starts following the command; the basket button does this as soon as it is shown. */
  watch(command: Command<void, UpdateShoppingCartModel>): void {
    if (watched === command) return;
    watched = command;
    unseen = undefined;
    anyResult = false;
    command.results$.subscribe((result) => {
      if (watched !== command) return;
      anyResult = true;
      if (listeners.size > 0) listeners.forEach((l) => l(result));
      else if (!result.isExecuting) unseen = result;
    });
  },

  /** Whether the followed command has run (or is running) since it was first followed. */
  hasRun(command: Command<void, UpdateShoppingCartModel>): boolean {
    return watched === command && (anyResult || command.isExecuting);
  },

  /** Listens from now on; a result kept for no listener is given first. */
  listen(command: Command<void, UpdateShoppingCartModel>, listener: Listener): () => void {
    BasketSyncResults.watch(command);
    listeners.add(listener);
    const kept = unseen;
    unseen = undefined;
    if (kept !== undefined) listener(kept);
    return () => listeners.delete(listener);
  },
} as const;
