/*
 * Builds one shared instance of each record adapter when the module loads and passes them to an
 * object store on request. The adapters handle different value types, so the cast to adapters of
 * unknown is what lets them sit in one list. Registration asks only for an object with a
 * registerAdapter method, so a small stand-alone recorder can take the place of a full store.
 */
import type { TypeAdapter } from '../../platform/object-store';
import { BannerModelAdapter } from './banner-model-adapter';
import { BannerTypeAdapter } from './banner-type-adapter';
import { CategoryModelAdapter } from './category-model-adapter';
import { FilterParamAdapter } from './filter-param-adapter';
import { ModificatorAdapter } from './modificator-adapter';
import { ModifierAdapter } from './modifier-adapter';
import { ModifierXAdapter } from './modifier-x-adapter';
import { ObjectNameAdapter } from './object-name-adapter';
import { OfferAdapter } from './offer-adapter';
import { OfferColorAdapter } from './offer-color-adapter';
import { OfferDetailAdapter } from './offer-detail-adapter';
import { OfferSizeAdapter } from './offer-size-adapter';
import { OfferStatusAdapter } from './offer-status-adapter';
import { OptionAdapter } from './option-adapter';
import { PictureAdapter } from './picture-adapter';
import { StockTypeAdapter } from './stock-type-adapter';
import { WholeSaleAdapter } from './whole-sale-adapter';

/** The 17 adapters of the stored records, in the order in which start-up registers them. */
export const recordAdapters: readonly TypeAdapter<unknown>[] = [
  new OfferAdapter(),
  new OfferDetailAdapter(),
  new CategoryModelAdapter(),
  new ObjectNameAdapter(),
  new PictureAdapter(),
  new OfferColorAdapter(),
  new OfferSizeAdapter(),
  new WholeSaleAdapter(),
  new BannerTypeAdapter(),
  new BannerModelAdapter(),
  new OfferStatusAdapter(),
  new StockTypeAdapter(),
  new ModifierAdapter(),
  new OptionAdapter(),
  new FilterParamAdapter(),
  new ModifierXAdapter(),
  new ModificatorAdapter(),
] as readonly TypeAdapter<unknown>[];

/** Registers the 17 adapters with a store, in their order. */
export function registerRecordAdapters(store: { registerAdapter(adapter: TypeAdapter<unknown>): void }): void {
  // Each store passed in receives the same instances, not copies. If registerAdapter throws, the
  // loop ends there: the adapters before that one have already been handed over and the later ones
  // have not.
  for (const adapter of recordAdapters) store.registerAdapter(adapter);
}
