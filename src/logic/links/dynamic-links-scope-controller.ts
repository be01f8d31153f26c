import type { CategoryModel } from '../../records/catalog/category-model';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { DynamicLinksBloc } from './dynamic-links-bloc';
import { DynamicLinksEvent } from './dynamic-links-event';

/** The share operations that the share-link scope offers to every screen below it. Each returns at once. */
export class DynamicLinksScopeController {
  constructor(private readonly bloc: () => DynamicLinksBloc) {}

  createDynamicLink(offer: OfferDetail | undefined): void {
    this.bloc().add(DynamicLinksEvent.createOfferDynamicLink(offer));
  }

  createCategoryDynamicLink(category: CategoryModel | undefined): void {
    this.bloc().add(DynamicLinksEvent.createCategoryDynamicLink(category));
  }
}
