import { InjectionToken } from '../../core/locator';
import type { Command } from '../../core';
import type { AwsParamModel } from '../../records/catalog/aws-param-model';
import type { Offer } from '../../records/offer/offer';

/** Offers a catalog list page holds. */
export const CATALOG_PAGE_SIZE = 16;

/** The catalog offer list, one page per run. */
export interface ServicesManager {
  /** One page of offers for the query (pages counted from 1). */
  readonly loadOffersCommand: Command<AwsParamModel, Offer[]>;
}

/** The service-locator key of the ServicesManager. */
export const ServicesManager = new InjectionToken<ServicesManager>('ServicesManager');
