import { locator } from '../../core/locator';
import type { Command } from '../../core/command';
import { ServicesManager } from '../../data/managers/services-manager';
import type { AwsParamModel } from '../../records/catalog/aws-param-model';
import type { Offer } from '../../records/offer/offer';

/** What the category offer list needs: the app-wide paged-offers command, shared with every other list. */
export interface CategoryListServices {
  readonly loadOffersCommand: Command<AwsParamModel, Offer[]>;
}

export function categoryListServicesFromLocator(): CategoryListServices {
  return { loadOffersCommand: locator.get(ServicesManager).loadOffersCommand };
}
