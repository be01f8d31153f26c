import { Equatable } from '../../core/equatable';
import type { CategoryModel } from '../../records/catalog/category-model';
import type { OfferDetail } from '../../records/offer/offer-detail';

/** A share request of `DynamicLinksBloc`: an offer or a category, either possibly absent. */
export abstract class DynamicLinksEvent extends Equatable {
  static createOfferDynamicLink(offer: OfferDetail | undefined): CreateOfferDynamicLink {
    return new CreateOfferDynamicLink(offer);
  }

  static createCategoryDynamicLink(categoryModel: CategoryModel | undefined): CreateCategoryDynamicLink {
    return new CreateCategoryDynamicLink(categoryModel);
  }
}

/** Equal to another when their offers are equal basket lines. */
export class CreateOfferDynamicLink extends DynamicLinksEvent {
  static readonly typeName = 'createOfferDynamicLink';
  constructor(readonly offer: OfferDetail | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offer];
  }
}

/** Equal to another when they hold the same category object. */
export class CreateCategoryDynamicLink extends DynamicLinksEvent {
  static readonly typeName = 'createCategoryDynamicLink';
  constructor(readonly categoryModel: CategoryModel | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.categoryModel];
  }
}
