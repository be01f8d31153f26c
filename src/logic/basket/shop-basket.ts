import type { Observable } from 'rxjs';
import type { AddOfferParam } from '../../data/stores/basket/add-offer-param';
import type { Box } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import type { BasketServices } from './basket-services';
import { BasketSyncResults, type BasketSyncResult } from './basket-sync-results';
import { runBasketAdd } from './run-basket-add';

/**
 * The shopper's basket as the screens see it: they say what the shopper did (added an offer,
 * changed a line's count, tapped the basket button, opened the basket) and the basket runs the
 * basket manager's commands for it and decides when the lines are synced with the server. The
 * manager keeps every change in one queue, in the order asked for; a sync asked for after a
 * change posts the lines with that change made.
 */
export class ShopBasket {
  static readonly typeName = 'ShopBasket';

  /** The basket's lines as stored; the screens draw from it. */
  readonly box: Box<OfferDetail>;
  private readonly results: BasketSyncResults;

  constructor(private readonly services: BasketServices) {
    this.box = services.box;
    this.results = new BasketSyncResults(services.manager.syncBasketCommand);
  }

  get lines(): readonly OfferDetail[] {
    return this.box.values;
  }

  /** Adds one step of the offer (its least count when new); true once the line is in the basket. */
  add(line: OfferDetail): Promise<boolean> {
    return runBasketAdd(this.services.manager.addOfferCommand, line, this.box, line);
  }

  /** Adds the offer with the count the shopper chose; true once the line is in the basket. */
  addWithCount(param: AddOfferParam): Promise<boolean> {
    return runBasketAdd(this.services.manager.addOfferWithCountCommand, param, this.box, param.offer);
  }

  /** Puts an order's lines into the basket again. */
  repeatOrder(offers: readonly OfferDetail[]): Promise<void> {
    return this.services.manager.addOffersCommand.execute(offers);
  }

  /** A line's count (or another of its values) was changed on the line. */
  changeLine(line: OfferDetail): Promise<void> {
    return this.services.manager.replaceOfferCommand.execute(line);
  }

  /** The shopper took a line's count below its least and agreed to drop the line. */
  removeLine(line: OfferDetail): Promise<void> {
    return this.services.manager.removeOfferCommand.execute(line);
  }

  /** The shopper deleted a line from the basket list: the lines left are synced after it is gone. */
  deleteLine(line: OfferDetail): Promise<void> {
    void this.services.manager.removeOfferCommand.execute(line);
    return this.sync();
  }

  /** Empties the basket (the shopper cleared it, or an order of its lines was placed). */
  clear(): Promise<void> {
    return this.services.manager.clearBasketCommand.execute();
  }

  /** The basket button was tapped: the lines are synced while the basket opens. */
  basketButtonTapped(): void {
    void this.sync();
  }

  /**
   * The basket screen was opened. Opened without a basket button (a reload or a link straight to
   * the basket) no sync has run, so the minimum order and the checkout would wait for ever: one
   * is started here.
   */
  basketScreenOpened(): void {
    if (!this.results.hasRun) void this.sync();
  }

  /** The checkout of the basket's lines was opened: the lines are synced again. */
  checkoutOpened(): void {
    void this.sync();
  }

  /** The shopper asked to try a failed sync again. */
  retrySync(): void {
    void this.sync();
  }

  /** The sync results from now on; a result that came while nobody listened is given first. */
  listenSyncResults(listener: (result: BasketSyncResult) => void): () => void {
    return this.results.listen(listener);
  }

  /** The server's answers to the syncs (with the minimum order total), once merged into the box. */
  get syncAnswers$(): Observable<UpdateShoppingCartModel> {
    return this.services.manager.syncBasketCommand.values$;
  }

  get isSyncing(): boolean {
    return this.services.manager.syncBasketCommand.isExecuting;
  }

  get isSyncing$(): Observable<boolean> {
    return this.services.manager.syncBasketCommand.isExecuting$;
  }

  private sync(): Promise<void> {
    return this.services.manager.syncBasketCommand.execute();
  }

  close(): Promise<void> {
    this.results.close();
    return Promise.resolve();
  }
}
