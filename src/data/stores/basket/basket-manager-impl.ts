import { Command } from '../../../core';
import { ErrorUtil } from '../../../platform/error-util';
import type { Box } from '../../../platform/object-store';
import { OfferBasketKey } from '../../../records/catalog/offer-basket-key';
import { stringifyJson } from '../../../records/core/json';
import { jsonNumber } from '../../../records/offer/number-kinds';
import type { OfferDetail } from '../../../records/offer/offer-detail';
import { UpdateShoppingCartModel } from '../../../records/order/update-shopping-cart-model';
import type { AddOfferParam } from './add-offer-param';
import { BasketLine } from './basket-line';
import type { BasketManager } from './basket-manager';
import type { BasketManagerDeps } from './basket-manager-deps';
import type { EditOfferParam } from './edit-offer-param';
import { mergeBasket } from './merge-basket';
import { QueuedCommand } from './queued-command';
import { SerialWork } from './serial-work';

const EMPTY_SYNC = new UpdateShoppingCartModel({ minOrderTotal: 0, data: [] });

/**
 * The basket over its box. Every change of the box — the seven changing commands and the
 * merge of a server answer — waits its turn in one queue, in the order it was asked for, so a
 * tap made while another change is going is not lost and the basket ends as the shopper left
 * it. The server call of a sync does not hold the queue: taps go on while it is under way, and
 * the answer is merged into the box as it then is.
 */
export class BasketManagerImpl implements BasketManager {
  static readonly typeName = 'BasketManagerImpl';

  private readonly box: Box<OfferDetail>;
  private readonly work = new SerialWork();

  readonly addOfferCommand: Command<OfferDetail>;
  readonly clearBasketCommand: Command;
  readonly removeOfferCommand: Command<OfferDetail>;
  readonly syncBasketCommand: Command<void, UpdateShoppingCartModel>;
  readonly replaceOfferCommand: Command<OfferDetail>;
  readonly addOfferWithCountCommand: Command<AddOfferParam>;
  readonly addOffersCommand: Command<readonly OfferDetail[]>;
  readonly editOfferVariantCommand: Command<EditOfferParam, OfferDetail | undefined>;

  constructor(private readonly deps: BasketManagerDeps) {
    this.box = deps.box;
    this.addOfferCommand = new QueuedCommand(this.work, (o) => this.addOffer(o));
    this.clearBasketCommand = new QueuedCommand(this.work, () => this.clear());
    this.removeOfferCommand = new QueuedCommand(this.work, (o) => this.remove(o));
    this.syncBasketCommand = new Command(() => this.sync());
    this.replaceOfferCommand = new QueuedCommand(this.work, (o) => this.replace(o));
    this.addOfferWithCountCommand = new QueuedCommand(this.work, (p) => this.addWithCount(p));
    this.addOffersCommand = new QueuedCommand(this.work, (list) => this.addList(list));
    this.editOfferVariantCommand = new QueuedCommand(this.work, (p) => this.editVariant(p));
  }

  private async addOffer(o: OfferDetail): Promise<void> {
    const key = BasketLine.find(this.box, o);
    if (key === undefined) {
      this.store(this.box.add(BasketLine.withCount(o, BasketLine.startCount(o))));
    } else {
      const line = this.box.get(key)!;
      this.store(this.box.put(key, BasketLine.withCount(line, BasketLine.plus(BasketLine.countOf(line), BasketLine.stepOf(o)))));
    }
    await this.reportAdded(o, countText(o.count, o.reals.has('count')));
  }

  private async addWithCount({ offer, count, real = false }: AddOfferParam): Promise<void> {
    const given = { value: count, real };
    const key = BasketLine.find(this.box, offer);
    if (key === undefined) {
      this.store(this.box.add(BasketLine.withCount(offer, given)));
    } else {
      const line = this.box.get(key)!;
      this.store(this.box.put(key, BasketLine.withCount(line, BasketLine.plus(BasketLine.countOf(line), given))));
    }
    await this.reportAdded(offer, countText(count, real));
  }

