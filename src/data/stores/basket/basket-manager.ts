import { InjectionToken } from '../../../core/locator';
import type { Command } from '../../../core';
import type { OfferDetail } from '../../../records/offer/offer-detail';
import type { UpdateShoppingCartModel } from '../../../records/order/update-shopping-cart-model';
import type { AddOfferParam } from './add-offer-param';
import type { EditOfferParam } from './edit-offer-param';

/**
 * The basket on the device: the lines of the box "basketServicesV114", changed through its
 * commands. Only `syncBasketCommand` calls the server; its value, the server's answer with the
 * minimum order total, is published once that answer has been merged into the box.
 */
export interface BasketManager {
  /** Adds one step of an offer (the least count when it is new). */
  readonly addOfferCommand: Command<OfferDetail>;
  readonly clearBasketCommand: Command;
  /** Deletes the same line. */
  readonly removeOfferCommand: Command<OfferDetail>;
  /** Posts the lines to the server and merges its answer into the box. */
  readonly syncBasketCommand: Command<void, UpdateShoppingCartModel>;
  /** Puts the given record in place of the same line. */
  readonly replaceOfferCommand: Command<OfferDetail>;
  readonly addOfferWithCountCommand: Command<AddOfferParam>;
  /** Adds many lines, as when an order is repeated. */
  readonly addOffersCommand: Command<readonly OfferDetail[]>;
  /** Swaps a line for another variant; the value is the line it merged into, when it did. */
  readonly editOfferVariantCommand: Command<EditOfferParam, OfferDetail | undefined>;
}

/** The service-locator key of the BasketManager. */
export const BasketManager = new InjectionToken<BasketManager>('BasketManager');
