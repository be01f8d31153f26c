import type { Subscription } from 'rxjs';
import type { Command, CommandResult } from '../../core';
import type { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';

export type BasketSyncResult = CommandResult<void, UpdateShoppingCartModel>;
type Listener = (result: BasketSyncResult) => void;

/**
 * The results of the basket sync for the basket screen, followed from the moment the basket's
 * owner is made. A basket button starts the sync and then opens the screen; an answer that comes
 * back before the screen listens is kept (the latest one) and handed to the next screen that
 * listens, so that its failure is shown and its minimum order decides, instead of being lost.
 */
export class BasketSyncResults {
  private unseen: BasketSyncResult | undefined;
  private anyResult = false;
  private readonly listeners = new Set<Listener>();
  private readonly subscription: Subscription;

  constructor(private readonly command: Command<void, UpdateShoppingCartModel>) {
    this.subscription = command.results$.subscribe((result) => {
      this.anyResult = true;
      if (this.listeners.size > 0) this.listeners.forEach((l) => l(result));
      else if (!result.isExecuting) this.unseen = result;
    });
  }

  /** Whether the sync has run (or is running) since it was first followed. */
  get hasRun(): boolean {
    return this.anyResult || this.command.isExecuting;
  }

  /** Listens from now on; a result kept for no listener is given first. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    const kept = this.unseen;
    this.unseen = undefined;
    if (kept !== undefined) listener(kept);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.subscription.unsubscribe();
    this.listeners.clear();
  }
}