  private addList(list: readonly OfferDetail[]): void {
    for (const o of list) {
      const key = BasketLine.find(this.box, o);
      if (key === undefined) {
        this.store(this.box.add(o));
      } else {
        const line = this.box.get(key)!;
        this.store(this.box.put(key, BasketLine.withCount(line, BasketLine.plus(BasketLine.countOf(line), BasketLine.countOf(o)))));
      }
    }
  }

  private remove(o: OfferDetail): void {
    const key = BasketLine.find(this.box, o);
    if (key !== undefined) this.store(this.box.delete(key));
  }

  private replace(o: OfferDetail): void {
    const key = BasketLine.find(this.box, o);
    if (key !== undefined) this.store(this.box.put(key, o));
  }

  private clear(): void {
    this.store(this.box.clear());
  }

  private async editVariant({ oldOffer, newOffer }: EditOfferParam): Promise<OfferDetail | undefined> {
    const count = BasketLine.countOf(oldOffer);
    const key = BasketLine.find(this.box, oldOffer);
    let merged: OfferDetail | undefined;
    if (key === undefined) {
      this.store(this.box.add(newOffer));
    } else {
      const other = BasketLine.find(this.box, newOffer);
      if (other === undefined || other === key) {
        this.store(this.box.put(key, BasketLine.withCount(newOffer, count)));
      } else {
        const line = this.box.get(other)!;
        merged = BasketLine.withCount(line, BasketLine.plus(BasketLine.countOf(line), count));
        this.store(this.box.put(other, merged));
        this.store(this.box.delete(key));
      }
    }
    await this.reportAdded(newOffer, countText(newOffer.count, newOffer.reals.has('count')));
    return merged;
  }

  private async sync(): Promise<UpdateShoppingCartModel> {
    // The lines as they stand once the changes asked for before this sync have been made; their
    // writes, which wait for the frame after each change, go to the disk now (the checkout and the
    // next start read what the sync posted).
    const posted = await this.work.run(() => {
      this.store(this.box.flush());
      return this.box.values;
    });
    if (posted.length === 0) return EMPTY_SYNC;
    const companyId = await this.deps.preferences.getCompanyId();
    const keys = posted.map((line) => OfferBasketKey.fromOffer(line).toOrderMap());
    this.fireAndForget(() => this.deps.analytics.logViewContent({ offers: stringifyJson(keys) }, 'OffersInBasket', 'SyncOffersInBasket'));
    const reply = await this.deps.api.updateOffersInBasket(companyId, posted);
    await this.work.run(() => mergeBasket(this.box, reply.data, posted)).catch((error: unknown) => {
      void ErrorUtil.logError(error, undefined, { hint: 'Basket: merging the server answer failed' });
    });
    return reply;
  }

  /** Reports an addition to the attribution service; a failing report leaves the basket change standing. */
  private async reportAdded(offer: OfferDetail, count: string): Promise<void> {
    try {
      const badge = await this.deps.preferences.getCcyBadge();
      await this.deps.appEvents.logAddToCart(offer.toAfContentView(badge), count);
    } catch (error) {
      void ErrorUtil.logError(error, undefined, { hint: 'Basket: reporting an addition failed' });
    }
  }

  /** The box has the change already; storing it finishes in the background. */
  private store(write: Promise<unknown>): void {
    void write.catch((error: unknown) => ErrorUtil.logError(error, undefined, { hint: 'Basket: a change could not be stored' }));
  }

  private fireAndForget(send: () => unknown): void {
    Promise.resolve()
      .then(send)
      .catch((error: unknown) => ErrorUtil.logError(error, undefined, { hint: 'Basket: the view-content event failed' }));
  }
}

/** A count as the events carry it: an integer without a point, a real with at least one digit after it. */
function countText(count: number, real: boolean): string {
  return stringifyJson(jsonNumber(count, real ? new Set(['count']) : new Set(), 'count'));
}
